import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import { useRequestContext } from '../../context/RequestContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { DeliveryRequest } from '../../types/request';
import { activeStatusText, activeStepNumber } from '../../utils/status';
import { UNKNOWN_COUNT } from '../home/statsCards';
import { RequestTab } from './RequestTab';

export function Active({ navigation }: { navigation: MaterialTopTabNavigationProp<ParamListBase> }) {
  const { translations } = useTranslationContext();
  const {
    allActiveRequests,
    fetchActiveRequests,
    activePage,
    activeHasMore,
    isLoading,
    isActiveLoaded,
    activeError,
    activePageError,
  } = useRequestContext();

  // The tab bar draws the second word of the title as the count badge. Until a load has
  // succeeded an empty list says nothing about the number of requests.
  const countUnknown = allActiveRequests.length === 0 && (isLoading || activeError);
  useEffect(() => {
    const count = countUnknown ? UNKNOWN_COUNT : String(allActiveRequests.length);
    navigation.setOptions({ title: `${translations.deliveries.active} ${count}` });
  }, [allActiveRequests, countUnknown, navigation, translations]);

  const cardTitle = useCallback((item: DeliveryRequest) => activeStatusText(item.status, translations), [translations]);
  const openDetails = useCallback(
    (item: DeliveryRequest) => navigation.navigate('DeliveryDetails', { item, activeStep: activeStepNumber(item.status) }),
    [navigation],
  );

  return (
    <RequestTab
      name="active"
      requests={allActiveRequests}
      fetchPage={fetchActiveRequests}
      page={activePage}
      hasMore={activeHasMore}
      isLoading={isLoading}
      error={activeError}
      pageError={activePageError}
      // A load that has already ended (the Home tab's) is not repeated.
      alreadyLoaded={isActiveLoaded}
      emptyTitle={translations.noActiveDeliveries}
      emptySubtitle={translations.noOngoingDeliveries}
      onStart={() => navigation.navigate('InstantDelivery')}
      cardTitle={cardTitle}
      onOpen={openDetails}
    />
  );
}
