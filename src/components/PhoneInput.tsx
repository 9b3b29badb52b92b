import { Metadata } from 'libphonenumber-js/core';
import { isValidPhoneNumber, parsePhoneNumber } from 'libphonenumber-js/max';
import metadataJson from 'libphonenumber-js/metadata.max.json';
import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTranslationContext } from '../localization/LocalizationContext';
import { ColumnModal } from './ColumnModal';
import { Ionicons } from './glyphs/Ionicons';
import { countryLetters, countryOf, filterCountries, type Country, type CountryCode } from './countries';
import { colors, fonts, fontSize } from './theme';

export type { Country, CountryCode };

// ---------------------------------------------------------------------------------------------
// Number helpers: also usable without the component (for example to check a number kept in a
// draft for a known country).
// ---------------------------------------------------------------------------------------------

let metadata: Metadata | null = null;

/** The country's trunk prefix ("0" for NG, none for CI, whose numbers keep their 0). */
function nationalPrefix(country: CountryCode): string | undefined {
  // Read from the metadata on first use rather than at module load.
  metadata ??= new Metadata(metadataJson);
  metadata.selectNumberingPlan(country);
  const plan = metadata.numberingPlan as unknown as { nationalPrefix?: () => string | undefined } | undefined;
  return plan?.nationalPrefix?.() ?? undefined;
}

/** The digits of the text, without one leading zero when that zero is the country's trunk prefix. */
export function numberWithoutLeadingZero(text: string, country: CountryCode): string {
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('0') && nationalPrefix(country) === '0' ? digits.slice(1) : digits;
}

/**
 * The international form of a typed number: "+", the country's calling code, then the digits as
 * typed without a leading trunk zero ("08031234567" in NG: "+2348031234567"). A text typed with
 * its own "+" is already international and keeps its digits. Empty text gives "".
 */
export function toInternationalNumber(text: string, country: CountryCode): string {
  if (!/\d/.test(text)) return '';
  if (text.trim().startsWith('+')) return `+${text.replace(/\D/g, '')}`;
  return `+${countryOf(country).callingCode}${numberWithoutLeadingZero(text, country)}`;
}

/** The phone-number library's test of a number, national (read in `country`) or international. */
export function isValidNumberForCountry(number: string, country: CountryCode): boolean {
  return isValidPhoneNumber(number, country);
}

/** A valid number of `country` itself: an international number of another country is refused. */
export function isNumberOfCountry(number: string, country: CountryCode): boolean {
  if (!isValidPhoneNumber(number, country)) return false;
  return parsePhoneNumber(number, country).country === country;
}

// ---------------------------------------------------------------------------------------------
// Component
// ---------------------------------------------------------------------------------------------

export interface PhoneInputHandle {
  /** Whether `number` (as typed, or in international form) is a valid number of the chosen country. */
  isValidNumber: (number: string) => boolean;
  /** The current text's digits without a leading trunk zero, and their international form. */
  getNumberAfterPossiblyEliminatingZero: () => { number: string; formattedNumber: string };
  getCountryCode: () => CountryCode;
  /** Without the plus sign. */
  getCallingCode: () => string;
}

export interface PhoneInputProps {
  /** Starting text of the field, e.g. a number kept in a draft. Nothing is reported for it. */
  defaultValue?: string;
  /** Starting country, e.g. "NG" or "CI". */
  defaultCode: CountryCode;
  placeholder?: string;
  /** Colours of the country list. */
  theme?: 'light' | 'dark';
  /** Placeholder of the country list's search field. */
  searchPlaceholder?: string;
  /** The text as typed, on each edit. */
  onChangeText?: (text: string) => void;
  /** The international form (see `toInternationalNumber`), on each edit and each country change. */
  onChangeFormattedText?: (formatted: string) => void;
  onChangeCountry?: (country: Country) => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Base of the test ids: the field is `testID`, the country button `${testID}-country`, ... */
  testID?: string;
}

const THEMES = {
  light: { background: colors.white, text: colors.gray_9, muted: colors.gray_2, field: colors.gray_6, divider: colors.gray_5 },
  dark: { background: colors.black, text: colors.white, muted: colors.gray_3, field: colors.graphite, divider: colors.graphite_light },
} as const;

