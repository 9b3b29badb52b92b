/*
 * Lists one customer's deliveries under Active, Scheduled and Completed tabs, with Completed alone
 * for a blacklisted customer. The lists, page flags and fetches live in the history context; the
 * screen itself holds just the selected tab's label, which is the key into `lists`. Showing an
 * empty tab, reaching the end of a list and pressing Retry all call that tab's `fetch`, and the
 * context decides which page to ask for. Leaving empties the context, unless another screen was
 * merely pushed on top.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { RetryView } from '../../components/RetryView';
import { colors, fonts } from '../../components/theme';
import { usePageFill } from '../../components/usePageFill';
import { useCustomerHistoryContext } from '../../context/CustomerHistoryContext';
import { statusColor } from '../../context/RequestContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { replacePlaceholder } from '../../localization/replacePlaceholder';
import { detailsParams, type RootStackParamList } from '../../navigation/types';
import type { DeliveryRequest } from '../../types/request';
import { activeStatusText } from '../../utils/status';
import { getInitials } from '../../utils/text';
import { formatAmount } from '../deliveries/formatAmount';
import { formatDate } from '../deliveries/formatDate';
import { groupDeliveriesByMonth } from '../deliveries/groupDeliveriesByMonth';
import { requestKeys } from '../deliveries/listKeys';
import { MonthGroup } from '../deliveries/MonthGroup';
import { EnroutePickup } from '../home/EnroutePickup';

type Props = NativeStackScreenProps<RootStackParamList, 'CustomerHistory'>;

/**
 * Gives the context's three sets of fields one shape, so fetching, paging and Retry need no branch
 * per tab. `fetch` takes only the phone, as the page number is not kept here.
 */
interface TabList {
  items: DeliveryRequest[];
  hasMore: boolean;
  /**
   * Shown in place of the empty text when the list has no rows to draw.
   */
  failed: boolean;
  /**
   * Shown as a Retry row below the rows already loaded, which stay in view.
   */
  pageFailed: boolean;
  fetch: (phone: string | undefined) => Promise<void>;
}

interface TabButtonProps {
  title: string;
  isActive: boolean;
  onPress: () => void;
}

/**
 * The label is part of the test ID, so the ID changes with the language. The selected state is
 * given in both the native and the `aria` form and must be the same in each.
 */
