/*
 * Draws a centred confirmation card with a badge, a title, a subtitle, an optional second
 * paragraph and one button. It holds no state: each way out only calls onClose, so the card stays
 * up until the caller passes visible as false. The texts arrive ready to show, apart from the
 * button's word, which is taken from translations.
 */
import { BlurView } from 'expo-blur';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { ColumnModal } from './ColumnModal';
import type { Translations } from '../localization/LocalizationContext';
import { Backdrop } from './Backdrop';
import { SuccessBadgeIcon } from './icons/SuccessBadgeIcon';
import { colors, fonts } from './theme';

export interface DeliverySuccessModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  /**
   * Carries its own end punctuation when there is no scheduledTime, as the full stop is added only
   * with the time: "Arriving at" with "10:30" reads "Arriving at 10:30."
   */
  subtitle: string;
  /** Shown in bold after the subtitle, followed by a full stop. */
  scheduledTime?: string;
  /**
   * Left out or empty, no second paragraph is drawn.
   */
  notificationText?: string;
  translations: Pick<Translations, 'close'>;
}

const GREEN = colors.badge_green;

/** Confirmation dialog over a light blur; Close, a tap anywhere and the back action all close it. */
export function DeliverySuccessModal({
  visible,
  onClose,
  title,
  subtitle,
  scheduledTime,
  notificationText,
  translations,
}: DeliverySuccessModalProps) {
  // The blur is placed before the backdrop so that it lies beneath the card, and it fills the
  // modal without taking part in the layout.
  return (
    <ColumnModal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={title}>
      <BlurView intensity={1} tint="light" style={StyleSheet.absoluteFill} />
      <Backdrop style={styles.centre} onPress={onClose} testID="delivery-success-backdrop">
        <View style={styles.card} testID="delivery-success-modal">
          <View style={styles.badge}>
            <SuccessBadgeIcon />
            <Text style={[styles.plus, styles.plusTop]}>+</Text>
            <Text style={[styles.plus, styles.plusRight]}>+</Text>
            <Text style={[styles.plus, styles.plusBottom]}>+</Text>
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle} testID="delivery-success-subtitle">
            {subtitle}
            {scheduledTime ? (
              <>
                {' '}
                <Text style={styles.bold}>{scheduledTime}</Text>.
              </>
            ) : null}
          </Text>
          {notificationText ? <Text style={styles.subtitle}>{notificationText}</Text> : null}
          <Pressable style={styles.button} onPress={onClose} accessibilityRole="button" testID="delivery-success-close">
            <Text style={styles.buttonText}>{translations.close}</Text>
          </Pressable>
        </View>
      </Backdrop>
    </ColumnModal>
  );
}

/**
 * Sizes such as '20@s' scale with the screen, while plain numbers stay fixed. The card takes 80%
 * of the width up to 400, so it stops growing once the space is 500 wide. The plus signs are
 * placed against the 60@s badge and hang 14@s outside it, so their offsets must change along with
 * its size.
 */
const styles = ScaledSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.black_10,
    alignItems: 'center',
    padding: '20@s',
    gap: '12@vs',
  },
  badge: { width: '60@s', height: '60@s' },
  plus: { position: 'absolute', color: GREEN, fontFamily: fonts.GeistBold, fontSize: '14@ms' },
  plusTop: { top: '-14@s', left: '26@s' },
  plusRight: { right: '-14@s', top: '22@s' },
  plusBottom: { bottom: '-14@s', left: '26@s' },
  title: { fontFamily: fonts.GeistBold, fontWeight: 'bold', fontSize: 20, color: colors.black, textAlign: 'center' },
  subtitle: { fontFamily: fonts.GeistRegular, fontSize: 16, color: colors.black, textAlign: 'center' },
  bold: { fontFamily: fonts.GeistBold, fontWeight: 'bold' },
  button: {
    width: '100%',
    height: '56@vs',
    borderRadius: 16,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.GeistMedium, fontSize: 16, color: colors.white },
});
