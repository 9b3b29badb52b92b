import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

import type { Customer } from '../types/customer';
import type { DeliveryRequest } from '../types/request';
import type { InvitedUser } from '../types/user';
import { activeStepNumber } from '../utils/status';

// Route param lists of every navigator, in one place that imports no navigator, so screens can
// type their props without importing the navigators that draw them.

/**
 * The tab routes are named by the current translations ("Home", "Accueil", ...), so their names
 * are plain strings; none takes params.
 */
export type TranslatedTabParamList = Record<string, undefined>;
export type MainTabParamList = TranslatedTabParamList;
export type DeliveriesTabParamList = TranslatedTabParamList;
export type UsersTabParamList = TranslatedTabParamList;

export type AuthStackParamList = {
  Login: undefined;
  Registration: undefined;
  ForgotPin: undefined;
};

export type MainStackParamList = {
  MainBottomTab: NavigatorScreenParams<MainTabParamList> | undefined;
  DropOff: { activeRequest?: DeliveryRequest } | undefined;
  Withdraw: undefined;
  FundAccount: undefined;
};

export type RootStackParamList = {
  Loading: { routeName?: string } | undefined;
  AuthStack: NavigatorScreenParams<AuthStackParamList> | undefined;
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
  Settings: undefined;
  EditProfile: undefined;
  DeliveryDetails: { item: DeliveryRequest; activeStep?: number };
  InstantDelivery: undefined;
  ScheduleDelivery: undefined;
  ChangePassword: undefined;
  ChangeLanguage: undefined;
  Support: undefined;
  Users: undefined;
  Customers: undefined;
  CustomerHistory: { item?: Customer } | undefined;
  CustomerDetails: { user?: Customer } | undefined;
  UserDetails: { user: InvitedUser };
  AddUser: undefined;
};

/** What a screen under any navigator reaches once a route bubbles up to the root stack. */
export type RootNavigation = NavigationProp<RootStackParamList>;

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

/** A delivery's details, opened (or drawn ahead) with the same params from every screen. */
export const detailsParams = (item: DeliveryRequest): RootStackParamList['DeliveryDetails'] => ({
  item,
  activeStep: activeStepNumber(item.status),
});