export function TabButton({ title, isActive, onPress }: TabButtonProps) {
  return (
    <TouchableOpacity
      style={[styles.tab, isActive ? styles.tabActive : styles.tabIdle]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      testID={`history-tab-${title}`}
    >
      <Text style={[styles.tabText, isActive ? styles.tabTextActive : styles.tabTextIdle]}>{title}</Text>
    </TouchableOpacity>
  );
}

export function CustomerHistory({ navigation }: Props) {
  const { translations } = useTranslationContext();
  const history = useCustomerHistoryContext();
  // `resetState` has to keep its identity between renders. It is the cleanup of an effect that
  // depends on it, so a new function would make React run the old one and empty the history while
  // the customer is still being viewed.
  const { activeCustomer, completedRequests, resetState, isActiveLoading, isScheduledLoading, isCompletedLoading } = history;
  const blacklisted = activeCustomer.is_blacklisted === true;
  // Computed on the first render only. If the customer is blacklisted later, the selection stays
  // on Active and its list remains in view, though the Completed pill is the only one left.
  const [selectedTab, setSelectedTab] = useState(() => (blacklisted ? translations.completed : translations.active));

  // The labels serve as React keys, test IDs and keys into `lists`, so the three must differ from
  // one another in every language.
  const tabs = blacklisted ? [translations.completed] : [translations.active, translations.scheduled, translations.completed];

  // Each tab's list, its more-flag, its failures and its next-page fetch, by the tab's label.
  const lists = useMemo(
    () =>
      new Map<string, TabList>([
        [
          translations.active,
          {
            items: history.activeRequests,
            hasMore: history.activeHasMore,
            failed: history.activeError,
            pageFailed: history.activePageError,
            fetch: history.fetchActiveRequests,
          },
        ],
        [
          translations.scheduled,
          {
            items: history.scheduledRequests,
            hasMore: history.scheduledHasMore,
            failed: history.scheduledError,
            pageFailed: history.scheduledPageError,
            fetch: history.fetchScheduledRequests,
          },
        ],
        [
          translations.completed,
          {
            items: history.completedRequests,
            hasMore: history.completedHasMore,
            failed: history.completedError,
            pageFailed: history.completedPageError,
            fetch: history.fetchCompletedRequests,
          },
        ],
      ]),
    [translations, history],
  );

  // A label without an entry gives an empty list instead of an error.
  const getDataForActiveTab = (): DeliveryRequest[] => lists.get(selectedTab)?.items ?? [];
  const data = getDataForActiveTab();
  // Worked out from the same array the list draws, so position `index` in one belongs to the same
  // position in the other.
  const keys = useMemo(() => requestKeys(data), [data]);

  // Runs on mount and on a change of tab. A tab that holds rows is shown as it is; an empty one
  // calls `fetch`, even if it was loaded before, so the context has to turn away a list that has
  // ended. `lists` is left out of the dependencies because it is rebuilt when the context changes:
  // an empty or failed list would otherwise be fetched again after each change.
  useEffect(() => {
    const list = lists.get(selectedTab);
    if (list && list.items.length === 0) list.fetch(activeCustomer.phone);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedTab]);

  // Going back to the list empties the history; a screen pushed on top keeps it for the return.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // The second route from the top tells the two cases apart. With the profile pushed, the
        // routes end in CustomerHistory, CustomerDetails, so the name matches and the lists are
        // kept. After going back, this screen is no longer there to be second, or there is no
        // second route at all, and the history is emptied.
        const { routes } = navigation.getState();
        // Going back may call this here and again on unmount, so `resetState` must bear being run
        // twice.
        if (routes[routes.length - 2]?.name !== 'CustomerHistory') resetState();
      }),
    [navigation, resetState],
  );
  // The details screen's back control resets the root stack, which unmounts this screen unfocused.
  useEffect(() => resetState, [resetState]);

  // Asks for a further page only when rows are already held. The end of an empty list can be
  // reached too, and without the length check that would repeat the first fetch, which belongs to
  // the effect above or to Retry.
  const loadMoreData = () => {
    const list = lists.get(selectedTab);
    if (list && list.hasMore && list.items.length > 0) list.fetch(activeCustomer.phone);
  };
  const selected = lists.get(selectedTab);
  // A failed page waits for its Retry.
  const fill = usePageFill(selected?.pageFailed ? null : loadMoreData);
  // Retry calls `fetch` directly, because the paging given to `usePageFill` is switched off while
  // the page stands as failed.
  const pageRetry = selected?.pageFailed ? (
    <RetryView compact onRetry={() => selected.fetch(activeCustomer.phone)} testID="history-page-retry" />
  ) : null;

  // Drawn by the list when it has no rows. Failure is tested first, since a list that could not be
  // loaded is empty as well and would otherwise read "No Active deliveries found."
  const renderEmptyList = () => {
    const list = lists.get(selectedTab);
    if (list?.failed) return <RetryView onRetry={() => list.fetch(activeCustomer.phone)} testID="history-retry" />;
    return (
      <Text style={styles.empty} testID="history-empty">
        {replacePlaceholder(translations.no_deliveries_tab, { activeTab: selectedTab })}
      </Text>
    );
  };

  // A load in any tab counts, not just the selected one, so the spinner can also come from a tab
  // the user has just left.
  const loading = isActiveLoading || isScheduledLoading || isCompletedLoading;

  // What both lists of the body share: paging, the empty text and the Retry row.
  const paging = {
    ...fill,
    onEndReached: loadMoreData,
    onEndReachedThreshold: 0.5,
    ListEmptyComponent: renderEmptyList,
    ListFooterComponent: pageRetry,
    contentContainerStyle: styles.listContent,
  };

  const renderBody = () => {
    if (loading) return <ActivityIndicator size="large" color={colors.blue_primary} style={styles.spinner} testID="history-spinner" />;
    // Completed deliveries are drawn by month, so a row here is a whole group and its key is the
    // month. Two deliveries from November and October make two rows, each with its own label.
    if (selectedTab === translations.completed) {
      const groups = groupDeliveriesByMonth(completedRequests);
      return (
        <FlatList
          data={groups}
          keyExtractor={([month]) => `month-${month}`}
          renderItem={({ item: [month, deliveries] }) => (
            <MonthGroup month={month} deliveries={deliveries} formatDate={formatDate} formatAmount={formatAmount} />
          )}
          {...paging}
          testID="history-completed-list"
        />
      );
    }
    // Active and Scheduled share this flat list, one card per request. Both lists spread `paging`
    // and then set their own test ID, which tests use to tell them apart.
    return (
      <FlatList
        data={data}
        keyExtractor={(_item, index) => keys[index] ?? `at-${index}`}
        renderItem={({ item }) => (
          <EnroutePickup
            color={statusColor(item.status)}
            title={activeStatusText(item.status, translations)}
            data={item}
            onPress={() => navigation.navigate('DeliveryDetails', detailsParams(item))}
          />
        )}
        {...paging}
        testID="history-list"
      />
    );
  };

  // The colours and the tabs follow the customer's current standing, while the body follows the
  // selected tab; after a blacklisting these can differ, and then no pill is marked as selected.
  // The count uses `??`, so 0 is printed as "Deliveries: 0" and only a missing count is left
  // blank.
  return (
    <View style={styles.screen} testID="customer-history">
      <View style={[styles.card, blacklisted ? styles.cardBlacklisted : styles.cardNormal]} testID="history-header">
        <View style={[styles.avatar, blacklisted ? styles.avatarBlacklisted : styles.avatarNormal]}>
          <Text style={styles.initials}>{getInitials(activeCustomer.name)}</Text>
        </View>
        <View style={styles.cardText}>
          <Text style={styles.name} testID="history-name">
            {activeCustomer.name}
          </Text>
          <Text style={styles.count} testID="history-count">{`${translations.deliveries_title}: ${activeCustomer.delivery_count ?? ''}`}</Text>
        </View>
        <Pressable
          style={styles.showMore}
          onPress={() => navigation.navigate('CustomerDetails', { user: activeCustomer })}
          accessibilityRole="button"
          testID="history-show-more"
        >
          <Text style={styles.showMoreText}>{translations.show_more}</Text>
        </Pressable>
      </View>
      <Text style={styles.section}>{translations.deliveries_title}</Text>
      <View style={styles.tabs} role="tablist">
        {tabs.map((tab) => (
          <TabButton key={tab} title={tab} isActive={tab === selectedTab} onPress={() => setSelectedTab(tab)} />
        ))}
      </View>
      <View style={styles.body}>{renderBody()}</View>
    </View>
  );
}


