export { default as CreateDeliveryIcon } from './CreateDeliveryIcon';
export { default as DeliveriesTabIcon } from './DeliveriesTabIcon';
export { default as HomeTabIcon } from './HomeTabIcon';
export { default as MoreTabIcon } from './MoreTabIcon';
export { default as WalletTabIcon } from './WalletTabIcon';
