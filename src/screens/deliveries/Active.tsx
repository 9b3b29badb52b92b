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
import { activeStatusText, activeStepNumber } from '../../utils/status';
import { UNKNOWN_COUNT } from '../home/CardCarousel';
import EnroutePickup from '../home/EnroutePickup';
import { requestKeys } from './listKeys';
import { PagedList, retryOf } from './PagedList';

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
  // A load that has already ended (the Home tab's) is not repeated.
  const hasFetched = useRef(isActiveLoaded);

  useEffect(() => {
    if (!hasFetched.current) {
      hasFetched.current = true;
      fetchActiveRequests(0);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tab bar draws the second word of the title as the count badge. Until a load has
  // succeeded an empty list says nothing about the number of requests.
  const countUnknown = allActiveRequests.length === 0 && (isLoading || activeError);
  useEffect(() => {
    const count = countUnknown ? UNKNOWN_COUNT : String(allActiveRequests.length);
    navigation.setOptions({ title: `${translations.deliveries.active} ${count}` });
  }, [allActiveRequests, countUnknown, navigation, translations]);

  const keys = useMemo(() => requestKeys(allActiveRequests), [allActiveRequests]);

  if (isLoading) return <CenterSpinner />;
  if (activeError && allActiveRequests.length === 0) {
    return <RetryView onRetry={() => fetchActiveRequests(0)} testID="active-retry" />;
  }
  if (allActiveRequests.length === 0) {
    return (
      <View style={styles.empty} testID="active-empty">
        <BlankDeliveries
          show={false}
          title={translations.noActiveDeliveries}
          subtitle={translations.noOngoingDeliveries}
          translations={translations}
          onPress={() => navigation.navigate('InstantDelivery')}
        />
      </View>
    );
  }

  return (
    <PagedList<DeliveryRequest>
      data={allActiveRequests}
      keys={keys}
      hasMore={activeHasMore}
      page={activePage}
      fetchPage={fetchActiveRequests}
      retry={retryOf(activeError, activePageError, fetchActiveRequests, activePage)}
      testID="active-list"
      renderItem={({ item }) => (
        <EnroutePickup
          color={statusColor(item.status)}
          title={activeStatusText(item.status, translations)}
          data={item}
          onPress={() => navigation.navigate('DeliveryDetails', { item, activeStep: activeStepNumber(item.status) })}
        />
      )}
    />
  );
}

export default Active;

const styles = ScaledSheet.create({
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: '16@s' },
});
