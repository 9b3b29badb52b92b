import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { RetryView } from '../../components/RetryView';
import { colors } from '../../components/theme';
import { usePageFill } from '../../components/usePageFill';
import { useRequestSelector } from '../../context/RequestContext';

interface PagingProps {
  hasMore: boolean;
  /** The next page to ask for. */
  page: number;
  fetchPage: (page: number) => unknown;
  /** Set while the list's last load failed: a Retry row under the rows asks again. */
  retry?: (() => unknown) | null;
  testID: string;
}

interface Props<T> extends PagingProps {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** One key per entry of `data`, by position. */
  keys: readonly string[];
}

/**
 * The end-of-list loading, footer and layout shared by the request lists. Further pages of all
 * lists share one loading flag, so only one is asked for at a time.
 */
function usePaging({ hasMore, page, fetchPage, retry, testID }: PagingProps) {
  const isPaginationLoading = useRequestSelector((store) => store.isPaginationLoading);

  const handleLoadMore = () => {
    if (hasMore && !isPaginationLoading) fetchPage(page);
  };
  // A failed page waits for its Retry.
  const fill = usePageFill(hasMore && !isPaginationLoading && !retry ? handleLoadMore : null);

  return {
    ...fill,
    onEndReached: handleLoadMore,
    onEndReachedThreshold: 0.5,
    ListFooterComponent: isPaginationLoading ? (
      <ActivityIndicator size="large" color={colors.blue_primary} testID="list-footer-spinner" />
    ) : retry ? (
      <RetryView compact onRetry={retry} testID={`${testID}-retry`} />
    ) : null,
    showsVerticalScrollIndicator: false,
    contentContainerStyle: styles.content,
    testID,
  };
}

/** A request list that asks for its next page half a screen from its end. */
export function PagedList<T>({ data, renderItem, keys, ...paging }: Props<T>) {
  return (
    <FlatList
      data={data}
      renderItem={renderItem}
      keyExtractor={(_item, index) => keys[index] ?? `at-${index}`}
      {...usePaging(paging)}
    />
  );
}

/** A row of a sectioned list, with its key. */
export interface KeyedRow<T> {
  key: string;
  row: T;
}

export interface PagedSection<T> {
  key: string;
  title: string;
  data: readonly KeyedRow<T>[];
}

interface SectionProps<T> extends PagingProps {
  sections: readonly PagedSection<T>[];
  renderItem: SectionListRenderItem<KeyedRow<T>, PagedSection<T>>;
  renderSectionHeader: (info: { section: SectionListData<KeyedRow<T>, PagedSection<T>> }) => React.ReactElement | null;
  renderSectionFooter?: (info: { section: SectionListData<KeyedRow<T>, PagedSection<T>> }) => React.ReactElement | null;
}

/**
 * `PagedList` with its rows under section headers. Rows are drawn as they scroll into view,
 * across the sections, so a long list costs what the screen shows.
 */
export function PagedSectionList<T>({
  sections,
  renderItem,
  renderSectionHeader,
  renderSectionFooter,
  ...paging
}: SectionProps<T>) {
  return (
    <SectionList<KeyedRow<T>, PagedSection<T>>
      sections={sections as PagedSection<T>[]}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
      keyExtractor={(item) => item.key}
      stickySectionHeadersEnabled={false}
      {...usePaging(paging)}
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


const styles = ScaledSheet.create({
  content: { paddingHorizontal: '16@s', paddingTop: '4@vs', paddingBottom: '24@vs' },
});
