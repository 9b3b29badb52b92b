import React from 'react';
import { Image, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { colors, fonts } from '../../components/theme';
import { getFirstCharacterOfEachWord } from '../../utils/text';

/** First and last name with one blank between, leaving out a part that is missing. */
export function fullNameOf(user: { first_name?: string; last_name?: string } | null | undefined): string {
  return [user?.first_name, user?.last_name].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

interface Props {
  picture?: string;
  fullName: string;
  testID?: string;
}

/** The user's picture in a 60x60 circle, or the initials of the full name on grey. */
export function ProfileAvatar({ picture, fullName, testID = 'profile-avatar' }: Props) {
  if (picture) {
    return <Image source={{ uri: picture }} resizeMode="cover" style={[styles.circle, styles.picture]} testID={testID} />;
  }
  return (
    <View style={[styles.circle, styles.initials]} testID={`${testID}-initials`}>
      <Text style={styles.initialsText}>{getFirstCharacterOfEachWord(fullName)}</Text>
    </View>
  );
}

const styles = ScaledSheet.create({
  circle: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  picture: { borderWidth: 2, borderColor: colors.pale_gray },
  initials: { backgroundColor: colors.label_gray, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: colors.white, fontFamily: fonts.GeistSemiBold, fontSize: '20@ms' },
});
