import { BlurView } from 'expo-blur';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { ColumnModal } from '../../components/ColumnModal';
import { Backdrop } from '../../components/Backdrop';
import { Feather } from '../../components/glyphs/Feather';
import { colors, fonts } from '../../components/theme';
import type { Translations } from '../../localization/LocalizationContext';
import { CalendarClockIcon, RocketIcon } from './HomeIcons';

interface Props {
  visible: boolean;
  /**
   * Close without sliding out: set when a row's form is already drawn over the tabs. A modal on
   * the web keeps the keyboard focus inside itself until its slide ends, then hands it back to
   * the button that opened it: by then the user may be typing in the form.
   */
  closesAtOnce?: boolean;
  onClose: () => void;
  navigation: { navigate: (name: 'InstantDelivery' | 'ScheduleDelivery') => void };
  translations: Translations;
}

/** The pickup-time choice. A row only navigates: the sheet's owner decides when it closes. */
export function CreateDeliveryModal({ visible, closesAtOnce = false, onClose, navigation, translations }: Props) {
  const rows = [
    { route: 'InstantDelivery', Icon: RocketIcon, label: translations.pick_up_now },
    { route: 'ScheduleDelivery', Icon: CalendarClockIcon, label: translations.schedule_pickup },
  ] as const;

  return (
    <ColumnModal transparent animationType={closesAtOnce ? 'none' : 'slide'} visible={visible} onRequestClose={onClose} aria-label={translations.pick_up_time}>
      <Backdrop style={styles.backdrop} onPress={onClose} testID="create-delivery-backdrop">
        <BlurView intensity={10} tint="light" style={StyleSheet.absoluteFill} />
        <View style={styles.sheet} testID="create-delivery-sheet">
          <Text style={styles.header}>{translations.pick_up_time}</Text>
          {rows.map(({ route, Icon, label }) => (
            <Pressable
              key={route}
              style={styles.row}
              onPress={() => navigation.navigate(route)}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`create-delivery-${route}`}
            >
              <Icon width={40} height={40} />
              <Text style={styles.label}>{label}</Text>
              <Feather name="chevron-right" size={22} color={colors.gray_2} />
            </Pressable>
          ))}
        </View>
      </Backdrop>
    </ColumnModal>
  );
}

const styles = ScaledSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: '20@ms',
    borderTopRightRadius: '20@ms',
    paddingHorizontal: '20@s',
    paddingTop: '20@vs',
    paddingBottom: '30@vs',
  },
  header: { fontFamily: fonts.GeistSemiBold, fontSize: '18@ms', color: colors.gray_9, marginBottom: '10@vs' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: '12@vs' },
  label: { flex: 1, marginLeft: '12@s', fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.gray_1 },
});
