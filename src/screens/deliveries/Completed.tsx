import React, { useEffect, useRef } from 'react';

import { CenterSpinner } from '../../components/CenterSpinner';
import { RetryView } from '../../components/RetryView';
import { useRequestContext } from '../../context/RequestContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { EmptyMessage } from './EmptyMessage';
import { formatAmount } from './formatAmount';
import { formatDate } from './formatDate';
import { groupDeliveriesByMonth, type MonthGroupEntry } from './groupDeliveriesByMonth';
import { MonthGroup } from './MonthGroup';
import { PagedList, retryOf } from './PagedList';

export function Completed() {
  const { translations } = useTranslationContext();
  const {
    completedRequests,
    fetchCompletedRequests,
    completedPage,
    completedHasMore,
    isCompleteLoading,
    completedError,
    completedPageError,
  } = useRequestContext();
  const hasFetched = useRef(false);

  useEffect(() => {
    if (!hasFetched.current) {
      hasFetched.current = true;
      fetchCompletedRequests(0);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (isCompleteLoading) return <CenterSpinner />;
  if (completedError && completedRequests.length === 0) {
    return <RetryView onRetry={() => fetchCompletedRequests(0)} testID="completed-retry" />;
  }
  if (completedRequests.length === 0) return <EmptyMessage message={translations.noCompletedRequests} />;

  // Regrouped from the whole loaded list on every redraw; labels are unique, so they key the groups.
  const groups = groupDeliveriesByMonth(completedRequests);
  return (
    <PagedList<MonthGroupEntry>
      data={groups}
      keys={groups.map(([month]) => `month-${month}`)}
      hasMore={completedHasMore}
      page={completedPage}
      fetchPage={fetchCompletedRequests}
      retry={retryOf(completedError, completedPageError, fetchCompletedRequests, completedPage)}
      testID="completed-list"
      renderItem={({ item: [month, deliveries] }) => (
        <MonthGroup month={month} deliveries={deliveries} formatDate={formatDate} formatAmount={formatAmount} />
      )}
    />
  );
}

export default Completed;
