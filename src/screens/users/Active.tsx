/*
 * Feeds the active-user part of the user context into the shared invited-user list and adds a
 * button leading to the invite form. It keeps no state of its own: the list receives the loading
 * flags, errors and fetch function, and the context holds the results.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Feather } from '../../components/glyphs/Feather';
import { useUserContext } from '../../context/UserContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { InvitedUserList } from './InvitedUserList';
import { colors } from '../../components/theme';

/** Accepted invitations: the business's active users, with the button that invites another. */
export function Active({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { translations } = useTranslationContext();
  const {
    activeUsers,
    isActiveLoading,
    isActivePaginationLoading,
    activeHasMore,
    activeUserError,
    activeUserPageError,
    fetchActiveUsers,
  } = useUserContext();
  // The button waits for a loaded, non-empty list: with 3 users and no error it shows, with 0
  // users or during loading it does not. A failed later page is left out of the test, so the
  // button stays while the rows already loaded remain usable.
  const showAdd = !isActiveLoading && !activeUserError && activeUsers.length > 0;
  return (
    <View style={styles.screen}>
      <InvitedUserList
        navigation={navigation}
        users={activeUsers}
        loading={isActiveLoading}
        paginationLoading={isActivePaginationLoading}
        hasMore={activeHasMore}
        error={activeUserError}
        pageError={activeUserPageError}
        fetchNext={fetchActiveUsers}
        emptyTitle={translations.no_active_users}
        emptySubtitle={translations.no_active_users_description}
        testID="active-users"
      />
      {/* Below the list rather than over it, so it never covers a row's chevron. */}
      {showAdd && (
        <View style={styles.fabBar}>
          <Pressable
            style={styles.fab}
            onPress={() => navigation.navigate('AddUser')}
            accessibilityRole="button"
            accessibilityLabel={translations.add_user}
            testID="add-user-button"
          >
            <Feather name="plus" size={28} color={colors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
}


/**
 * The radius is half of the 60-point side, which makes the button a circle; change both together.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1 },
  fabBar: { alignItems: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
  fab: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
