import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { BlankDeliveries } from '../../components/BlankDeliveries';
import { CenterSpinner } from '../../components/CenterSpinner';
import { RetryView } from '../../components/RetryView';
import { statusColor } from '../../context/RequestContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { DeliveryRequest } from '../../types/request';
import { RequestCard } from '../home/RequestCard';
import { requestKeys } from './listKeys';
import { PagedList, retryOf } from './PagedList';

export interface RequestTabProps {
  /** Prefix of the test ids: `<name>-list`, `<name>-empty`, `<name>-retry`. */
  name: string;
  requests: DeliveryRequest[];
  fetchPage: (page: number) => unknown;
  page: number;
  hasMore: boolean;
  isLoading: boolean;
  error: boolean;
  pageError: boolean;
  /** A list another screen has loaded already is not asked for again. */
  alreadyLoaded?: boolean;
  emptyTitle: string;
  emptySubtitle: string;
  onStart: () => void;
  /** Kept the same from draw to draw, with `onOpen`, or every card is drawn again. */
  cardTitle: (request: DeliveryRequest) => string;
  onOpen: (request: DeliveryRequest) => void;
}

/** One tab of request cards: first load once, spinner, Retry, the empty card, then the paged list. */
export function RequestTab({
  name,
  requests,
  fetchPage,
  page,
  hasMore,
  isLoading,
  error,
  pageError,
  alreadyLoaded = false,
  emptyTitle,
  emptySubtitle,
  onStart,
  cardTitle,
  onOpen,
}: RequestTabProps) {
  const { translations } = useTranslationContext();
  const hasFetched = useRef(alreadyLoaded);

  useEffect(() => {
    if (!hasFetched.current) {
      hasFetched.current = true;
      fetchPage(0);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const keys = useMemo(() => requestKeys(requests), [requests]);
  // A push that changes one record draws that record's card again, not every card of the list,
  // as long as the screen keeps `cardTitle` and `onOpen` the same.
  const renderItem = useCallback(
    ({ item }: { item: DeliveryRequest }) => (
      <RequestCard item={item} color={statusColor(item.status)} title={cardTitle(item)} onOpen={onOpen} />
    ),
    [cardTitle, onOpen],
  );

  if (isLoading) return <CenterSpinner />;
  if (error && requests.length === 0) {
    return <RetryView onRetry={() => fetchPage(0)} testID={`${name}-retry`} />;
  }
  if (requests.length === 0) {
    return (
      <View style={styles.empty} testID={`${name}-empty`}>
        <BlankDeliveries show={false} title={emptyTitle} subtitle={emptySubtitle} translations={translations} onPress={onStart} />
      </View>
    );
  }

  return (
    <PagedList<DeliveryRequest>
      data={requests}
      keys={keys}
      hasMore={hasMore}
      page={page}
      fetchPage={fetchPage}
      retry={retryOf(error, pageError, fetchPage, page)}
      testID={`${name}-list`}
      renderItem={renderItem}
    />
  );
}

const styles = ScaledSheet.create({
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: '16@s' },
});
