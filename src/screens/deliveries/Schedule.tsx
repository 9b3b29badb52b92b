import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { BlankDeliveries } from '../../components/BlankDeliveries';
import { CenterSpinner } from '../../components/CenterSpinner';
import { RetryView } from '../../components/RetryView';
import { statusColor, useRequestContext } from '../../context/RequestContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { DeliveryRequest } from '../../types/request';
import { formatDateAndTime } from '../../utils/date';
import EnroutePickup from '../home/EnroutePickup';
import { readDate } from './formatDate';
import { requestKeys } from './listKeys';
import { PagedList, retryOf } from './PagedList';

/** "Mar 5, 2025 | 2:30 PM"; an unreadable time leaves the title empty. */
function scheduledTitle(request: DeliveryRequest): string {
  const time = request.scheduled_time;
  return readDate(time) ? formatDateAndTime(time, false) : '';
}

const doNothing = () => {};

export function Schedule({ navigation }: { navigation: MaterialTopTabNavigationProp<ParamListBase> }) {
  const { translations } = useTranslationContext();
  const {
    scheduleRequests,
    fetchScheduleRequests,
    schedulePage,
    scheduleHasMore,
    isScheduleLoading,
    scheduleError,
    schedulePageError,
  } = useRequestContext();
  const hasFetched = useRef(false);

  useEffect(() => {
    if (!hasFetched.current) {
      hasFetched.current = true;
      fetchScheduleRequests(0);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keys = useMemo(() => requestKeys(scheduleRequests), [scheduleRequests]);

  if (isScheduleLoading) return <CenterSpinner />;
  if (scheduleError && scheduleRequests.length === 0) {
    return <RetryView onRetry={() => fetchScheduleRequests(0)} testID="schedule-retry" />;
  }
  if (scheduleRequests.length === 0) {
    return (
      <View style={styles.empty} testID="schedule-empty">
        <BlankDeliveries
          show={false}
          title={translations.no_schedule_deliveries}
          subtitle={translations.no_ongoing_deliveries}
          translations={translations}
          onPress={() => navigation.navigate('ScheduleDelivery')}
        />
      </View>
    );
  }

  return (
    <PagedList<DeliveryRequest>
      data={scheduleRequests}
      keys={keys}
      hasMore={scheduleHasMore}
      page={schedulePage}
      fetchPage={fetchScheduleRequests}
      retry={retryOf(scheduleError, schedulePageError, fetchScheduleRequests, schedulePage)}
      testID="schedule-list"
      renderItem={({ item }) => (
        <EnroutePickup color={statusColor(item.status)} title={scheduledTitle(item)} data={item} onPress={doNothing} />
      )}
    />
  );
}

export default Schedule;

const styles = ScaledSheet.create({
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: '16@s' },
});
