/*
 * Lays out a title and subtitle supplied by the caller beside the status picture, with a progress
 * bar below. The status itself is used for one thing, asking litSegments which parts of the bar
 * are lit, so the caller must pass texts that belong to the same status.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import type { RequestStatus } from '../../types/request';
import { DeliveryStatusIcon } from './DeliveryStatusIcon';
import { litSegments } from './tripStatus';
import { colors, fonts } from '../../components/theme';

export interface DeliveryStatusCardProps {
  title: string;
  subtitle: string;
  /**
   * Intersecting string with {} accepts any status text while editors still suggest the known
   * ones; a plain string would swallow the union.
   */
  currentState: RequestStatus | (string & {});
}

const LIT = colors.lit_green;
const UNLIT = colors.gray_5;

/** The trip's status: a picture, a title over a subtitle, and three progress segments. */
export function DeliveryStatusCard({ title, subtitle, currentState }: DeliveryStatusCardProps) {
  // One flag per segment, in drawing order. With [true, false, false] the first segment is drawn
  // in LIT and the other two in UNLIT, under the test ids status-segment-1 to status-segment-3.
  const lit = litSegments(currentState);
  return (
    <View style={styles.card} testID="delivery-status-card">
      <View style={styles.row}>
        <View style={styles.badge} testID="delivery-status-badge">
          <View style={styles.icon}>
            <DeliveryStatusIcon />
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} testID="delivery-status-title">
            {title}
          </Text>
          <Text style={styles.subtitle} testID="delivery-status-subtitle">
            {subtitle}
          </Text>
        </View>
      </View>
      <View style={styles.tracks}>
        {lit.map((on, i) => (
          <View key={i} style={styles.track}>
            <View
              style={[styles.fill, { backgroundColor: on ? LIT : UNLIT }]}
              testID={`status-segment-${i + 1}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The icon box needs its fixed size because the picture inside fills 100% of it. Tracks share the
 * width equally through flex, and their hidden overflow clips the square fill to the rounded ends.
 */
const styles = ScaledSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: '16@ms',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 3,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.aqua_mist,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '12@ms',
  },
  icon: { width: 30, height: 30 },
  texts: { flex: 1 },
  title: { fontFamily: fonts.GeistSemiBold, fontSize: 16, color: colors.black },
  subtitle: { fontFamily: fonts.GeistRegular, fontSize: 14, color: colors.mid_gray, marginTop: '4@ms' },
  tracks: { flexDirection: 'row', gap: 8, marginTop: '16@ms' },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.smoke, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
