/*
 * Draws one invited user as a pressable card and hands the whole user object back to the parent on
 * a press. The row holds no state of its own, so its look follows from its props. Absent name or
 * role parts become empty strings in the visible text and in the accessibility label, so neither
 * reads "undefined" or "null".
 */
import React, { memo } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Feather } from '../../components/glyphs/Feather';
import { colors, fonts } from '../../components/theme';
import type { InvitedUser } from '../../types/user';
import { getFirstCharacterOfEachWord } from '../../utils/text';

interface Props {
  user: InvitedUser;
  /** Pending invitations draw their initials circle with a border. */
  pending?: boolean;
  /**
   * Gets the same object that came in as `user`. Pass a stable function: a new one on each parent
   * render defeats the shallow comparison of `memo`.
   */
  onPress: (user: InvitedUser) => void;
}

/** One invited user in the Users tabs: initials, name, role and a chevron. */
export const UserRow = memo(function UserRow({ user, pending = false, onPress }: Props) {
  // The separators stay when a part is absent: first name "Ada", no last name and role "Admin" are
  // announced as "Ada , Admin".
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(user)}
      accessibilityRole="button"
      accessibilityLabel={`${user.first_name ?? ''} ${user.last_name ?? ''}, ${user.role_name ?? ''}`}
      testID={`user-row-${user.id}`}
    >
      <View style={[styles.circle, pending && styles.pendingCircle]}>
        <Text style={styles.initials}>{getFirstCharacterOfEachWord(user.first_name)}</Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {`${user.first_name ?? ''} ${user.last_name ?? ''}`}
        </Text>
        <Text style={styles.role} numberOfLines={1}>
          {user.role_name ?? ''}
        </Text>
      </View>
      <Feather name="chevron-right" size={22} color={colors.gray_2} />
    </Pressable>
  );
});


const styles = ScaledSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: '12@s',
    marginBottom: '10@vs',
    gap: '12@s',
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  circle: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.pale_gray, alignItems: 'center', justifyContent: 'center' },
  pendingCircle: { borderWidth: 1, borderColor: colors.gray_3, borderStyle: Platform.OS === 'android' ? 'dashed' : 'solid' },
  initials: { fontFamily: fonts.GeistBold, fontWeight: 'bold', color: colors.black, fontSize: '14@ms' },
  text: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.GeistBold, fontWeight: 'bold', fontSize: '15@ms', color: colors.black },
  role: { fontFamily: fonts.GeistRegular, fontSize: '13@ms', color: colors.gray_2 },
});
