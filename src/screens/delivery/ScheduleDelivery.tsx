import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import { DeliveryProvider } from '../../context/DeliveryContext';
import { ScheduleDeliveryForm } from './ScheduleDeliveryForm';

/** The screen of "ScheduleDelivery": every opening starts from an empty draft. */
export function ScheduleDelivery({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <DeliveryProvider>
      <ScheduleDeliveryForm navigation={navigation} />
    </DeliveryProvider>
  );
}
