import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { apiClient } from '../services/apiClient';
import { normalizeTransaction, normalizeWallet } from '../services/normalize';
import { listOf, recordOf } from '../services/reply';
import { onAccountChange } from '../services/session';
import type { Transaction, WalletBalance } from '../types/wallet';

export const WALLET_LOAD_ERROR = 'Failed to load wallet data. Please try again.';

export interface WalletContextValue {
  /** True until the first load ends, whatever its outcome. */
  isLoading: boolean;
  allTransactions: Transaction[];
  walletsAmount: WalletBalance | null;
  /** Error text of the funding amount dialog. */
  paymentError: string;
  setPaymentError: (text: string) => void;
  /** Loads history and balance together; either failing applies neither. */
  fetchAllData: () => Promise<void>;
  /** The last load failed. */
  fetchAllError: boolean;
}

const initial = {
  isLoading: true,
  allTransactions: [] as Transaction[],
  walletsAmount: null as WalletBalance | null,
  paymentError: '',
  fetchAllError: false,
};

const WalletContext = createContext<WalletContextValue>({
  ...initial,
  setPaymentError: () => {},
  fetchAllData: async () => {},
});

export function WalletProvider({ children }: { children: React.ReactNode }) {
  const [isLoading, setIsLoading] = useState(initial.isLoading);
  const [allTransactions, setAllTransactions] = useState(initial.allTransactions);
  const [walletsAmount, setWalletsAmount] = useState(initial.walletsAmount);
  const [paymentError, setPaymentError] = useState(initial.paymentError);
  const [fetchAllError, setFetchAllError] = useState(initial.fetchAllError);

  // Bumped at session start and end so a load still under way for the old account is dropped.
  const generation = useRef(0);

  useEffect(
    () =>
      onAccountChange(() => {
        generation.current += 1;
        setIsLoading(initial.isLoading);
        setAllTransactions(initial.allTransactions);
        setWalletsAmount(initial.walletsAmount);
        setPaymentError(initial.paymentError);
        setFetchAllError(initial.fetchAllError);
      }),
    [],
  );

  const fetchAllData = useCallback(async () => {
    const gen = generation.current;
    setFetchAllError(false);
    try {
      const [transactions, wallet] = await Promise.all([apiClient.get('/transactions'), apiClient.get('/wallet')]);
      if (gen !== generation.current) return;
      // A refusal, a history that is no list or a reply without a balance is a failed load,
      // never an empty wallet; the balance is read as the delivery form's check reads it.
      const history = listOf(transactions, normalizeTransaction).items;
      const balance = recordOf(wallet, normalizeWallet);
      setAllTransactions(history);
      setWalletsAmount(balance);
    } catch (error) {
      if (gen !== generation.current) return;
      console.error('Error fetching wallet data:', error);
      setFetchAllError(true);
      setPaymentError(WALLET_LOAD_ERROR);
    } finally {
      if (gen === generation.current) setIsLoading(false);
    }
  }, []);

  const value = useMemo<WalletContextValue>(
    () => ({ isLoading, allTransactions, walletsAmount, paymentError, setPaymentError, fetchAllData, fetchAllError }),
    [isLoading, allTransactions, walletsAmount, paymentError, fetchAllData, fetchAllError],
  );

  return <WalletContext.Provider value={value}>{children}</WalletContext.Provider>;
}

export function useWalletContext(): WalletContextValue {
  return useContext(WalletContext);
}
