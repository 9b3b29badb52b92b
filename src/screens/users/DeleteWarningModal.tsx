import { BlurView } from 'expo-blur';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Backdrop } from '../../components/Backdrop';
import { ColumnModal } from '../../components/ColumnModal';
import { CautionIcon } from '../../components/icons/CautionIcon';
import { DangerIcon } from '../../components/icons/DangerIcon';
import { colors, fonts } from '../../components/theme';
import type { Translations } from '../../localization/LocalizationContext';

export interface DeleteWarningModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  subtitle: string;
  notificationText?: string;
  handleSubmit: () => void;
  /** Red badge for a deletion, amber otherwise. */
  deleteUser: boolean;
  isModalLoadingRight: boolean;
  translations: Pick<Translations, 'close' | 'delete'>;
}

/** Confirm dialog over a light blur; a tap outside its buttons or the back action closes it. */
export function DeleteWarningModal({
  visible,
  onClose,
  title,
  subtitle,
  notificationText,
  handleSubmit,
  deleteUser,
  isModalLoadingRight,
  translations,
}: DeleteWarningModalProps) {
  const Badge = deleteUser ? DangerIcon : CautionIcon;
  return (
    <ColumnModal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={title}>
      <BlurView intensity={1} tint="light" style={StyleSheet.absoluteFill} />
      <Backdrop style={styles.centre} onPress={onClose} testID="delete-warning-backdrop">
        <View style={styles.card} testID="delete-warning-modal">
          <View style={styles.badge} testID={deleteUser ? 'danger-badge' : 'caution-badge'}>
            <Badge width={60} height={60} />
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
          {notificationText ? <Text style={styles.note}>{notificationText}</Text> : null}
          <View style={styles.row}>
            <Pressable style={[styles.button, styles.close]} onPress={onClose} accessibilityRole="button" testID="delete-warning-close">
              <Text style={styles.closeText}>{translations.close}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.action]}
              onPress={handleSubmit}
              accessibilityRole="button"
              accessibilityState={{ busy: isModalLoadingRight }}
              testID="delete-warning-submit"
            >
              {isModalLoadingRight ? (
                <ActivityIndicator size="small" color={colors.white} testID="delete-warning-busy" />
              ) : (
                <Text style={styles.actionText}>{translations.delete}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </Backdrop>
    </ColumnModal>
  );
}

export default DeleteWarningModal;

const styles = ScaledSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    maxWidth: '400@s',
    backgroundColor: colors.white,
    borderRadius: 16,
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
  action: { backgroundColor: colors.dark },
  actionText: { fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.white },
});
