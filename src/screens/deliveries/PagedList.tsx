import React from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, useWindowDimensions } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { RetryView } from '../../components/RetryView';
import { colors } from '../../components/theme';
import { useRequestContext } from '../../context/RequestContext';

interface Props<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** One key per entry of `data`, by position. */
  keys: readonly string[];
  hasMore: boolean;
  /** The next page to ask for. */
  page: number;
  fetchPage: (page: number) => unknown;
  /** Set while the list's last load failed: a Retry row under the rows asks again. */
  retry?: (() => unknown) | null;
  testID: string;
}

/**
 * A request list that asks for its next page half a screen from its end. Further pages of all
 * lists share one loading flag, so only one is asked for at a time.
 */
export function PagedList<T>({ data, renderItem, keys, hasMore, page, fetchPage, retry, testID }: Props<T>) {
  const { isPaginationLoading } = useRequestContext();
  const { height } = useWindowDimensions();

  const handleLoadMore = () => {
    if (hasMore && !isPaginationLoading) fetchPage(page);
  };

  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={(_item, index) => keys[index] ?? `at-${index}`}
      onEndReached={handleLoadMore}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        isPaginationLoading ? (
          <ActivityIndicator size="large" color={colors.blue_primary} testID="list-footer-spinner" />
        ) : retry ? (
          <RetryView compact onRetry={retry} testID={`${testID}-retry`} />
        ) : null
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { minHeight: height / 1.2 }]}
      testID={testID}
    />
  );
}

/**
 * The Retry of a list that holds rows: a failed reload asks for the first page again, a failed
 * further page for that page.
 */
export function retryOf(
  firstPageFailed: boolean,
  pageFailed: boolean,
  fetchPage: (page: number) => unknown,
  page: number,
): (() => unknown) | null {
  if (firstPageFailed) return () => fetchPage(0);
  if (pageFailed) return () => fetchPage(page);
  return null;
}

export default PagedList;

const styles = ScaledSheet.create({
  content: { paddingHorizontal: '16@s', paddingTop: '4@vs', paddingBottom: '24@vs' },
});