export const PhoneInput = forwardRef<PhoneInputHandle, PhoneInputProps>(function PhoneInput(
  {
    defaultValue = '',
    defaultCode,
    placeholder,
    theme = 'light',
    searchPlaceholder = 'Search country',
    onChangeText,
    onChangeFormattedText,
    onChangeCountry,
    disabled = false,
    containerStyle,
    testID = 'phone-input',
  },
  ref,
) {
  const { translations } = useTranslationContext();
  const [text, setText] = useState(defaultValue);
  const [country, setCountry] = useState<Country>(() => countryOf(defaultCode));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [letter, setLetter] = useState<string | null>(null);

  // The handle reads the latest values, whenever the caller asks.
  const latest = useRef({ text, country });
  latest.current = { text, country };

  useImperativeHandle(
    ref,
    () => ({
      isValidNumber: (number: string) => isNumberOfCountry(number, latest.current.country.code),
      getNumberAfterPossiblyEliminatingZero: () => {
        const { text: current, country: chosen } = latest.current;
        return {
          number: numberWithoutLeadingZero(current, chosen.code),
          formattedNumber: toInternationalNumber(current, chosen.code),
        };
      },
      getCountryCode: () => latest.current.country.code,
      getCallingCode: () => latest.current.country.callingCode,
    }),
    [],
  );

  const handleChangeText = useCallback(
    (next: string) => {
      setText(next);
      onChangeText?.(next);
      onChangeFormattedText?.(toInternationalNumber(next, latest.current.country.code));
    },
    [onChangeText, onChangeFormattedText],
  );

  const closePicker = useCallback(() => {
    setPickerOpen(false);
    setSearch('');
    setLetter(null);
  }, []);

  const handleSelect = useCallback(
    (next: Country) => {
      setCountry(next);
      closePicker();
      onChangeCountry?.(next);
      // The calling code changed, so the international form did too.
      onChangeFormattedText?.(toInternationalNumber(latest.current.text, next.code));
    },
    [closePicker, onChangeCountry, onChangeFormattedText],
  );

  const shown = useMemo(() => filterCountries(search, letter), [search, letter]);
  const palette = THEMES[theme];

  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        testID={`${testID}-country`}
        accessibilityRole="button"
        accessibilityLabel={`${country.name} +${country.callingCode}`}
        disabled={disabled}
        onPress={() => setPickerOpen(true)}
        style={styles.countryButton}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={styles.callingCode}>+{country.callingCode}</Text>
      </Pressable>
      <TextInput
        testID={testID}
        style={styles.input}
        value={text}
        onChangeText={handleChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        editable={!disabled}
      />

      <ColumnModal visible={pickerOpen} animationType="slide" onRequestClose={closePicker} aria-label={searchPlaceholder}>
        <SafeAreaView style={[styles.picker, { backgroundColor: palette.background }]} testID={`${testID}-picker`}>
          <View style={styles.pickerHeader}>
            <Pressable
              testID={`${testID}-picker-close`}
              accessibilityRole="button"
              accessibilityLabel={translations.close}
              onPress={closePicker}
              hitSlop={10}
            >
              <Ionicons name="close" size={26} color={palette.text} />
            </Pressable>
            <TextInput
              testID={`${testID}-search`}
              style={[styles.search, { backgroundColor: palette.field, color: palette.text }]}
              value={search}
              onChangeText={setSearch}
              placeholder={searchPlaceholder}
              accessibilityLabel={searchPlaceholder}
              placeholderTextColor={palette.muted}
              autoCorrect={false}
              autoCapitalize="none"
            />
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            style={styles.letters}
            contentContainerStyle={styles.lettersContent}
          >
            {countryLetters().map((l) => {
              const active = l === letter;
              return (
                <Pressable
                  key={l}
                  testID={`${testID}-letter-${l}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: active }}
                  onPress={() => setLetter(active ? null : l)}
                  style={[styles.letter, active && { backgroundColor: palette.text }]}
                >
                  <Text style={[styles.letterText, { color: active ? palette.background : palette.text }]}>{l}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <FlatList
            data={shown}
            keyExtractor={(item) => item.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={30}
            ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: palette.divider }]} />}
            renderItem={({ item }) => (
              <Pressable
                testID={`${testID}-country-${item.code}`}
                onPress={() => handleSelect(item)}
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={`${item.name} +${item.callingCode}`}
              >
                <Text style={styles.rowFlag}>{item.flag}</Text>
                <Text style={[styles.rowName, { color: palette.text }]} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={[styles.rowCode, { color: palette.muted }]}>+{item.callingCode}</Text>
              </Pressable>
            )}
          />
        </SafeAreaView>
      </ColumnModal>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderWidth: 1,
    borderColor: colors.gray_5,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    alignSelf: 'stretch',
    borderRightWidth: 1,
    borderRightColor: colors.gray_5,
  },
  flag: { fontSize: 22, marginRight: 6 },
  callingCode: { fontFamily: fonts.GeistMedium, fontSize: fontSize.xsmall, color: colors.gray_9 },
  input: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 14,
    fontFamily: fonts.GeistRegular,
    fontSize: fontSize.xsmall,
    color: colors.gray_9,
  },
  picker: { flex: 1 },
  pickerHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 12 },
  search: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: fonts.GeistRegular,
    fontSize: fontSize.xsmall,
  },
  letters: { flexGrow: 0 },
  lettersContent: { paddingHorizontal: 12, paddingBottom: 8 },
  letter: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginHorizontal: 2 },
  letterText: { fontFamily: fonts.GeistMedium, fontSize: fontSize.xsmall },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  rowFlag: { fontSize: 22, marginRight: 12 },
  rowName: { flex: 1, fontFamily: fonts.GeistRegular, fontSize: fontSize.xsmall },
  rowCode: { fontFamily: fonts.GeistRegular, fontSize: fontSize.xsmall, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: 50 },
});
