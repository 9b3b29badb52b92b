// The wallet's screens in one module, so that they load as one chunk: they share the funding
// sheet, which would otherwise be hoisted into the start-up bundle.
export { FundAccount } from '../screens/wallet/FundAccount';
export { Wallet } from '../screens/wallet/Wallet';
export { WithdrawScreen } from '../screens/withdraw/WithdrawScreen';
