import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { BlankDeliveries } from '../../components/BlankDeliveries';
import { CenterSpinner } from '../../components/CenterSpinner';
import { RetryView } from '../../components/RetryView';
import { colors } from '../../components/theme';
import { usePageFill } from '../../components/usePageFill';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { InvitedUser } from '../../types/user';
import { UserRow } from './UserRow';

export interface InvitedUserListProps {
  navigation: NavigationProp<ParamListBase>;
  users: InvitedUser[];
  loading: boolean;
  paginationLoading: boolean;
  hasMore: boolean;
  /** The first page failed: Retry in the list's place. */
  error: boolean;
  /** A later page failed: the rows stay, with a Retry row under them. */
  pageError: boolean;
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
  pageError,
  fetchNext,
  pending = false,
  emptyTitle,
  emptySubtitle,
  testID,
}: InvitedUserListProps) {
  const { translations } = useTranslationContext();

  useEffect(() => {
    // The store's lists outlive the screen: only a list never loaded asks on opening.
    if (loading) fetchNext();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openUser = useCallback((user: InvitedUser) => navigation.navigate('UserDetails', { user }), [navigation]);
  const askNext = () => {
    if (hasMore && !paginationLoading) fetchNext();
  };
  // A failed page waits for its Retry.
  const fill = usePageFill(hasMore && !paginationLoading && !pageError && !loading ? askNext : null);

  if (loading) return <CenterSpinner />;
  if (error && users.length === 0) return <RetryView onRetry={fetchNext} testID={`${testID}-retry`} />;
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
      {...fill}
      onEndReached={askNext}
      onEndReachedThreshold={0.5}
      ListFooterComponent={
        paginationLoading ? (
          <ActivityIndicator size="large" color={colors.blue_primary} testID={`${testID}-footer-spinner`} />
        ) : pageError ? (
          <RetryView compact onRetry={fetchNext} testID={`${testID}-page-retry`} />
        ) : null
      }
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID={testID}
    />
  );
}


const styles = ScaledSheet.create({
  empty: { height: 586, backgroundColor: colors.off_white, paddingHorizontal: '16@s', justifyContent: 'center' },
  content: { paddingHorizontal: '16@s', paddingTop: '4@vs', paddingBottom: '90@vs' },
});
