/*
 * Shows the customers in two views, all and blacklisted, with search, sort order and paging. The
 * lists, their next pages and their loading and error flags live in the customer context; the
 * screen itself keeps the chosen view, the typed text and the order. A change of view fetches only
 * if that view's list is empty, while a search or a sort resets the store and fetches the first
 * page. Later pages are asked for when the list reaches its end or does not fill its view.
 * Pressing a row hands the customer to the history context and opens the history screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Feather } from '../../components/glyphs/Feather';
import { Ionicons } from '../../components/glyphs/Ionicons';
import { BlankDeliveries } from '../../components/BlankDeliveries';
import { RetryView } from '../../components/RetryView';
import { colors, fonts } from '../../components/theme';
import { usePageFill } from '../../components/usePageFill';
import { useCustomerContext } from '../../context/CustomerContext';
import { useCustomerHistoryContext } from '../../context/CustomerHistoryContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { RootStackParamList } from '../../navigation/types';
import { usePressGuard } from '../../services/pressGuard';
import type { Customer } from '../../types/customer';
import { getInitials } from '../../utils/text';
import { requestKeys } from '../deliveries/listKeys';
import { FilterIcon } from './FilterIcon';
import { SortModal, type SortOrder } from './SortModal';

type Props = NativeStackScreenProps<RootStackParamList, 'Customers'>;
/**
 * The values also end the pills' test ids, as in `customers-filter-blacklisted`.
 */
type Filter = 'all' | 'blacklisted';

/** One customer row: initials circle, name and delivery count, chevron. */
export function renderCustomerItem(customer: Customer, onPress: (customer: Customer) => void) {
  // Only a literal `true` counts; a record without the field gets the normal circle.
  const blacklisted = customer.is_blacklisted === true;
  // The row's label is set whole, so a screen reader hears "Customer 1, Deliveries: 4" and not the
  // initials or the chevron. `??` replaces only a missing count: 0 still reads "Deliveries: 0",
  // while an absent one leaves the part after the colon blank.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(customer)}
      accessibilityRole="button"
      accessibilityLabel={`${customer.name ?? ''}, Deliveries: ${customer.delivery_count ?? ''}`}
      testID="customer-row"
    >
      <View style={[styles.avatar, blacklisted ? styles.avatarBlacklisted : styles.avatarNormal]}>
        <Text style={[styles.initials, blacklisted && styles.initialsBlacklisted]}>{getInitials(customer.name)}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name} testID="customer-row-name">
          {customer.name}
        </Text>
        <Text style={styles.count}>{`Deliveries: ${customer.delivery_count ?? ''}`}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.gray_2} />
    </Pressable>
  );
}

/**
 * On mounting, the filter is `all`, so the effect below loads that list first unless the store
 * already holds it. Everything drawn follows from the context values and the four local states.
 */
