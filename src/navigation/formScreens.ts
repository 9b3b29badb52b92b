// The screens with a phone field, in one module so that they load as one chunk: the
// phone-number library they all need then comes with the first of them to open, and is neither
// shared between chunks nor loaded at start.
export { WrappedRegistration as Registration } from '../screens/auth/Registration';
export { MainInstantDelivery } from '../screens/delivery/MainInstantDelivery';
export { ScheduleDelivery } from '../screens/delivery/ScheduleDelivery';
export { AddUser } from '../screens/users/AddUser';
