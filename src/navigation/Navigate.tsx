import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { useTranslationContext } from '../localization/LocalizationContext';
import DeliveryDetailsPlaceholder from '../screens/delivery/DeliveryDetailsPlaceholder';
import MainInstantDelivery from '../screens/delivery/MainInstantDelivery';
import AuthLoadingScreen from './AuthLoadingScreen';
import AuthStack from './AuthStack';
import { detailHeader } from './headerOptions';
import MainStack from './MainStack';
import { MAIN_SHELL_STATE, type RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function Navigate() {
  const { translations } = useTranslationContext();
  return (
    <Stack.Navigator initialRouteName="Loading" screenOptions={{ contentStyle: { backgroundColor: '#f9f9f9' } }}>
      <Stack.Screen name="Loading" component={AuthLoadingScreen} options={{ headerShown: false }} />
      <Stack.Screen name="AuthStack" component={AuthStack} options={{ headerShown: false }} />
      <Stack.Screen name="MainStack" component={MainStack} options={{ headerShown: false }} />
      <Stack.Screen
        name="DeliveryDetails"
        component={DeliveryDetailsPlaceholder}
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
    </Stack.Navigator>
  );
}
