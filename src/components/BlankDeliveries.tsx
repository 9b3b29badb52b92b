/*
 * Draws the card a list shows when it has nothing to list, in one of two forms chosen by `show`.
 * The simple form is a bolt icon over the title; the full form adds a subtitle and a button that
 * calls `onPress`. The button's text comes from the caller's translation table, with the context's
 * current table as the fallback.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import type { TranslationTable } from '../localization/en';
import { useTranslationContext } from '../localization/LocalizationContext';
import { BoltIcon } from './icons/BoltIcon';
import { EmptyStatePicture } from './icons/EmptyStatePicture';
import { colors, fonts } from './theme';

export interface BlankDeliveriesProps {
  /**
   * When missing, the simple card draws a lone space and the full card an empty text.
   */
  title?: string;
  subtitle?: string;
  /** True for the simple card, false for the full card with its button. */
  show?: boolean;
  /**
   * Reached only from the full card's button; without it the button is still drawn and a press
   * does nothing.
   */
  onPress?: () => void;
  /**
   * Takes precedence over the context's table, and only its `start` text is used.
   */
  translations?: TranslationTable;
}

/** Empty-state card of the lists. */
export function BlankDeliveries({ title, subtitle, show, onPress, translations }: BlankDeliveriesProps) {
  // Called before the early return below, since hooks must run in the same order on each draw even
  // if `show` changes.
  const { translations: current } = useTranslationContext();

  // An omitted `show` counts as false and gives the full card.
  if (show) {
    return (
      <View style={styles.simpleCard} testID="blank-deliveries">
        <View style={styles.bolt}>
          <BoltIcon />
        </View>
        <Text style={styles.simpleTitle}>{`${title ?? ''} `}</Text>
      </View>
    );
  }

  return (
    <View style={styles.fullCard} testID="blank-deliveries">
      <View style={styles.picture}>
        <EmptyStatePicture />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <TouchableOpacity style={styles.button} onPress={() => onPress?.()} accessibilityRole="button" testID="blank-deliveries-button">
        <Text style={styles.buttonText}>{(translations ?? current).start}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = ScaledSheet.create({
  simpleCard: {
    backgroundColor: colors.card_gray,
    borderRadius: 16,
    minHeight: '300@vs',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  bolt: {
    width: '30@s',
    height: '30@s',
  },
  simpleTitle: {
    fontFamily: fonts.GeistRegular,
    fontSize: 14,
    color: colors.black,
    textAlign: 'center',
  },
  fullCard: {
    backgroundColor: colors.white,
    borderRadius: 16,
    height: '400@vs',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 30,
    paddingHorizontal: '20@s',
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: {
    width: '30@s',
    height: '30@s',
  },
  title: {
    fontFamily: fonts.GeistLight,
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.black,
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: fonts.GeistLight,
    fontSize: 14,
    color: colors.gray_2,
    textAlign: 'center',
  },
  button: {
    backgroundColor: colors.gray_9,
    borderRadius: 16,
    paddingHorizontal: '32@s',
    paddingVertical: '12@vs',
  },
  buttonText: {
    fontFamily: fonts.GeistLight,
    fontSize: 16,
    color: colors.white,
  },
});
