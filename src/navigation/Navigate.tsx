import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { useTranslationContext } from '../localization/LocalizationContext';
import AuthLoadingScreen from './AuthLoadingScreen';
import AuthStack from './AuthStack';
import { detailHeader } from './headerOptions';
import { MAIN_SHELL_STATE, type RootStackParamList } from './types';
import { useSessionExpiry } from './useSessionExpiry';
import { boundaryLayout } from '../components/ScreenErrorBoundary';
import { lazyScreen } from '../components/lazyScreen';
import { startRoute } from './startRoute';

// Off the start-up road: each screen loads when it first opens.
const MainStack = lazyScreen(() => import('./MainStack').then((m) => m.default));
const CustomerDetails = lazyScreen(() => import('../screens/customers/CustomerDetails').then((m) => m.CustomerDetails));
const CustomerHistory = lazyScreen(() => import('../screens/customers/CustomerHistory').then((m) => m.CustomerHistory));
const CustomerListScreen = lazyScreen(() => import('../screens/customers/CustomerListScreen').then((m) => m.CustomerListScreen));
const DeliveryDetails = lazyScreen(() => import('./tripScreens').then((m) => m.DeliveryDetails));
const MainInstantDelivery = lazyScreen(() => import('./formScreens').then((m) => m.MainInstantDelivery));
const ScheduleDelivery = lazyScreen(() => import('./formScreens').then((m) => m.ScheduleDelivery));
const Support = lazyScreen(() => import('./tripScreens').then((m) => m.Support));
const ChangeLanguage = lazyScreen(() => import('../screens/settings/ChangeLanguage').then((m) => m.ChangeLanguage));
const ChangePassword = lazyScreen(() => import('../screens/settings/ChangePassword').then((m) => m.ChangePassword));
const EditProfile = lazyScreen(() => import('../screens/settings/EditProfile').then((m) => m.EditProfile));
const Settings = lazyScreen(() => import('../screens/settings/Settings').then((m) => m.Settings));
const AddUser = lazyScreen(() => import('./formScreens').then((m) => m.AddUser));
const UserDetails = lazyScreen(() => import('../screens/users/UserDetails').then((m) => m.UserDetails));
const UsersHome = lazyScreen(() => import('../screens/users/UsersHome').then((m) => m.UsersHome));

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function Navigate() {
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
      <Stack.Screen
        name="Settings"
        component={Settings}
        options={({ navigation }) => detailHeader({ title: '', spokenTitle: translations.settings, onBack: () => navigation.goBack() })}
      />
      <Stack.Screen
        name="EditProfile"
        component={EditProfile}
        options={({ navigation }) => detailHeader({ title: translations.edit_profile, onBack: () => navigation.goBack() })}
      />
      <Stack.Screen
        name="DeliveryDetails"
        component={DeliveryDetails}
        options={({ navigation }) =>
          detailHeader({
            title: translations.delivery_details,
            onBack: () => navigation.reset(MAIN_SHELL_STATE),
            defaultTitleStyle: true,
          })
        }
      />
      <Stack.Screen
        name="InstantDelivery"
        component={MainInstantDelivery}
        options={({ navigation }) =>
          detailHeader({ title: translations.instant_delivery, onBack: () => navigation.goBack(), defaultTitleStyle: true })
        }
      />
      <Stack.Screen
        name="ScheduleDelivery"
        component={ScheduleDelivery}
        options={({ navigation }) =>
          detailHeader({ title: translations.schedule_delivery, onBack: () => navigation.goBack(), defaultTitleStyle: true })
        }
      />
      <Stack.Screen
        name="ChangePassword"
        component={ChangePassword}
        options={({ navigation }) => detailHeader({ title: translations.change_password, onBack: () => navigation.goBack() })}
      />
      <Stack.Screen
        name="ChangeLanguage"
        component={ChangeLanguage}
        options={({ navigation }) => detailHeader({ title: translations.change_language, onBack: () => navigation.goBack() })}
      />
      <Stack.Screen
        name="Support"
        component={Support}
        options={({ navigation }) => detailHeader({ title: '', spokenTitle: translations.help_center, icon: 'arrow-left', onBack: () => navigation.goBack() })}
      />
      <Stack.Screen
        name="Users"
        component={UsersHome}
        options={({ navigation }) => detailHeader({ title: translations.users, onBack: () => navigation.goBack() })}
      />
      <Stack.Screen
        name="UserDetails"
        component={UserDetails}
        options={({ navigation }) => detailHeader({ title: translations.details, onBack: () => navigation.goBack() })}
      />
      <Stack.Screen
        name="Customers"
        component={CustomerListScreen}
        options={({ navigation }) => detailHeader({ title: translations.customers, onBack: () => navigation.goBack() })}
      />
      <Stack.Screen
        name="CustomerHistory"
        component={CustomerHistory}
        options={({ navigation }) => detailHeader({ title: translations.details, onBack: () => navigation.goBack() })}
      />
      <Stack.Screen
        name="CustomerDetails"
        component={CustomerDetails}
        options={({ navigation }) => detailHeader({ title: translations.details, onBack: () => navigation.goBack() })}
      />
      <Stack.Screen
        name="AddUser"
        component={AddUser}
        options={({ navigation }) => detailHeader({ title: translations.add_user, onBack: () => navigation.goBack() })}
      />
    </Stack.Navigator>
  );
}
