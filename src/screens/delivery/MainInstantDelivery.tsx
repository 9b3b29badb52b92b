import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import { DeliveryProvider } from '../../context/DeliveryContext';
import { InstantDelivery } from './InstantDelivery';

/** The screen of "InstantDelivery": every opening starts from an empty draft. */
export function MainInstantDelivery({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <DeliveryProvider>
      <InstantDelivery navigation={navigation} />
    </DeliveryProvider>
  );
}
