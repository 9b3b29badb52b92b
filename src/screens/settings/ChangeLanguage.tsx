/*
 * Shows the language in use and lets the user pick another from a drop-down list. A choice passes
 * through the press guard, switches and stores the language, closes the list and sets a timer that
 * navigates to the start-up route. `translations` is read at the moment of use, so text read after
 * the switch is already in the new language. A failed switch sets no timer and leaves the list
 * open.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { MaterialIcons } from '../../components/glyphs/MaterialIcons';
import { colors, fonts } from '../../components/theme';
import { useToast } from '../../context/ToastContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { usePressGuard } from '../../services/pressGuard';
import { useStillCurrent } from '../../services/stillCurrent';

/** The start-up route rebuilds the shell this long after the switch, while the toast shows. */
export const REENTRY_DELAY_MS = 3000;

/**
 * `label` is a key into the texts, not the text itself, so the options are renamed with the
 * language: 'french' reads French in English and Français in French.
 */
const OPTIONS = [
  { code: 'en', label: 'english' },
  { code: 'fr', label: 'french' },
] as const;

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The screen keeps just the open state of the list; the language comes from the context, so the
 * box and heading follow a switch without local copies.
 */
export function ChangeLanguage({ navigation }: Props) {
  const { translations, appLanguage, setAppLanguage } = useTranslationContext();
  const { showToast } = useToast();
  const [listOpen, setListOpen] = useState(false);
  const press = usePressGuard();
  const markCall = useStillCurrent();

  // Picking the language in use ends here: no toast, no write and no re-entry, just a closed list.
  const handleLanguageChange = (code: string) => {
    if (code === appLanguage) {
      setListOpen(false);
      return;
    }
    // The guarded work ends once the language is stored. The timer is not awaited, so the guard is
    // not held for the 3000 ms.
    return press.run('language', async () => {
      // Taken before the first await, so the timer compares against the session in which the
      // option was pressed.
      const call = markCall();
      try {
        // Read before the switch, so this toast is in the old language: going from English to
        // French it shows the English text.
        showToast(translations.change_success, 'INFO');
        // Must come before the list closes and the timer starts: a rejection here skips both and
        // goes to the catch.
        await setAppLanguage(code);
        setListOpen(false);
        // Not cancelled on leaving: the tab routes are named by the texts, so the shell must be
        // rebuilt; but after a sign-out the start-up route has already been entered anew.
        setTimeout(() => {
          if (call.sameSession()) navigation.navigate('Loading', { routeName: 'ChangeLanguage' });
        }, REENTRY_DELAY_MS);
      } catch (error) {
        console.error('Error changing language:', error);
        // The texts may have been switched before the write failed; then this message appears in
        // the newly chosen language.
        showToast(translations.change_error, 'ERROR');
      }
    });
  };

  return (
    <View style={styles.screen} testID="change-language-screen">
      <Text style={styles.heading}>{translations.select_language}</Text>
      <View style={styles.selector}>
        <TouchableOpacity
          style={styles.box}
          onPress={() => setListOpen((open) => !open)}
          accessibilityRole="button"
          aria-expanded={listOpen}
          testID="language-box"
        >
          <Text style={styles.boxText}>{appLanguage === 'en' ? translations.english : translations.french}</Text>
          <MaterialIcons name={listOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={24} color={colors.dark_gray} />
        </TouchableOpacity>
        {listOpen ? (
          <View style={styles.list} testID="language-list">
            {OPTIONS.map(({ code, label }) => (
              <TouchableOpacity
                key={code}
                style={styles.option}
                onPress={() => handleLanguageChange(code)}
                accessibilityRole="button"
                testID={`language-option-${code}`}
              >
                <Text style={styles.boxText}>{translations[label]}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The list starts at 52@vs under a box 50@vs high, which leaves a gap of 2 scaled units. Being
 * absolute, it does not push later content down when it opens.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.snow, paddingHorizontal: '20@s', paddingTop: '16@vs' },
  heading: { fontFamily: fonts.GeistMedium, fontSize: '16@ms', color: colors.black, marginBottom: '12@vs' },
  // Raised so the open list lies over whatever follows the box.
  selector: { zIndex: 10, elevation: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.card_gray,
    borderRadius: 5,
    paddingHorizontal: '16@s',
    height: '50@vs',
  },
  boxText: { fontFamily: fonts.GeistRegular, fontSize: '16@ms', color: colors.black },
  list: {
    position: 'absolute',
    top: '52@vs',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  option: { paddingHorizontal: '16@s', paddingVertical: '14@vs' },
});