export function CustomerListScreen({ navigation }: Props) {
  const { translations } = useTranslationContext();
  const {
    allCustomers,
    blacklistedCustomers,
    fetchActiveCustomers,
    fetchBlackListedCustomers,
    isAllLoading,
    isBlacklistedLoading,
    allHasMore,
    blacklistedHasMore,
    isPaginationLoading,
    resetCustomers,
    allPage,
    blacklistedPage,
    allError,
    blacklistedError,
    allPageError,
    blacklistedPageError,
  } = useCustomerContext();
  const { updateActiveCustomer } = useCustomerHistoryContext();

  const [filter, setFilter] = useState<Filter>('all');
  const [searchText, setSearchText] = useState('');
  const [order, setOrder] = useState<SortOrder>('newest');
  const [sortVisible, setSortVisible] = useState(false);
  // A search or a sort runs from its press until its first page is in: a second press meanwhile asks nothing.
  const press = usePressGuard();

  // The next lines pick one view's half of each pair in the context. The rest of the screen reads
  // these picks, so a new per-view value has to be chosen here as well, or one view would show the
  // other's state.
  const blacklistedView = filter === 'blacklisted';
  const shown = blacklistedView ? blacklistedCustomers : allCustomers;
  const isViewLoading = blacklistedView ? isBlacklistedLoading : isAllLoading;
  const hasMore = blacklistedView ? blacklistedHasMore : allHasMore;
  const page = blacklistedView ? blacklistedPage : allPage;
  // Tells of a later page that failed, with rows already shown. A failed first page is read from
  // `allError` or `blacklistedError` in `renderEmptyList`.
  const pageFailed = blacklistedView ? blacklistedPageError : allPageError;
  // Worked out once per list and looked up by row index in `keyExtractor`; a row without an entry,
  // say index 7, gets the key `at-7`.
  const keys = useMemo(() => requestKeys(shown), [shown]);

  // The parameter `page` hides the outer `page`: a call without it asks for the first page, 0, and
  // not for the one the store has reached. The result is returned so that `press.run` receives it
  // from the search and sort handlers.
  const fetchView = (search: string, sort: SortOrder, page = 0) =>
    blacklistedView ? fetchBlackListedCustomers(search, sort, page) : fetchActiveCustomers(search, sort, page);

  // A view whose list the store already holds is shown as held.
  useEffect(() => {
    // Depends on the filter alone. With the text as a dependency each keystroke could fetch, and
    // with the list as one a reset by search or sort would fetch a second time beside the
    // handler's own request. By the time it runs, `shown` and `fetchView` already belong to the
    // new view.
    if (shown.length === 0) fetchView(searchText, order);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filter]);

  // The empty text is passed on directly because `searchText` keeps its old value until the next
  // render; reading it here would send the blanks to the server.
  const clearSearch = () => {
    setSearchText('');
    resetCustomers();
    return fetchView('', order);
  };

  const handleSearch = () => {
    // Repeats the button's `disabled` check inside the handler, so that a call during a load
    // neither resets the lists nor starts a second request.
    if (isViewLoading) return;
    return press.run('search', () => {
      // Trimming serves this test only. Three blanks count as no search and lead to `clearSearch`,
      // but " tolu " is sent with its blanks.
      if (searchText.trim() === '') return clearSearch();
      resetCustomers();
      return fetchView(searchText, order);
    });
  };

  // Takes the order from its argument. After `setOrder(next)` the variable `order` still holds the
  // previous value in this call, so fetching with it would reload the list in the order just left.
  // The text stays as typed, so the new order applies to the current search.
  const handleSortSelection = (next: SortOrder) =>
    press.run('sort', () => {
      setOrder(next);
      resetCustomers();
      setSortVisible(false);
      return fetchView(searchText, next);
    });

  // The store asks for one page of a list at a time, so an end reached during a load is let go:
  // once that page is in, the list's own end (or its unfilled view) asks again.
  const loadMoreCustomers = () => {
    // An empty list is left to the effect, the handlers and Retry, which ask for page 0; without
    // that condition an end reported by an empty list would start a request of its own. `page`
    // comes from the store and is the one to ask for next: with 5 of 12 rows in, the request skips
    // 5.
    if (!isPaginationLoading && !isViewLoading && hasMore && shown.length > 0) fetchView(searchText, order, page);
  };
  // A failed page waits for its Retry.
  const fill = usePageFill(pageFailed ? null : loadMoreCustomers);

  const openCustomer = (customer: Customer) => {
    // Set before navigating, so the history screen finds its customer in the context when it
    // opens.
    updateActiveCustomer(customer);
    navigation.navigate('CustomerHistory', { item: customer });
  };

  const renderEmptyList = () => {
    // While something loads, an empty list does not yet mean that there are no customers; the
    // footer's spinner stands alone meanwhile.
    if (isViewLoading || isPaginationLoading) return null;
    // Checked ahead of the empty card, since a failed first page leaves no rows either. This Retry
    // passes no page and so starts again at 0.
    if (blacklistedView ? blacklistedError : allError) {
      return <RetryView onRetry={() => fetchView(searchText, order)} testID="customers-retry" />;
    }
    return (
      <BlankDeliveries show title={blacklistedView ? translations.no_blacklisted_users : translations.no_users_found} />
    );
  };

  // Pressing the pill already chosen sets the same value, so the filter's effect does not run
  // again. The selected state is given in both the native and the ARIA form.
  const pill = (value: Filter, label: string) => {
    const chosen = filter === value;
    return (
      <TouchableOpacity
        style={[styles.pill, chosen ? styles.pillChosen : styles.pillOther]}
        onPress={() => setFilter(value)}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        aria-selected={chosen}
        testID={`customers-filter-${value}`}
      >
        <Text style={[styles.pillText, chosen && styles.pillTextChosen]}>{label}</Text>
      </TouchableOpacity>
    );
  };

  // With two orders the sheet needs a single option, the opposite of the current one: under
  // `newest` it offers `oldest`, and the line above the list still reads newest to oldest.
  const nextOrder: SortOrder = order === 'newest' ? 'oldest' : 'newest';

  // The footer shows the spinner during a load of the view. After a failed later page it offers a
  // compact Retry for that same page, which keeps the rows above; it needs rows because an empty
  // list gets its own Retry from `renderEmptyList`. `onEndReached` stands after the spread `fill`,
  // so this handler wins if both set it. The threshold of 0.2 reports the end a fifth of the
  // view's height early.
  return (
    <View style={styles.screen} testID="customers-screen">
      <View style={styles.pills} role="tablist">
        {pill('all', translations.all)}
        {pill('blacklisted', translations.blacklisted)}
      </View>
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <Feather name="search" size={18} color={colors.gray_2} />
          <TextInput
            style={styles.searchInput}
            value={searchText}
            onChangeText={setSearchText}
            placeholder={translations.search_placeholder}
            placeholderTextColor={colors.gray_2}
            returnKeyType="search"
            testID="customers-search"
          />
        </View>
        <TouchableOpacity
          style={[styles.searchButton, isViewLoading && styles.busy]}
          onPress={handleSearch}
          disabled={isViewLoading}
          accessibilityRole="button"
          accessibilityLabel={translations.search_placeholder}
          accessibilityState={{ busy: isViewLoading, disabled: isViewLoading }}
          testID="customers-search-button"
        >
          <FilterIcon />
        </TouchableOpacity>
      </View>
      <TouchableOpacity onPress={() => setSortVisible(true)} accessibilityRole="button" testID="customers-sort">
        <Text style={styles.sortLine}>
          {`${translations.sort}: ${order === 'newest' ? translations.newest_to_oldest : translations.oldest_to_newest}`}
        </Text>
      </TouchableOpacity>
      <FlatList
        data={shown}
        keyExtractor={(_item, index) => keys[index] ?? `at-${index}`}
        renderItem={({ item }) => renderCustomerItem(item, openCustomer)}
        {...fill}
        onEndReached={loadMoreCustomers}
        onEndReachedThreshold={0.2}
        ListEmptyComponent={renderEmptyList}
        ListFooterComponent={
          isViewLoading ? (
            <ActivityIndicator size="large" color={colors.blue_primary} testID="customers-spinner" />
          ) : pageFailed && shown.length > 0 ? (
            <RetryView compact onRetry={() => fetchView(searchText, order, page)} testID="customers-page-retry" />
          ) : null
        }
        showsVerticalScrollIndicator={false}
        testID="customers-list"
      />
      <SortModal
        visible={sortVisible}
        onClose={() => setSortVisible(false)}
        onSelectSort={handleSortSelection}
        text={nextOrder === 'oldest' ? translations.oldest_to_newest : translations.newest_to_oldest}
        order={nextOrder}
        translations={translations}
      />
    </View>
  );
}


