/*
 * Draws a modal question with two answers and holds no state of its own: the caller decides
 * through `visible` when it is open and through `busy` when the action shows its spinner. Closing
 * by the Close button, a tap elsewhere or the back action goes through the one `onClose`. The
 * action button calls `onAction` alone, so the dialog stays up until the caller hides it.
 */
import { BlurView } from 'expo-blur';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Backdrop } from './Backdrop';
import { BusyButton } from './BusyButton';
import { ColumnModal } from './ColumnModal';
import { colors, fonts } from './theme';

/**
 * Only the ids of the two buttons and the spinner are required; the others are left off the views
 * when not given.
 */
export interface ConfirmDialogTestIDs {
  backdrop?: string;
  card?: string;
  badge?: string;
  title?: string;
  close: string;
  action: string;
  spinner: string;
}

export interface ConfirmDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The warning badge, drawn 60 by 60 above the title. */
  badge: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Undefined and an empty string both leave the note out, and its gap with it.
   */
  notificationText?: string;
  closeLabel: string;
  actionLabel: string;
  /**
   * Does not close the dialog by itself, which leaves room for the spinner while the action runs.
   */
  onAction: () => void;
  /**
   * Changes the label to a spinner and sets the accessibility state, but does not disable the
   * button: ignoring a repeated press is up to `onAction`.
   */
  busy: boolean;
  actionColor: string;
  testIDs: ConfirmDialogTestIDs;
}

/**
 * A confirmation over a light blur: badge, title, subtitle, an optional note, then Close and one
 * action. A tap anywhere outside the two buttons, or the back action, closes it.
 */
export function ConfirmDialog({
  visible,
  onClose,
  badge,
  title,
  subtitle,
  notificationText,
  closeLabel,
  actionLabel,
  onAction,
  busy,
  actionColor,
  testIDs,
}: ConfirmDialogProps) {
  // The card lies inside the backdrop and its plain views take no touches, so a tap on the title
  // or the badge closes the dialog too. The two buttons handle their own presses, which therefore
  // do not reach the backdrop. The blur comes first so that it is painted beneath the card.
  return (
    <ColumnModal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={title}>
      <BlurView intensity={1} tint="light" style={StyleSheet.absoluteFill} />
      <Backdrop style={styles.centre} onPress={onClose} testID={testIDs.backdrop}>
        <View style={styles.card} testID={testIDs.card}>
          <View style={styles.badge} testID={testIDs.badge}>
            {badge}
          </View>
          <Text style={styles.title} testID={testIDs.title}>
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          {notificationText ? <Text style={styles.note}>{notificationText}</Text> : null}
          <View style={styles.row}>
            <Pressable style={[styles.button, styles.close]} onPress={onClose} accessibilityRole="button" testID={testIDs.close}>
              <Text style={styles.closeText}>{closeLabel}</Text>
            </Pressable>
            <BusyButton
              style={[styles.button, { backgroundColor: actionColor }]}
              onPress={onAction}
              busy={busy}
              label={actionLabel}
              labelStyle={styles.actionText}
              testID={testIDs.action}
              spinnerTestID={testIDs.spinner}
            />
          </View>
        </View>
      </Backdrop>
    </ColumnModal>
  );
}

/**
 * The card takes 80% of the column, so 320 in a column 400 wide, up to its scaled maximum.
 * `alignSelf: 'stretch'` gives the row the card's full inner width, which the two `flex: 1`
 * buttons then share equally.
 */
const styles = ScaledSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    maxWidth: '400@s',
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.black_10,
    alignItems: 'center',
    padding: '20@s',
    gap: '10@vs',
  },
  badge: { width: 60, height: 60 },
  title: { fontFamily: fonts.GeistSemiBold, fontWeight: '600', fontSize: '20@ms', color: colors.black, textAlign: 'center' },
  subtitle: { fontFamily: fonts.GeistRegular, fontSize: '13@ms', color: colors.gray_2, textAlign: 'center' },
  note: { fontFamily: fonts.GeistRegular, fontSize: '12@ms', color: colors.gray_2, textAlign: 'center' },
  row: { flexDirection: 'row', gap: '10@s', marginTop: '8@vs', alignSelf: 'stretch' },
  button: { flex: 1, height: '48@vs', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  close: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray_5 },
  closeText: { fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.gray_2 },
  actionText: { fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.white },
});
