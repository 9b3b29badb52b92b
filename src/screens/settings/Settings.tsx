/*
 * Shows the signed-in user's picture and name above a list of actions. Name and picture are read
 * from the user context, so a profile saved in the editor shows up here without a reload. Three
 * rows navigate to a screen of their own, while the last one hands over to signOut. The rows are
 * plain data drawn by one shared piece of markup, so a new action needs only a new entry.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { MaterialIcons } from '../../components/glyphs/MaterialIcons';
import { colors, fonts } from '../../components/theme';
import { useUserContext } from '../../context/UserContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { rootNavigation } from '../../utils/rootNavigation';
import { signOut } from '../../services/signOut';
import { LogoutIcon } from './LogoutIcon';
import { PersonIcon } from './PersonIcon';
import { fullNameOf, ProfileAvatar } from './ProfileAvatar';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The id is both the React key and the tail of the testID, as in 'settings-log-out', so it must be
 * unique and changing it breaks the tests that look for it.
 */
interface Row {
  id: string;
  icon: React.ReactNode;
  label: string;
  onPress: () => void;
}

export function Settings({ navigation }: Props) {
  const { user } = useUserContext();
  const { translations } = useTranslationContext();
  // Without a user this is an empty string, so the header still draws during sign-out, when the
  // context has already been cleared.
  const fullName = fullNameOf(user);

  // Built on each render so the labels follow the current translations. Log out passes the root
  // navigation rather than this screen's own, because it ends on Login in a different stack.
  const rows: Row[] = [
    { id: 'edit-profile', icon: <PersonIcon />, label: translations.edit_profile, onPress: () => navigation.navigate('EditProfile') },
    {
      id: 'change-language',
      icon: <MaterialIcons name="language" size={20} color={colors.white} />,
      label: translations.change_language,
      onPress: () => navigation.navigate('ChangeLanguage'),
    },
    {
      id: 'change-password',
      icon: <MaterialIcons name="key" size={20} color={colors.white} />,
      label: translations.change_password,
      onPress: () => navigation.navigate('ChangePassword'),
    },
    { id: 'log-out', icon: <LogoutIcon />, label: translations.log_out, onPress: () => signOut(rootNavigation(navigation)) },
  ];

  // Each row states its label as accessibility name, which keeps the icon's glyph out of what a
  // screen reader announces.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="settings-screen">
      <View style={styles.profile}>
        <ProfileAvatar picture={user?.profile_picture} fullName={fullName} testID="settings-avatar" />
        <Text style={styles.name} testID="settings-name">
          {fullName}
        </Text>
      </View>
      {rows.map((row) => (
        <Pressable key={row.id} style={styles.row} onPress={row.onPress} accessibilityRole="button" accessibilityLabel={row.label} testID={`settings-${row.id}`}>
          <View style={styles.iconCircle}>{row.icon}</View>
          <Text style={styles.rowText}>{row.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.snow },
  content: { paddingHorizontal: '20@s', paddingVertical: '16@vs' },
  profile: { alignItems: 'center', marginBottom: '24@vs' },
  name: { marginTop: '10@vs', fontFamily: fonts.GeistSemiBold, fontSize: '18@ms', color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '10@vs' },
  iconCircle: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.ink, alignItems: 'center', justifyContent: 'center' },
  rowText: { marginLeft: '14@s', fontFamily: fonts.GeistMedium, fontSize: '16@ms', color: colors.black },
});
