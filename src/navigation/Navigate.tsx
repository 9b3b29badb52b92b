import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useTranslationContext } from '../localization/LocalizationContext';
import { CustomerDetails } from '../screens/customers/CustomerDetails';
import { CustomerHistory } from '../screens/customers/CustomerHistory';
import { CustomerListScreen } from '../screens/customers/CustomerListScreen';
import { DeliveryDetails } from '../screens/delivery/DeliveryDetails';
import MainInstantDelivery from '../screens/delivery/MainInstantDelivery';
import ScheduleDelivery from '../screens/delivery/ScheduleDelivery';
import { Support } from '../screens/delivery/Support';
import { ChangeLanguage } from '../screens/settings/ChangeLanguage';
import { ChangePassword } from '../screens/settings/ChangePassword';
import { EditProfile } from '../screens/settings/EditProfile';
import { Settings } from '../screens/settings/Settings';
import { AddUser } from '../screens/users/AddUser';
import { UserDetails } from '../screens/users/UserDetails';
import { UsersHome } from '../screens/users/UsersHome';
import AuthLoadingScreen from './AuthLoadingScreen';
import AuthStack from './AuthStack';
import { detailHeader } from './headerOptions';
import MainStack from './MainStack';
import { MAIN_SHELL_STATE, type RootStackParamList } from './types';
import { useSessionExpiry } from './useSessionExpiry';
import { boundaryLayout } from '../components/ScreenErrorBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function Navigate() {
  const { translations } = useTranslationContext();
  useSessionExpiry();
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenLayout={boundaryLayout}
      screenOptions={{ contentStyle: { backgroundColor: '#f9f9f9' } }}>
      <Stack.Screen name="Loading" component={AuthLoadingScreen} options={{ headerShown: false }} />
      <Stack.Screen name="AuthStack" component={AuthStack} options={{ headerShown: false }} />
      <Stack.Screen name="MainStack" component={MainStack} options={{ headerShown: false }} />
      <Stack.Screen
        name="Settings"
        component={Settings}
        options={({ navigation }) => detailHeader({ title: '', onBack: () => navigation.goBack() })}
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
        options={({ navigation }) => detailHeader({ title: '', icon: 'arrow-left', onBack: () => navigation.goBack() })}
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