const styles = ScaledSheet.create({
  screen: { flex: 1, paddingHorizontal: '16@s', paddingTop: '8@vs' },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: '16@ms', padding: '16@ms' },
  cardNormal: { backgroundColor: colors.forest },
  cardBlacklisted: { backgroundColor: colors.pewter },
  avatar: { width: '44@ms', height: '44@ms', borderRadius: '22@ms', alignItems: 'center', justifyContent: 'center' },
  avatarNormal: { backgroundColor: colors.forest_light },
  avatarBlacklisted: { backgroundColor: colors.white_30 },
  initials: { color: colors.white, fontFamily: fonts.GeistBold, fontWeight: 'bold', fontSize: '15@ms' },
  cardText: { flex: 1, marginLeft: '12@s' },
  name: { color: colors.white, fontFamily: fonts.GeistSemiBold, fontSize: '16@ms' },
  count: { color: colors.white, fontFamily: fonts.GeistRegular, fontSize: '13@ms', marginTop: '2@vs' },
  showMore: { backgroundColor: colors.white, borderRadius: '16@ms', paddingHorizontal: '12@s', paddingVertical: '6@vs' },
  showMoreText: { color: colors.black, fontFamily: fonts.GeistMedium, fontSize: '12@ms' },
  section: { fontFamily: fonts.GeistSemiBold, fontSize: '16@ms', color: colors.black, marginTop: '18@vs', marginBottom: '10@vs' },
  tabs: { flexDirection: 'row', gap: '8@s', marginBottom: '12@vs' },
  tab: { paddingHorizontal: '16@s', paddingVertical: '8@vs', borderRadius: '20@ms' },
  tabActive: { backgroundColor: colors.dark },
  tabIdle: { backgroundColor: colors.smoke },
  tabText: { fontFamily: fonts.GeistMedium, fontSize: '13@ms' },
  tabTextActive: { color: colors.white },
  tabTextIdle: { color: colors.mid_gray },
  body: { flex: 1 },
  spinner: { marginTop: '40@vs' },
  listContent: { paddingBottom: '24@vs' },
  empty: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.gray_2, textAlign: 'center', marginTop: '40@vs' },
});
