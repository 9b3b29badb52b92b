// The screens with a phone field, in one module so that they load as one chunk: the
// phone-number library they all need then comes with the first of them to open, and is neither
// shared between chunks nor loaded at start.
export { default as Registration } from '../screens/auth/Registration';
export { default as MainInstantDelivery } from '../screens/delivery/MainInstantDelivery';
export { default as ScheduleDelivery } from '../screens/delivery/ScheduleDelivery';
export { AddUser } from '../screens/users/AddUser';
