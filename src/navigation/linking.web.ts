import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { translations } from '../localization/LocalizationContext';
import { startRoute } from './startRoute.web';

type State = NavigationState | PartialState<NavigationState>;
type Screens = NonNullable<LinkingOptions<ParamListBase>['config']>['screens'];

/**
 * The address of each screen. The tabs are named by their translated titles, so the table is
 * built for the language of the moment.
 */
function screens(): Screens {
  return {
    Loading: '',
    AuthStack: { screens: { Login: 'login', Registration: 'sign-up', ForgotPin: 'forgot-password' } },
    MainStack: {
      screens: {
        MainBottomTab: {
          screens: {
            [translations.home]: 'home',
            [translations.deliveries_title]: 'deliveries',
            [translations.wallet_title]: 'wallet',
            [translations.more]: 'more',
          },
        },
        DropOff: 'drop-off',
        Withdraw: 'withdraw',
        FundAccount: 'fund-account',
      },
    },
    Settings: 'settings',
    EditProfile: 'settings/profile',
    ChangePassword: 'settings/password',
    ChangeLanguage: 'settings/language',
    DeliveryDetails: 'delivery',
    InstantDelivery: 'new-delivery',
    ScheduleDelivery: 'schedule-delivery',
    Support: 'support',
    Users: 'users',
    UserDetails: 'users/details',
    AddUser: 'users/new',
    Customers: 'customers',
    CustomerHistory: 'customers/history',
    CustomerDetails: 'customers/details',
  } as Screens;
}

// Screens that a reload may open straight from their address: the signed-out ones, with the
// sign-in beneath so that Back leads there.
const SIGNED_OUT = new Set(['Login', 'Registration', 'ForgotPin']);

/** The state without params: records (a request, a user) stay out of the address bar. */
function withoutParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: undefined,
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as State;
}

/**
 * The browser's history follows the app's screens, so Back walks back through them. Signed
 * out, a reload opens the signed-out screen again; any other address, or any address with a
 * stored session, starts the app as a new visit does, through the stored session, since the
 * signed-in screens need the session and the records they were opened with.
 */
export function appLinking(): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getPathFromState: (state, options) => pathFromState(withoutParams(state) as NavigationState, { ...options, screens: screens() }),
    getStateFromPath: (path, options) => {
      // With a stored session the app starts through it, whatever the address.
      if (startRoute() !== 'AuthStack') return undefined;
      const state = stateFromPath(path, { ...options, screens: screens() });
      const auth = state?.routes[0]?.name === 'AuthStack' ? state.routes[0].state : undefined;
      const screen = auth?.routes[auth.routes.length - 1]?.name;
      if (!screen || !SIGNED_OUT.has(screen)) return undefined;
      const routes = screen === 'Login' ? [{ name: 'Login' }] : [{ name: 'Login' }, { name: screen }];
      return { routes: [{ name: 'AuthStack', state: { index: routes.length - 1, routes } }] };
    },
  };
}
