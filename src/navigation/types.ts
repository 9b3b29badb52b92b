import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  Login: undefined;
  Registration: undefined;
  ForgotPin: undefined;
};

export type RootStackParamList = {
  Loading: { routeName?: string } | undefined;
  AuthStack: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  MainStack: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  Settings: undefined;
  EditProfile: undefined;
  DeliveryDetails: { item: unknown; activeStep?: number };
  InstantDelivery: undefined;
  ScheduleDelivery: undefined;
  ChangePassword: undefined;
  ChangeLanguage: undefined;
  Support: undefined;
  Users: undefined;
  Customers: undefined;
  CustomerHistory: { item?: unknown } | undefined;
  CustomerDetails: { user?: unknown } | undefined;
  UserDetails: { user: unknown };
  AddUser: undefined;
};

/** The root reset that opens the signed-in shell on its first tab. */
export const MAIN_SHELL_STATE = {
  index: 0,
  routes: [{ name: 'MainStack' as const, state: { routes: [{ name: 'MainBottomTab' }] } }],
};

/** The root reset that opens a fresh request form of the given kind over the tabs. */
export const freshFormState = (form: 'InstantDelivery' | 'ScheduleDelivery') => ({
  index: 1,
  routes: [...MAIN_SHELL_STATE.routes, { name: form }],
});

/** The root reset that opens the signed-out area at Login. */
export const LOGIN_STATE = {
  index: 0,
  routes: [{ name: 'AuthStack' as const, state: { routes: [{ name: 'Login' }] } }],
};
