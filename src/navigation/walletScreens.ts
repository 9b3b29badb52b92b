// The wallet's screens in one module, so that they load as one chunk: they share the funding
// sheet, which would otherwise be hoisted into the start-up bundle.
export { default as FundAccount } from '../screens/wallet/FundAccount';
export { default as Wallet } from '../screens/wallet/Wallet';
export { default as WithdrawScreen } from '../screens/withdraw/WithdrawScreen';
