/*
 * Connects the pending part of the user context to the shared InvitedUserList. It keeps no state
 * and starts no request itself: the list calls fetchPendingUsers for the first page, further pages
 * and retries.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';

import { useUserContext } from '../../context/UserContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { InvitedUserList } from './InvitedUserList';

/** Open invitations. */
export function Pending({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { translations } = useTranslationContext();
  // These values come from the shared store, so a user removed on the details screen disappears
  // here without a reload.
  const {
    pendingUsers,
    isPendingLoading,
    isPendingPaginationLoading,
    pendingHasMore,
    pendingUserError,
    pendingUserPageError,
    fetchPendingUsers,
  } = useUserContext();
  return (
    <InvitedUserList
      navigation={navigation}
      users={pendingUsers}
      loading={isPendingLoading}
      paginationLoading={isPendingPaginationLoading}
      hasMore={pendingHasMore}
      error={pendingUserError}
      pageError={pendingUserPageError}
      fetchNext={fetchPendingUsers}
      pending
      emptyTitle={translations.no_pending_users}
      emptySubtitle={translations.pending_users_description}
      testID="pending-users"
    />
  );
}
