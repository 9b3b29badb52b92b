/*
 * Builds the root stack of the app: the start-up route, the signed-out stack, the signed-in shell,
 * and the detail screens that open over that shell. The detail screens are described in a table
 * whose rows become functions of the translations, and the navigator calls those functions on each
 * draw to get its screens with current titles. Most screens are loaded lazily, so the table can
 * name them without pulling in their modules at start.
 */
import type { RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { type ComponentType, useState } from 'react';

import { type Translations, useTranslationContext } from '../localization/LocalizationContext';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { AuthStack } from './AuthStack';
import { detailHeader } from './headerOptions';
import { MAIN_SHELL_STATE, type RootStackParamList } from './types';
import { useSessionExpiry } from './useSessionExpiry';
import { boundaryLayout } from '../components/ScreenErrorBoundary';
import { lazyScreen } from '../components/lazyScreen';
import { startRoute } from './startRoute';

// Off the start-up road: each screen loads when it first opens.
const MainStack = lazyScreen(() => import('./MainStack').then((m) => m.MainStack), { prefetch: 'signed-in' });
/**
 * With no prefetch group given, the module is fetched on first opening.
 */
const CustomerDetails = lazyScreen(() => import('../screens/customers/CustomerDetails').then((m) => m.CustomerDetails));
const CustomerHistory = lazyScreen(() => import('../screens/customers/CustomerHistory').then((m) => m.CustomerHistory));
const CustomerListScreen = lazyScreen(() => import('../screens/customers/CustomerListScreen').then((m) => m.CustomerListScreen));
/**
 * Shares the "from-home" group with the tab screens, so the idle prefetch that the tab navigator
 * starts covers it too.
 */
const DeliveryDetails = lazyScreen(() => import('./tripScreens').then((m) => m.DeliveryDetails), { prefetch: 'from-home' });
/**
 * This module also holds the other screens with a phone field, so opening one of them brings in
 * the code of the rest.
 */
const MainInstantDelivery = lazyScreen(() => import('./formScreens').then((m) => m.MainInstantDelivery));
const ScheduleDelivery = lazyScreen(() => import('./formScreens').then((m) => m.ScheduleDelivery));
const Support = lazyScreen(() => import('./tripScreens').then((m) => m.Support));
const ChangeLanguage = lazyScreen(() => import('../screens/settings/ChangeLanguage').then((m) => m.ChangeLanguage));
const ChangePassword = lazyScreen(() => import('../screens/settings/ChangePassword').then((m) => m.ChangePassword));
const EditProfile = lazyScreen(() => import('../screens/settings/EditProfile').then((m) => m.EditProfile));
const Settings = lazyScreen(() => import('../screens/settings/Settings').then((m) => m.Settings));
const AddUser = lazyScreen(() => import('./formScreens').then((m) => m.AddUser));
const UserDetails = lazyScreen(() => import('../screens/users/UserDetails').then((m) => m.UserDetails));
const UsersHome = lazyScreen(() => import('./topTabScreens').then((m) => m.UsersHome));

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The routes left once the three that hide their header are taken out. A route added to the root
 * parameter list counts as a detail route unless it is excluded here.
 */
type DetailRoute = Exclude<keyof RootStackParamList, 'Loading' | 'AuthStack' | 'MainStack'>;

/** A route that opens over the signed-in shell under the shared detail header. */
interface DetailScreen<Name extends DetailRoute> {
  /**
   * The name fixes the type parameter, so a component written for another route's parameters fails
   * to compile.
   */
  name: Name;
  component: ComponentType<{
    route: RouteProp<RootStackParamList, Name>;
    navigation: NativeStackNavigationProp<RootStackParamList, Name>;
  }>;
  /**
   * A function and not a string, because the table is built once at load while the language can
   * change later.
   */
  title: (texts: Translations) => string;
  /** The heading a screen reader hears where the drawn title is empty. */
  spokenTitle?: (texts: Translations) => string;
  /**
   * Left out, the header builder falls back to its own default, "chevron-left".
   */
  icon?: 'arrow-left';
  /**
   * Left out, the title gets the shared header's size, weight and colour instead of the
   * navigator's.
   */
  defaultTitleStyle?: true;
  /** Back opens the shell's first tab rather than the route below. */
  backToShell?: true;
}

/** The table's row as a screen of the root stack, typed by its own route. */
function detail<Name extends DetailRoute>({
  name,
  component,
  title,
  spokenTitle,
  icon,
  defaultTitleStyle,
  backToShell,
}: DetailScreen<Name>) {
  // The row's type parameter is used up here: what comes back is a plain function of the
  // translations, so rows for different routes fit in one array. It is called as a function and
  // not drawn as a component, because a navigator accepts just its own screen elements, groups and
  // fragments as children.
  return function screen(translations: Translations) {
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={component}
        options={({ navigation }) =>
          detailHeader({
            title: title(translations),
            spokenTitle: spokenTitle?.(translations),
            icon,
            onBack: backToShell ? () => navigation.reset(MAIN_SHELL_STATE) : () => navigation.goBack(),
            defaultTitleStyle,
          })
        }
      />
    );
  };
}

