// The screens of a trip in one module, so that they load as one chunk: they share the trip
// footer and background, which would otherwise be hoisted into the start-up bundle.
export { DeliveryDetails } from '../screens/delivery/DeliveryDetails';
export { DropOff } from '../screens/delivery/DropOff';
export { Support } from '../screens/delivery/Support';
