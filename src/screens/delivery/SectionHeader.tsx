/*
 * Draws one row with a section's title on the left and a pressable icon and text on the right, and
 * hands presses to the caller through onEdit; it keeps no state of its own.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { EditIcon } from '../../components/icons/EditIcon';
import { colors, fonts } from '../../components/theme';

interface SectionHeaderProps {
  title: string;
  /**
   * Shown as given, so the caller passes it already in the app's language.
   */
  editText: string;
  onEdit: () => void;
  /**
   * Goes on the pressable part, not on the row or title.
   */
  testID?: string;
}

/** A summary section's title with its Edit link. */
export function SectionHeader({ title, editText, onEdit, testID }: SectionHeaderProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <Pressable style={styles.edit} onPress={onEdit} accessibilityRole="button" testID={testID}>
        <EditIcon />
        <Text style={styles.editText}>{editText}</Text>
      </Pressable>
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: '10@vs' },
  title: { fontFamily: fonts.GeistSemiBold, fontSize: '16@ms', color: colors.charcoal },
  edit: { flexDirection: 'row', alignItems: 'center', gap: '4@s' },
  editText: { fontFamily: fonts.GeistMedium, fontSize: '14@ms', color: colors.teal },
});
