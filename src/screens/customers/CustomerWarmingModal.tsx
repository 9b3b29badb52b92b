import { BlurView } from 'expo-blur';
import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Backdrop } from '../../components/Backdrop';
import { ColumnModal } from '../../components/ColumnModal';
import { CautionIcon } from '../../components/icons';
import { colors, fonts } from '../../components/theme';
import type { TranslationTable } from '../../localization/en';

const { width } = Dimensions.get('window');

interface Props {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle: string;
  notificationText?: string;
  handleSubmit: () => void;
  isModalLoadingRight: boolean;
  buttonActionTitle: string;
  /** Draws the action button red. */
  isBlacklist: boolean;
  translations: TranslationTable;
}

/** Confirms a blacklisting or a reinstatement over a light blur. */
export function CustomerWarmingModal({
  visible,
  onClose,
  title,
  subtitle,
  notificationText,
  handleSubmit,
  isModalLoadingRight,
  buttonActionTitle,
  isBlacklist,
  translations,
}: Props) {
  return (
    <ColumnModal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={title}>
      <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
      <Backdrop style={styles.centre} onPress={onClose} testID="customer-warning-modal">
        <Backdrop style={styles.card} onPress={onClose}>
          <View style={styles.badge}>
            <CautionIcon />
          </View>
          <Text style={styles.title} testID="customer-warning-title">
            {title}
          </Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          {notificationText ? <Text style={styles.note}>{notificationText}</Text> : null}
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.close]} onPress={onClose} accessibilityRole="button" testID="customer-warning-close">
              <Text style={styles.closeText}>{translations.close}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, { backgroundColor: isBlacklist ? colors.danger : colors.dark }]}
              onPress={handleSubmit}
              accessibilityRole="button"
              accessibilityState={{ busy: isModalLoadingRight }}
              testID="customer-warning-action"
            >
              {isModalLoadingRight ? (
                <ActivityIndicator size="small" color={colors.white} testID="customer-warning-spinner" />
              ) : (
                <Text style={styles.actionText}>{buttonActionTitle}</Text>
              )}
            </TouchableOpacity>
          </View>
        </Backdrop>
      </Backdrop>
    </ColumnModal>
  );
}

export default CustomerWarmingModal;

const styles = ScaledSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: width * 0.8,
    maxWidth: '400@s',
    backgroundColor: colors.white,
    borderRadius: '16@ms',
    borderWidth: 1,
    borderColor: colors.black_10,
    alignItems: 'center',
    padding: '20@ms',
    gap: '10@vs',
  },
  badge: { width: 60, height: 60 },
  title: { fontFamily: fonts.GeistSemiBold, fontSize: '18@ms', color: colors.black, textAlign: 'center' },
  subtitle: { fontFamily: fonts.GeistRegular, fontSize: '13@ms', color: colors.gray_2, textAlign: 'center' },
  note: { fontFamily: fonts.GeistRegular, fontSize: '12@ms', color: colors.gray_2, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: '10@s', marginTop: '8@vs', alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: '12@ms', paddingVertical: '12@vs', alignItems: 'center', justifyContent: 'center' },
  close: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray_5 },
  closeText: { fontFamily: fonts.GeistMedium, fontSize: '14@ms', color: colors.gray_2 },
  actionText: { fontFamily: fonts.GeistSemiBold, fontSize: '14@ms', color: colors.white },
});
