// The screens drawn under a row of top tabs, in one module so that they load as one chunk: they
// share the tab view library, which would otherwise be hoisted into the start-up bundle.
export { Deliveries } from '../screens/deliveries/Deliveries';
export { UsersHome } from '../screens/users/UsersHome';
