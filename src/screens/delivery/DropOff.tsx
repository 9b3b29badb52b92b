/*
 * Shows where a parcel goes and starts directions there, above a footer whose contact buttons
 * reach the recipient. The request arrives as a route parameter, and status and address are
 * derived from it on each render, so the screen holds no copy of its own. The measured layouts of
 * the frame and the card give the room left below the card, which caps the footer's height.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { MaterialIcons } from '../../components/glyphs/MaterialIcons';
import { colors, fonts } from '../../components/theme';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { MainStackParamList } from '../../navigation/types';
import { usePressGuard } from '../../services/pressGuard';
import type { DeliveryRequest } from '../../types/delivery';
import { openIntent } from '../../utils/intents';
import { truncatedText } from '../../utils/text';
import { Footer } from './Footer';
import { StepThree, useRoomBelowCard } from './StepThree';

/**
 * Counts the characters shown before the dots. It affects the display alone: directions get the
 * full address.
 */
const ADDRESS_LIMIT = 42;

export interface DropOffProps {
  /**
   * Asks for navigate alone, which is all the footer needs to open the support screen.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route: Pick<RouteProp<MainStackParamList, 'DropOff'>, 'params'>;
}

/** Heading to the drop-off: directions to the address, and the footer reaching the recipient. */
export function DropOff({ navigation, route }: DropOffProps) {
  const { translations } = useTranslationContext();
  // Opened without parameters, the screen falls back to an empty record. The cast hides that its
  // fields are all undefined, so each read below has to cope with a missing value.
  const activeRequest = route.params?.activeRequest ?? ({} as DeliveryRequest);
  const delivered = activeRequest.status === 'delivered';
  const address = activeRequest.delivery_address ?? '';
  // Both handlers must stay attached, one to the frame and one to the card, since the room is
  // worked out from the two layouts.
  const { onFrameLayout, onCardLayout, room } = useRoomBelowCard();
  // Directions need somewhere to go, and one request for them at a time (the position is asked first).
  const press = usePressGuard();
  // An address of three blanks trims to nothing and blocks the button just as a missing one does.
  // Of the statuses, 'delivered' alone blocks it. This one flag drives the style, the disabled
  // prop and the accessibility state, which keeps them in agreement.
  const blocked = delivered || address.trim() === '';

  return (
    <StepThree onLayout={onFrameLayout}>
      <View style={styles.card} onLayout={onCardLayout} testID="drop-off-card">
        <View style={styles.row}>
          <Text style={styles.heading}>{translations.heading_to_drop_off}</Text>
          <TouchableOpacity
            testID="start-navigation"
            style={[styles.button, blocked && styles.buttonDisabled]}
            disabled={blocked}
            onPress={() => press.run('maps', () => openIntent('MAPS', { destinationAddress: address }))}
            accessibilityRole="button"
            accessibilityLabel={translations.start_navigation}
            accessibilityState={{ disabled: blocked }}
          >
            <Text style={styles.buttonText}>{translations.start_navigation}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.addressRow}>
          <MaterialIcons name="location-on" size={20} color={colors.coral} />
          <Text style={styles.address} testID="drop-off-address">
            {truncatedText(address, ADDRESS_LIMIT)}
          </Text>
        </View>
      </View>
      <Footer
        navigation={navigation}
        activeRequest={activeRequest}
        phoneNumber={activeRequest.drop_off_recipient_phone_number}
        user={null}
        translations={translations}
        maxHeight={room}
      />
    </StepThree>
  );
}

/**
 * The card floats over the frame: 5% from the left and 90% wide leaves equal margins on both
 * sides. Being absolute, it takes no space in the layout, so the footer learns of it only through
 * the measured room.
 */
const styles = ScaledSheet.create({
  card: {
    position: 'absolute',
    top: 30,
    left: '5%',
    width: '90%',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: '14@ms',
    gap: '12@ms',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.3,
    shadowRadius: 8,
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: '8@s' },
  heading: { flexShrink: 1, fontFamily: fonts.GeistUltraBlack, fontSize: '16@ms', color: colors.black },
  button: { backgroundColor: colors.black, borderRadius: 8, paddingHorizontal: '12@s', paddingVertical: '8@vs' },
  buttonDisabled: { backgroundColor: colors.divider },
  buttonText: { fontFamily: fonts.GeistBold, color: colors.white, fontSize: '13@ms' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  address: { flex: 1, fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.black },
});
