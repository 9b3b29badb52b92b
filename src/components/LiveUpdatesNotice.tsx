import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { useTranslationContext } from '../localization/LocalizationContext';
import { liveChannelDownSince, subscribeLiveChannel } from '../services/liveStatus';
import { colors, fonts } from './theme';

/** A channel down for less than this is a blip (a reconnection, a slow start): nothing is said. */
export const PAUSED_NOTICE_AFTER_MS = 5000;

/**
 * A thin strip over the signed-in screens while the session's real-time channel is down, so a
 * dispatcher knows the statuses shown may be stale. It goes as soon as the channel is back.
 */
export function LiveUpdatesNotice() {
  const { translations } = useTranslationContext();
  const downSince = useSyncExternalStore(subscribeLiveChannel, liveChannelDownSince);
  // The outage (by its start) that has lasted long enough to be shown.
  const [shownFor, setShownFor] = useState<number | null>(null);

  useEffect(() => {
    if (downSince === null) return;
    const timer = setTimeout(() => setShownFor(downSince), Math.max(0, downSince + PAUSED_NOTICE_AFTER_MS - Date.now()));
    return () => clearTimeout(timer);
  }, [downSince]);

  if (downSince === null || shownFor !== downSince) return null;
  return (
    <View style={styles.strip} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="live-updates-paused">
      <Text style={styles.text}>{translations.live_updates_paused}</Text>
    </View>
  );
}

const styles = ScaledSheet.create({
  strip: { backgroundColor: colors.gray_1, paddingVertical: '4@vs', paddingHorizontal: '12@s', alignItems: 'center' },
  text: { fontFamily: fonts.GeistMedium, fontSize: '12@ms', color: colors.white, textAlign: 'center' },
});
