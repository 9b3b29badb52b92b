/*
 * Feeds the scheduled requests of the shared store into a RequestTab, which does the first load,
 * paging, Retry and empty card. The component keeps no state of its own: it passes the store's
 * fetch function down, and results come back through the selectors. The title function and the
 * open handler sit at module level, so their identity never changes and the tab's memoized card
 * renderer stays the same.
 */
import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { useRequestSelector } from '../../context/RequestContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { DeliveryRequest } from '../../types/request';
import { formatDateAndTime } from '../../utils/date';
import { readDate } from './formatDate';
import { RequestTab } from './RequestTab';

/** "Mar 5, 2025 | 2:30 PM"; an unreadable time leaves the title empty. */
function scheduledTitle(request: DeliveryRequest): string {
  const time = request.scheduled_time;
  // readDate serves as a check here; the raw value is what gets formatted. Null, empty and
  // unparsable times stop at the check.
  return readDate(time) ? formatDateAndTime(time, false) : '';
}

/**
 * A single shared function, since a new one per draw would redraw the cards.
 */
const doNothing = () => {};

export function Schedule({ navigation }: { navigation: MaterialTopTabNavigationProp<ParamListBase> }) {
  const { translations } = useTranslationContext();
  // Each part on its own: a push that changes none of them does not draw the tab again.
  const scheduleRequests = useRequestSelector((store) => store.scheduleRequests);
  const fetchScheduleRequests = useRequestSelector((store) => store.fetchScheduleRequests);
  const schedulePage = useRequestSelector((store) => store.schedulePage);
  const scheduleHasMore = useRequestSelector((store) => store.scheduleHasMore);
  const isScheduleLoading = useRequestSelector((store) => store.isScheduleLoading);
  // With no rows, this error replaces the list by a Retry; with rows, the Retry below them asks
  // for page 0, while schedulePageError makes it ask for schedulePage again.
  const scheduleError = useRequestSelector((store) => store.scheduleError);
  const schedulePageError = useRequestSelector((store) => store.schedulePageError);

  return (
    <RequestTab
      name="schedule"
      requests={scheduleRequests}
      fetchPage={fetchScheduleRequests}
      page={schedulePage}
      hasMore={scheduleHasMore}
      isLoading={isScheduleLoading}
      error={scheduleError}
      pageError={schedulePageError}
      emptyTitle={translations.no_schedule_deliveries}
      emptySubtitle={translations.no_ongoing_deliveries}
      onStart={() => navigation.navigate('ScheduleDelivery')}
      cardTitle={scheduledTitle}
      onOpen={doNothing}
    />
  );
}
