/*
 * Shows the completed requests by month and chooses between a spinner, a retry view, an empty
 * message and the paged list from the state in the request store. Mounting asks for page 0, and
 * the answer comes back through the selectors. The rows are then turned into keyed month sections
 * and handed to the paged list with the fetch, the page and the retry it needs for going on.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';

import { CenterSpinner } from '../../components/CenterSpinner';
import { RetryView } from '../../components/RetryView';
import { useRequestSelector } from '../../context/RequestContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { DeliveryRequest } from '../../types/request';
import { EmptyMessage } from './EmptyMessage';
import { formatAmount } from './formatAmount';
import { formatDate } from './formatDate';
import { groupDeliveriesByMonth } from './groupDeliveriesByMonth';
import { requestKeys } from './listKeys';
import { DeliveryRow, MonthEnd, MonthHeader } from './MonthGroup';
import { type KeyedRow, type PagedSection, PagedSectionList, retryOf } from './PagedList';

/** The month groups as list sections; labels are unique, so they key the sections. */
function sectionsOf(requests: readonly DeliveryRequest[]): PagedSection<DeliveryRequest>[] {
  return groupDeliveriesByMonth(requests).map(([month, deliveries]) => {
    const keys = requestKeys(deliveries);
    // Keys are matched to rows by position, so requestKeys must return one key per delivery in the
    // order it was given.
    return { key: `month-${month}`, title: month, data: deliveries.map((row, index) => ({ key: keys[index], row })) };
  });
}

export function Completed() {
  const { translations } = useTranslationContext();
  const completedRequests = useRequestSelector((store) => store.completedRequests);
  const fetchCompletedRequests = useRequestSelector((store) => store.fetchCompletedRequests);
  const completedPage = useRequestSelector((store) => store.completedPage);
  const completedHasMore = useRequestSelector((store) => store.completedHasMore);
  const isCompleteLoading = useRequestSelector((store) => store.isCompleteLoading);
  const completedError = useRequestSelector((store) => store.completedError);
  const completedPageError = useRequestSelector((store) => store.completedPageError);
  const hasFetched = useRef(false);

  useEffect(() => {
    // The ref outlives redraws, so one mounted screen asks for its first page once even if the
    // effect runs again; a new mount starts with a new ref and asks afresh.
    if (!hasFetched.current) {
      hasFetched.current = true;
      fetchCompletedRequests(0);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Grouped once per change of the list, not on every draw.
  const sections = useMemo(() => sectionsOf(completedRequests), [completedRequests]);
  // Without dependencies the function keeps its identity, so a store change does not by itself
  // hand the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: KeyedRow<DeliveryRequest> }) => (
      <DeliveryRow delivery={item.row} formatDate={formatDate} formatAmount={formatAmount} />
    ),
    [],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: PagedSection<DeliveryRequest> }) => <MonthHeader month={section.title} />,
    [],
  );

  // Loading is tested first, so the spinner also replaces rows that are already held.
  if (isCompleteLoading) return <CenterSpinner />;
  // An error takes the whole screen only when there are no rows; otherwise the list stays and
  // retryOf receives the error. This must come before the empty check, or a failed first load
  // would read as having no completed requests.
  if (completedError && completedRequests.length === 0) {
    return <RetryView onRetry={() => fetchCompletedRequests(0)} testID="completed-retry" />;
  }
  if (completedRequests.length === 0) return <EmptyMessage message={translations.noCompletedRequests} />;

  return (
    <PagedSectionList<DeliveryRequest>
      sections={sections}
      hasMore={completedHasMore}
      page={completedPage}
      fetchPage={fetchCompletedRequests}
      retry={retryOf(completedError, completedPageError, fetchCompletedRequests, completedPage)}
      testID="completed-list"
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={MonthEnd}
    />
  );
}
