/*
 * Shows a dialog with a multi-line text field and a confirm button. The parent owns the
 * visibility, the text and the loading state; this component reports edits, closing and confirming
 * back to it. Pressing the backdrop, the title or the card's free area closes the dialog.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Backdrop } from '../../components/Backdrop';
import { ColumnModal } from '../../components/ColumnModal';
import { BusyButton } from '../../components/BusyButton';
import { colors, fonts } from '../../components/theme';
import type { TranslationTable } from '../../localization/en';

/**
 * Read once when the module loads, so the card's width is fixed from then on: a window 400 wide
 * gives a card of 320.
 */
const { width } = Dimensions.get('window');

interface Props {
  visible: boolean;
  onClose: () => void;
  /**
   * Takes no argument, because the parent already holds the text through setReason.
   */
  onSubmit: () => void;
  isLoading: boolean;
  reason: string;
  setReason: (text: string) => void;
  translations: TranslationTable;
}

/** Asks why a customer is blacklisted; a blank reason cannot be confirmed. */
export function BlacklistReasonModal({ visible, onClose, onSubmit, isLoading, reason, setReason, translations }: Props) {
  // Trimmed only for this test, so spaces and line breaks alone count as blank while the stored
  // text keeps them.
  const blank = reason.trim() === '';
  const disabled = blank || isLoading;
  // The card has its own close layer filling it, and the title and field are raised above that
  // layer; without the raise, the layer could take their presses.
  return (
    <ColumnModal transparent animationType="slide" visible={visible} onRequestClose={onClose} aria-label={translations.blacklist_reason_title}>
      {/* The close areas are siblings of the field, never around it: on the web a click in the
          field would otherwise reach them too. */}
      <View style={styles.backdrop}>
        <Backdrop style={StyleSheet.absoluteFill} onPress={onClose} testID="blacklist-reason-modal" />
        <View style={styles.card}>
          <Backdrop style={StyleSheet.absoluteFill} onPress={onClose} testID="blacklist-reason-card" />
          <Backdrop onPress={onClose} style={styles.above}>
            <Text style={styles.title}>{translations.blacklist_reason_title}</Text>
          </Backdrop>
          <TextInput
            style={[styles.field, styles.above]}
            value={reason}
            onChangeText={setReason}
            placeholder={translations.blacklist_reason_placeholder}
            placeholderTextColor={colors.muted}
            multiline
            textAlignVertical="top"
            returnKeyType="done"
            testID="blacklist-reason-input"
          />
          <BusyButton
            style={[styles.button, styles.above, disabled ? styles.buttonOff : styles.buttonOn]}
            onPress={() => {
              // Repeats the blank test at the moment of the press, so onSubmit is not called
              // without a reason even if the button lets a press through.
              if (!blank) onSubmit();
            }}
            disabled={disabled}
            accessibilityState={{ disabled }}
            testID="blacklist-reason-confirm"
            busy={isLoading}
            label={translations.blacklist_confirm_short}
            labelStyle={styles.buttonText}
          />
        </View>
      </View>
    </ColumnModal>
  );
}


/**
 * Strings such as '16@ms' and '14@vs' are scaled by the size-matters library: ms scales
 * moderately, vs with the screen height. Plain numbers are used as they are.
 */
const styles = ScaledSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black_50 },
  card: { width: width * 0.8, backgroundColor: colors.white, borderRadius: '16@ms', padding: '20@ms', gap: '14@vs' },
  // Over the card's own close area, which is drawn as an absolute layer.
  above: { position: 'relative', zIndex: 1 },
  title: { fontFamily: fonts.GeistSemiBold, fontSize: '17@ms', color: colors.black },
  field: {
    minHeight: '100@vs',
    borderWidth: 1,
    borderColor: colors.gray_5,
    borderRadius: '10@ms',
    padding: '10@ms',
    fontFamily: fonts.GeistRegular,
    fontSize: '14@ms',
    color: colors.black,
  },
  button: { borderRadius: '12@ms', paddingVertical: '12@vs', alignItems: 'center' },
  buttonOn: { backgroundColor: colors.black },
  buttonOff: { backgroundColor: colors.light_gray },
  buttonText: { color: colors.white, fontFamily: fonts.GeistSemiBold, fontSize: '15@ms' },
});
