/*
 * Shows a sheet at the bottom of the screen with a single sort option and reports the order it
 * stands for. It keeps no state: the parent sets the option, its label and the visibility.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { ColumnModal } from '../../components/ColumnModal';
import { Ionicons } from '../../components/glyphs/Ionicons';
import { colors, fonts } from '../../components/theme';
import type { TranslationTable } from '../../localization/en';

/**
 * Shared with the list screen, which keeps the current order in this type and passes it to its
 * fetches.
 */
export type SortOrder = 'newest' | 'oldest';

/**
 * `text` and `order` have to agree, as the label is drawn as given and not derived from the order.
 */
interface Props {
  visible: boolean;
  onClose: () => void;
  onSelectSort: (order: SortOrder) => void;
  /** Label of the one option. */
  text: string;
  /** The order the option chooses. */
  order: SortOrder;
  translations: TranslationTable;
}

/** Bottom sheet offering the other order; only the system back action closes it unchosen. */
export function SortModal({ visible, onClose, onSelectSort, text, order, translations }: Props) {
  // Choosing the option does not close the sheet by itself; the parent has to set `visible` to
  // false in `onSelectSort`.
  return (
    <ColumnModal transparent animationType="slide" visible={visible} onRequestClose={onClose} aria-label={translations.sort_by}>
      <View style={styles.backdrop} testID="sort-modal">
        <View style={styles.sheet}>
          <Text style={styles.heading}>{translations.sort_by}</Text>
          <TouchableOpacity
            style={styles.option}
            onPress={() => onSelectSort(order)}
            accessibilityRole="button"
            testID="sort-option"
          >
            <Text style={styles.optionText}>{text}</Text>
            <Ionicons name="chevron-forward" size={20} color={colors.gray_2} />
          </TouchableOpacity>
        </View>
      </View>
    </ColumnModal>
  );
}


/**
 * The backdrop fills the screen and pushes its content to the end, which places the sheet at the
 * bottom; only the sheet's top corners are rounded.
 */
const styles = ScaledSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.black_50 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: '20@ms',
    borderTopRightRadius: '20@ms',
    paddingHorizontal: '20@s',
    paddingTop: '20@vs',
    paddingBottom: '36@vs',
  },
  heading: { fontFamily: fonts.GeistSemiBold, fontSize: '18@ms', color: colors.black, marginBottom: '16@vs' },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: '14@vs',
    borderTopWidth: 1,
    borderTopColor: colors.gray_6,
  },
  optionText: { fontFamily: fonts.GeistRegular, fontSize: '15@ms', color: colors.gray_1 },
});
