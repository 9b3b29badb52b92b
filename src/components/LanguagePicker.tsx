import React, { useState } from 'react';
import { Dimensions, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import type { DropdownInputProps } from './DropdownInput';
import { DROPDOWN_BOX, DROPDOWN_SELECTED_TEXT } from './dropdownLook';
import { lazyScreen } from './lazyScreen';
import { afterFirstPaint } from '../utils/afterFirstPaint';
import { useLanguageReady, useTranslationContext } from '../localization/LocalizationContext';

export interface LanguageOption {
  id: string;
  name: string;
  flag: string;
}

export const LANGUAGE_OPTIONS: LanguageOption[] = [
  { id: 'en', name: 'EN', flag: '🇳🇬' },
  { id: 'fr', name: 'FR', flag: '🇨🇲' },
];

const optionFor = (code: string) => LANGUAGE_OPTIONS.find((option) => option.id === code) ?? LANGUAGE_OPTIONS[0];

// Measured once, like the rest of the sign-in form's layout.
const { width } = Dimensions.get('window');

// The dropdown library loads once the sign-in form has been drawn; until then the closed box
// stands in, showing the same choice.
const DropdownInput = lazyScreen<DropdownInputProps<LanguageOption>>(
  () =>
    afterFirstPaint()
      .then(() => import('./DropdownInput'))
      .then((m) => m.DropdownInput),
  { fallback: ({ value }) => <ClosedPicker option={value && typeof value === 'object' ? value : LANGUAGE_OPTIONS[0]} /> },
);

function ClosedPicker({ option }: { option: LanguageOption }) {
  return (
    <View style={styles.closedBox}>
      <Text style={styles.flag}>{option.flag}</Text>
      <Text style={styles.closedText}>{option.name}</Text>
      {/* Where the dropdown's arrow goes, so the box keeps its height. */}
      <View style={styles.arrowSpace} />
    </View>
  );
}

/** The sign-in screen's EN/FR dropdown; a pick switches every text at once. */
export function LanguagePicker() {
  const { appLanguage, setAppLanguage, translations } = useTranslationContext();
  const ready = useLanguageReady();
  const [selection, setSelection] = useState(() => optionFor(appLanguage));
  const [shownReady, setShownReady] = useState(ready);

  // Shown before the start-up choice was applied: take that choice once it lands, so a French
  // start does not show "EN". After that only the user's own picks move the selection.
  if (ready && !shownReady) {
    setShownReady(true);
    setSelection(optionFor(appLanguage));
  }

  const pick = (option: LanguageOption) => {
    setSelection(option);
    setAppLanguage(option.id).catch((error) => console.log('Error storing the language choice:', error));
  };

  return (
    <View style={styles.container} testID="language-picker">
      <DropdownInput
        testID="language-picker-dropdown"
        data={LANGUAGE_OPTIONS}
        value={selection}
        labelField="name"
        valueField="id"
        placeholder=""
        accessibilityLabel={translations.select_language}
        onChange={pick}
        renderLeftIcon={() => <Text style={styles.flag}>{selection.flag}</Text>}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: width * 0.4,
    zIndex: 10,
    elevation: 10,
  },
  flag: {
    fontSize: 18,
    marginRight: '8@s',
  },
  closedBox: {
    ...DROPDOWN_BOX,
    flexDirection: 'row',
    alignItems: 'center',
  },
  closedText: {
    ...DROPDOWN_SELECTED_TEXT,
    flex: 1,
  },
  arrowSpace: {
    width: 24,
    height: 24,
  },
});