/**
 * Built once at load, so each row keeps the same component between draws and an open screen is not
 * remounted when the language changes. The order here does not decide which screen opens first;
 * the navigator's initial route does. The two rows with an empty drawn title give a spoken one, so
 * a screen reader still hears a heading.
 */
const DETAIL_SCREENS = [
  detail({ name: 'Settings', component: Settings, title: () => '', spokenTitle: (t) => t.settings }),
  detail({ name: 'EditProfile', component: EditProfile, title: (t) => t.edit_profile }),
  detail({
    name: 'DeliveryDetails',
    component: DeliveryDetails,
    // Back from here resets the root to the shell, dropping whatever routes lay below. For
    // example, when a delivery form has led to these details, Back does not return to the
    // filled-in form but opens the shell.
    title: (t) => t.delivery_details,
    defaultTitleStyle: true,
    backToShell: true,
  }),
  detail({ name: 'InstantDelivery', component: MainInstantDelivery, title: (t) => t.instant_delivery, defaultTitleStyle: true }),
  detail({ name: 'ScheduleDelivery', component: ScheduleDelivery, title: (t) => t.schedule_delivery, defaultTitleStyle: true }),
  detail({ name: 'ChangePassword', component: ChangePassword, title: (t) => t.change_password }),
  detail({ name: 'ChangeLanguage', component: ChangeLanguage, title: (t) => t.change_language }),
  detail({ name: 'Support', component: Support, title: () => '', spokenTitle: (t) => t.help_center, icon: 'arrow-left' }),
  detail({ name: 'Users', component: UsersHome, title: (t) => t.users }),
  detail({ name: 'UserDetails', component: UserDetails, title: (t) => t.details }),
  detail({ name: 'Customers', component: CustomerListScreen, title: (t) => t.customers }),
  detail({ name: 'CustomerHistory', component: CustomerHistory, title: (t) => t.details }),
  detail({ name: 'CustomerDetails', component: CustomerDetails, title: (t) => t.details }),
  detail({ name: 'AddUser', component: AddUser, title: (t) => t.add_user }),
];

/**
 * Reads the translations from context, so a language change rebuilds the detail titles. The start
 * route is worked out by passing the function itself to the state hook, which runs it on the first
 * draw and keeps the result. The detail screens follow the fixed ones as an array, which is why
 * each carries its route name as key.
 */
export function Navigate() {
  const { translations } = useTranslationContext();
  useSessionExpiry();
  // Only the first route: a sign-in or a sign-out resets the root to "Loading" itself.
  const [initialRoute] = useState(startRoute);
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenLayout={boundaryLayout}
      screenOptions={{ contentStyle: { backgroundColor: '#f9f9f9' } }}>
      <Stack.Screen name="Loading" component={AuthLoadingScreen} options={{ headerShown: false }} />
      <Stack.Screen name="AuthStack" component={AuthStack} options={{ headerShown: false }} />
      <Stack.Screen name="MainStack" component={MainStack} options={{ headerShown: false }} />
      {DETAIL_SCREENS.map((screen) => screen(translations))}
    </Stack.Navigator>
  );
}
