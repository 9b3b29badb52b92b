/** The wallet record of GET "/wallet". */
export interface WalletBalance {
  /** A number, or text holding a decimal number. */
  balance: number | string;
  /** Sign or code shown before the balance; may be absent. */
  currency?: string;
  [key: string]: unknown;
}

/** One item of the wallet history, in the server's order. */
export interface Transaction {
  id: string | number;
  /** "deposit" is money in; every other value is money out. */
  type: string;
  /** Shown exactly as received. */
  amount: number | string;
  created_at: string;
  [key: string]: unknown;
}

/** What the checkout needs of a started payment, besides the public key and the payer. */
export interface PaymentInfo {
  amount: number;
  email: string;
  reference: string;
  [key: string]: unknown;
}
