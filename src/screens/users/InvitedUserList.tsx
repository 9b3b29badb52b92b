import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, View, useWindowDimensions } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { BlankDeliveries } from '../../components/BlankDeliveries';
import { CenterSpinner } from '../../components/CenterSpinner';
import { RetryView } from '../../components/RetryView';
import { colors } from '../../components/theme';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { InvitedUser } from '../../types/user';
import { UserRow } from './UserRow';

export interface InvitedUserListProps {
  navigation: NavigationProp<ParamListBase>;
  users: InvitedUser[];
  loading: boolean;
  paginationLoading: boolean;
  hasMore: boolean;
  error: boolean;
  /** Asks the store for the list's next page (the failed one again after a failure). */
  fetchNext: () => Promise<void>;
  pending?: boolean;
  emptyTitle: string;
  emptySubtitle: string;
  testID: string;
}

/** One Users tab: its first page on first showing, then the rows, paging on near the end. */
export function InvitedUserList({
  navigation,
  users,
  loading,
  paginationLoading,
  hasMore,
  error,
  fetchNext,
  pending = false,
  emptyTitle,
  emptySubtitle,
  testID,
}: InvitedUserListProps) {
  const { translations } = useTranslationContext();
  const { height } = useWindowDimensions();
  // The store marks a later page loading only after a storage read, so two end-of-list events
  // in a row would ask for the same page twice without this.
  const asking = useRef(false);

  const ask = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      await fetchNext();
    } finally {
      asking.current = false;
    }
  }, [fetchNext]);

  useEffect(() => {
    // The store's lists outlive the screen: only a list never loaded asks on opening.
    if (loading) ask();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openUser = useCallback((user: InvitedUser) => navigation.navigate('UserDetails', { user }), [navigation]);

  if (loading) return <CenterSpinner />;
  if (error) return <RetryView onRetry={ask} testID={`${testID}-retry`} />;
  if (users.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <BlankDeliveries
          show={false}
          title={emptyTitle}
          subtitle={emptySubtitle}
          translations={translations}
          onPress={() => navigation.navigate('AddUser')}
        />
      </View>
    );
  }

  return (
    <FlatList
      data={users}
      keyExtractor={(_user, index) => String(index)}
      renderItem={({ item }) => <UserRow user={item} pending={pending} onPress={openUser} />}
      onEndReached={() => {
        if (hasMore && !paginationLoading) ask();
      }}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        paginationLoading ? <ActivityIndicator size="large" color={colors.blue_primary} testID={`${testID}-footer-spinner`} /> : null
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={[styles.content, { minHeight: height / 1.2 }]}
      testID={testID}
    />
  );
}

export default InvitedUserList;

const styles = ScaledSheet.create({
  empty: { height: 586, backgroundColor: '#FAF9F6', paddingHorizontal: '16@s', justifyContent: 'center' },
  content: { paddingHorizontal: '16@s', paddingTop: '4@vs', paddingBottom: '90@vs' },
});
