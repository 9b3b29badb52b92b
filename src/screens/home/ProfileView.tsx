/*
 * Draws a row with the user's picture, a greeting, a reminder that names the business, and the
 * business logo. All data comes in through props, and a missing value drops or replaces just its
 * own part, so the row can be drawn before the data is known.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { colors, fonts } from '../../components/theme';
import type { Translations } from '../../localization/LocalizationContext';
import type { Business } from '../../types/user';

interface Props {
  /**
   * An empty string counts as not known: "Hi {firstName}!" then becomes "Hi!", as the space before
   * the placeholder goes too.
   */
  firstName?: string;
  imageUrl?: string;
  business?: Business | null;
  translations: Translations;
}

/** "Hi {firstName} 👋🏽", or the greeting without the name while it is not known. */
export function greetingText(greeting: string, firstName?: string): string {
  // A replacer function, so "$" in a name is taken literally.
  return firstName ? greeting.replace('{firstName}', () => firstName) : greeting.replace(/\s*\{firstName\}/, '');
}

export function ProfileView({ firstName, imageUrl, business, translations }: Props) {
  // Kept in a const so the truthiness check below still narrows it inside the replacer callback.
  const businessName = business?.name;
  return (
    <View style={styles.row} testID="profile-view">
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={styles.avatar} testID="profile-avatar" />
      ) : (
        <View style={[styles.avatar, styles.blank]} testID="profile-avatar-blank" />
      )}
      <View style={styles.texts}>
        <Text style={styles.greeting} testID="profile-greeting">
          {greetingText(translations.greeting, firstName)}
        </Text>
        {businessName ? (
          <Text style={styles.reminder} testID="profile-reminder">
            {translations.reminder.replace('{businessName}', () => businessName)}
          </Text>
        ) : null}
      </View>
      {business?.logo ? <Image source={{ uri: business.logo }} style={styles.avatar} testID="business-logo" /> : null}
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: '16@vs' },
  avatar: { width: '44@ms', height: '44@ms', borderRadius: '22@ms' },
  blank: { backgroundColor: colors.silver },
  texts: { flex: 1, marginHorizontal: '12@s' },
  greeting: { fontFamily: fonts.GeistSemiBold, fontSize: '18@ms', color: colors.gray_9 },
  reminder: { marginTop: '2@vs', fontFamily: fonts.GeistRegular, fontSize: '13@ms', color: colors.gray_2 },
});
