import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import { useRequestSelector } from '../../context/RequestContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { DeliveryRequest } from '../../types/request';
import { detailsParams } from '../../navigation/types';
import { activeStatusText } from '../../utils/status';
import { UNKNOWN_COUNT } from '../home/statsCards';
import { RequestTab } from './RequestTab';

export function Active({ navigation }: { navigation: MaterialTopTabNavigationProp<ParamListBase> }) {
  const { translations } = useTranslationContext();
  // Each part on its own: a push that changes none of them does not draw the tab again.
  const allActiveRequests = useRequestSelector((store) => store.allActiveRequests);
  const fetchActiveRequests = useRequestSelector((store) => store.fetchActiveRequests);
  const activePage = useRequestSelector((store) => store.activePage);
  const activeHasMore = useRequestSelector((store) => store.activeHasMore);
  const isLoading = useRequestSelector((store) => store.isLoading);
  const isActiveLoaded = useRequestSelector((store) => store.isActiveLoaded);
  const activeError = useRequestSelector((store) => store.activeError);
  const activePageError = useRequestSelector((store) => store.activePageError);

  // The tab bar draws the second word of the title as the count badge. Until a load has
  // succeeded an empty list says nothing about the number of requests.
  const countUnknown = allActiveRequests.length === 0 && (isLoading || activeError);
  const count = countUnknown ? UNKNOWN_COUNT : String(allActiveRequests.length);
  useEffect(() => {
    navigation.setOptions({ title: `${translations.deliveries.active} ${count}` });
  }, [count, navigation, translations]);

  const cardTitle = useCallback((item: DeliveryRequest) => activeStatusText(item.status, translations), [translations]);
  const openDetails = useCallback(
    (item: DeliveryRequest) => navigation.navigate('DeliveryDetails', detailsParams(item)),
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