const styles = ScaledSheet.create({
  screen: { flex: 1, paddingHorizontal: '16@s', paddingTop: '8@vs' },
  pills: { flexDirection: 'row', gap: '8@s', marginBottom: '12@vs' },
  pill: { paddingHorizontal: '18@s', paddingVertical: '8@vs', borderRadius: '20@ms' },
  pillChosen: { backgroundColor: colors.black },
  pillOther: { backgroundColor: colors.white, borderWidth: 0.5, borderColor: colors.gray_3 },
  pillText: { fontFamily: fonts.GeistMedium, fontSize: '14@ms', color: colors.black },
  pillTextChosen: { color: colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: '8@s', marginBottom: '10@vs' },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray_6,
    borderRadius: '12@ms',
    paddingHorizontal: '12@s',
  },
  searchInput: { flex: 1, paddingVertical: '10@vs', marginLeft: '8@s', fontFamily: fonts.GeistRegular, fontSize: '14@ms' },
  searchButton: { backgroundColor: colors.gray_6, borderRadius: '12@ms', padding: '6@ms' },
  busy: { opacity: 0.5 },
  sortLine: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.gray_1, marginBottom: '10@vs' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: '12@vs',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray_6,
  },
  avatar: { width: '40@ms', height: '40@ms', borderRadius: '20@ms', alignItems: 'center', justifyContent: 'center' },
  avatarNormal: { backgroundColor: colors.deep_teal },
  avatarBlacklisted: {
    backgroundColor: colors.whisper,
    borderWidth: 1,
    borderColor: colors.gray_5,
    borderStyle: Platform.OS === 'android' ? 'dashed' : 'solid',
  },
  initials: { fontFamily: fonts.GeistBold, fontWeight: 'bold', color: colors.white, fontSize: '14@ms' },
  initialsBlacklisted: { color: colors.charcoal_50 },
  rowText: { flex: 1, marginLeft: '12@s' },
  name: { fontFamily: fonts.GeistSemiBold, fontSize: '15@ms', color: colors.black },
  count: { fontFamily: fonts.GeistRegular, fontSize: '13@ms', color: colors.gray_2, marginTop: '2@vs' },
});
