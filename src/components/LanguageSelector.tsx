/*
 * Lets the user choose between two languages and then go on to the Login screen. The current
 * language lives in the localization context and only the open state of the list is kept here, so
 * the row follows the context after a choice. Proceed navigates whether or not a choice was made,
 * which leaves the current language in force.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScaledSheet } from 'react-native-size-matters';

import { Feather } from './glyphs/Feather';
import { fonts } from './theme';
import { useTranslationContext } from '../localization/LocalizationContext';

/**
 * The codes are what setAppLanguage receives. The row does not look names up here but tests for
 * 'en' itself, so a third entry would be shown there as French until that test is changed too.
 */
const CHOICES = [
  { code: 'en', name: 'English' },
  { code: 'fr', name: 'French' },
];

/**
 * Narrowed to navigate, so a caller or a test can pass a small object.
 */
interface LanguageSelectorProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** Full-screen language chooser; its texts are fixed English on purpose. */
export function LanguageSelector({ navigation }: LanguageSelectorProps) {
  const { appLanguage, setAppLanguage } = useTranslationContext();
  const [listOpen, setListOpen] = useState(false);

  // Closes the list without waiting for the promise. If it rejects, the error is logged and the
  // list still closes.
  const choose = (code: string) => {
    setAppLanguage(code).catch((error) => console.log('Error storing the language choice:', error));
    setListOpen(false);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <Text style={styles.title}>Select your preferred language</Text>
      <TouchableOpacity testID="language-selector-row" style={styles.row} onPress={() => setListOpen((open) => !open)}>
        <Text style={styles.rowText}>{appLanguage === 'en' ? 'English' : 'French'}</Text>
        <Feather name={listOpen ? 'chevron-up' : 'chevron-down'} size={20} color="#000" />
      </TouchableOpacity>
      {listOpen ? (
        <View style={styles.list} testID="language-selector-list">
          {CHOICES.map((choice) => (
            <TouchableOpacity key={choice.code} style={styles.item} onPress={() => choose(choice.code)}>
              <Text style={styles.rowText}>{choice.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <View style={styles.spacer} />
      <TouchableOpacity style={styles.button} onPress={() => navigation.navigate('Login')}>
        <Text style={styles.buttonText}>Proceed</Text>
      </TouchableOpacity>
    </SafeAreaView>
  );
}

const styles = ScaledSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: '20@s',
    paddingVertical: '24@vs',
  },
  title: {
    fontFamily: fonts.GeistSemiBold,
    fontSize: '22@ms',
    color: '#000',
    marginBottom: '24@vs',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F7F8FB',
    borderRadius: 5,
    paddingHorizontal: '16@s',
    height: '50@vs',
  },
  rowText: {
    fontFamily: fonts.GeistRegular,
    fontSize: '16@ms',
    color: '#000',
  },
  list: {
    marginTop: '8@vs',
    backgroundColor: '#F7F8FB',
    borderRadius: 5,
  },
  item: {
    paddingHorizontal: '16@s',
    paddingVertical: '14@vs',
  },
  spacer: {
    flex: 1,
  },
  button: {
    backgroundColor: '#000',
    borderRadius: 16,
    height: '56@vs',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: fonts.GeistMedium,
    fontSize: '16@ms',
    color: '#FFFFFF',
  },
});
