export { CreateDeliveryIcon } from './CreateDeliveryIcon';
export { DeliveriesTabIcon } from './DeliveriesTabIcon';
export { HomeTabIcon } from './HomeTabIcon';
export { MoreTabIcon } from './MoreTabIcon';
export { WalletTabIcon } from './WalletTabIcon';
