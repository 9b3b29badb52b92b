import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { useTranslationContext } from '../localization/LocalizationContext';
import { BusyButton } from './BusyButton';
import { colors, fonts } from './theme';

export interface RetryViewProps {
  /** Loads again; while a returned promise runs, further presses are ignored. */
  onRetry: () => unknown;
  /** Defaults to the generic error text. */
  message?: string;
  /** A short row (under rows already shown) instead of a block in the list's place. */
  compact?: boolean;
  testID?: string;
}

/** What a list shows in place of its rows (or under them) when its load failed. */
export function RetryView({ onRetry, message, compact = false, testID = 'retry-view' }: RetryViewProps) {
  const { translations } = useTranslationContext();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Its own guard, not the screen's press guard: a load again is no send, so Back stays free.
  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onRetry();
    } catch (error) {
      console.error('Retry failed:', error);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={compact ? styles.row : styles.block} testID={testID}>
      <Text style={styles.message}>{message ?? translations['otp.error']}</Text>
      <BusyButton
        label={translations.retry}
        busy={busy}
        style={styles.button}
        labelStyle={styles.buttonText}
        spinnerTestID={`${testID}-busy`}
        onPress={press}
        disabled={busy}
        accessibilityState={{ disabled: busy }}
        testID={`${testID}-button`}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  block: { minHeight: '240@vs', alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: '20@s' },
  row: { alignItems: 'center', gap: 8, paddingVertical: '12@vs' },
  message: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.gray_2, textAlign: 'center' },
  button: {
    backgroundColor: colors.gray_9,
    borderRadius: 16,
    minWidth: '120@s',
    alignItems: 'center',
    paddingHorizontal: '32@s',
    paddingVertical: '12@vs',
  },
  buttonText: { fontFamily: fonts.GeistMedium, fontSize: '16@ms', color: colors.white },
});
