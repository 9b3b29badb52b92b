/*
 * Draws the bottom sheet of a trip and handles the contact, support and share presses made on it.
 * Request, rider and texts come in as props, and the plate, marker colours and tracking link are
 * derived from them on each render, so a new record shows at once. The only state held here is
 * which of the two folding parts is open. Contact presses go to the intent helper, support goes to
 * the navigator, and sharing runs through a press guard that covers the whole time the share
 * takes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { moderateScale, ScaledSheet } from 'react-native-size-matters';

import { MaterialIcons } from '../../components/glyphs/MaterialIcons';
import { touchTarget } from '../../components/touchTarget';
import { useToast } from '../../context/ToastContext';
import type { TranslationTable } from '../../localization/en';
import { shareLink } from '../../services/platform/share';
import { usePressGuard } from '../../services/pressGuard';
import type { DeliveryRequest, DispatchRider } from '../../types/delivery';
import { convertTo12HourFormat } from '../../utils/date';
import { handleIntent } from '../../utils/intents';
import { CallIcon } from './CallIcon';
import { ChatIcon } from './ChatIcon';
import { riderName } from './DriverProfile';
import { HorizontalDashLine } from './HorizontalDashLine';
import { RecipientCard } from './RecipientCard';
import { dispatchPlate, timelineDots, trackingLink } from './tripStatus';
import { colors, fonts } from '../../components/theme';

export interface FooterProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * Also supplies the recipient's details, so contact buttons and recipient card can hold
   * different numbers: the buttons use phoneNumber below.
   */
  activeRequest: DeliveryRequest;
  /** The number the chat and call buttons reach. */
  phoneNumber?: string | null;
  /**
   * May be absent, as on the drop-off screen, which passes null; the sheet then shows a blank disc
   * with no rating or name.
   */
  user?: DispatchRider | null;
  /**
   * The full table is needed because it is handed on to the recipient card.
   */
  translations: TranslationTable;
  /** The most the sheet may rise, so that opened it stays clear of the card above it. */
  maxHeight?: number;
}

const GREEN = colors.route_green;
/**
 * Sets the distance between two stops: 30 dots of 4 points, 29 gaps of 2 and 2 points of padding
 * at each end make 182 points.
 */
const DOTS_PER_CONNECTOR = 30;

/**
 * Null, undefined and an empty string all count as no time yet. A set value is formatted, so half
 * past two in the afternoon reads 02:30 PM.
 */
function timeText(value: string | null | undefined, translations: TranslationTable): string {
  return value ? convertTo12HourFormat(value) : translations.no_time_yet;
}

/**
 * The column is as wide as a stop's ring, 20 points, and centres its dots, so the line runs
 * through the middle of the rings. The two widths have to change together.
 */
function Connector() {
  return (
    <View style={styles.connector}>
      {Array.from({ length: DOTS_PER_CONNECTOR }, (_, i) => (
        <View key={i} style={styles.connectorDot} />
      ))}
    </View>
  );
}

interface StopProps {
  /**
   * Goes only into the test ids; the order on screen comes from where the stops are placed.
   */
  index: number;
  label: string;
  detail: string;
  /**
   * Whether this stop's marker is filled with the route colour; otherwise it is white.
   */
  green: boolean;
  /**
   * Gives the ring a border on white instead of a solid grey fill. The first stop uses it.
   */
  edged?: boolean;
}

function Stop({ index, label, detail, green, edged = false }: StopProps) {
  // The dot's colour is set inline after the shared style, since it depends on the trip. The
  // ring's border lies inside its 20 points, leaving 16 for the 10 point dot.
  return (
    <View style={styles.stop}>
      <View style={[styles.ring, edged ? styles.ringEdged : styles.ringFilled]}>
        <View style={[styles.dot, { backgroundColor: green ? GREEN : colors.white }]} testID={`timeline-dot-${index}`} />
      </View>
      <View style={styles.stopTexts}>
        <Text style={styles.stopLabel}>{label}</Text>
        <Text style={styles.stopDetail} testID={`timeline-detail-${index}`}>
          {detail}
        </Text>
      </View>
    </View>
  );
}

/** The sheet at the bottom of a trip: the rider with contact buttons, and on demand the timeline, recipient, support and sharing. */
export function Footer({ navigation, activeRequest, phoneNumber, user, translations, maxHeight }: FooterProps) {
  // While false, the scroll area is not mounted at all, so its scroll position is lost on closing.
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Held here and not inside the details, so the recipient card comes back open after the details
  // were closed and opened again.
  const [recipientOpen, setRecipientOpen] = useState(false);
  const press = usePressGuard();
  // The window height limits the details to 60% of it, 480 points on a window of 800. Reading it
  // through the hook redraws the sheet when the device is rotated.
  const { height } = useWindowDimensions();
  const { showToast } = useToast();

  // Runs on every render, but only in development builds; the record holds the recipient's name
  // and number.
  if (__DEV__) console.log('activeRequest----', activeRequest);

  // Turns null into undefined for the intent payloads. An empty string passes through unchanged.
  const phone = phoneNumber ?? undefined;
  // Depends on the tracking id alone. Without an id there is no link, which both disables the
  // share button and ends the share handler early.
  const link = trackingLink(activeRequest.tracking_id);
  // Three flags in the order of the stops: pickup under way, pickup complete, drop-off complete. A
  // status of 'to_drop_off' gives true, true, false.
  const dots = timelineDots(activeRequest.status);

  // One share sheet per press: a second press while it opens opens no second one.
  const share = () =>
    press.run('share', async () => {
      // The button is already disabled without a link; this check also narrows the type, so that
      // the call below gets a definite URL.
      if (!link) return;
      try {
        // Awaited so that the guarded task lasts until the sheet is done; without the wait the
        // guard would let a second press through while the first sheet is still open.
        const outcome = await shareLink({ title: translations.zephral_link, url: link, message: translations.share_trip_message });
        // A browser without a share sheet copies the link instead: the user must know to paste it.
        if (outcome === 'copied') showToast(translations.link_copied, 'SUCCESS');
      } catch (error) {
        // The failure stops here: the guarded task ends normally, so the share button can be used
        // again, and the user sees no message.
        console.log('Error sharing the trip:', error);
      }
    });

  // The cap is compared with undefined, so a measured room of 0 still counts as a limit. Without a
  // cap the expression is false, which React Native ignores in a style array.
  return (
    <View style={[styles.sheet, maxHeight !== undefined && { maxHeight }]} testID="trip-footer">
      <TouchableOpacity
        style={styles.toggle}
        hitSlop={TOGGLE_TARGET.hitSlop}
        onPress={() => setDetailsOpen((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={translations.details}
        aria-expanded={detailsOpen}
        testID="footer-toggle"
      >
        <MaterialIcons name={detailsOpen ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={24} color={colors.black} />
        {TOGGLE_TARGET.area}
      </TouchableOpacity>

      <View style={styles.riderRow}>
        <View style={styles.photoBox}>
          {user?.profile_picture ? (
            <Image source={{ uri: user.profile_picture }} style={styles.photo} resizeMode="cover" testID="footer-rider-photo" />
          ) : (
            <View style={styles.blank} testID="footer-rider-photo-blank" />
          )}
          <View style={styles.pill}>
            <MaterialIcons name="star" size={10} color={colors.gold} />
            <Text style={styles.rating} testID="footer-rider-rating">
              {user?.average_rating != null ? String(user.average_rating) : ''}
            </Text>
          </View>
        </View>
        <View style={styles.riderTexts}>
          <Text style={styles.riderName} testID="footer-rider-name">
            {riderName(user)}
          </Text>
          <Text style={styles.plate} testID="footer-plate">
            {dispatchPlate(activeRequest)}
          </Text>
        </View>
        <View style={styles.contacts}>
          <TouchableOpacity
            onPress={() => handleIntent('WHATSAPP', { phoneNumber: phone, message: translations.whatsapp_message })}
            hitSlop={CONTACT_TARGET.hitSlop}
            accessibilityRole="button"
            accessibilityLabel={translations.chat_whatsapp}
            testID="footer-chat"
          >
            <ChatIcon width={20} height={20} />
            {CONTACT_TARGET.area}
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => handleIntent('CALL', { phoneNumber: phone })}
            hitSlop={CONTACT_TARGET.hitSlop}
            accessibilityRole="button"
            accessibilityLabel={translations.call}
            testID="footer-call"
          >
            <CallIcon width={20} height={20} />
            {CONTACT_TARGET.area}
          </TouchableOpacity>
        </View>
      </View>

      {detailsOpen ? (
        // Scrolls so that the toggle at the sheet's top stays on screen however tall the details are.
        <ScrollView
          style={[styles.details, { maxHeight: height * 0.6 }]}
          showsVerticalScrollIndicator={false}
          testID="footer-details"
        >
          <HorizontalDashLine />
          <View testID="trip-timeline">
            <Stop
              index={1}
              label={translations.enroute_to_pickup}
              detail={timeText(activeRequest.dispatch_pickup_time, translations)}
              green={dots[0]}
              edged
            />
            <Connector />
            <Stop
              index={2}
              label={translations.pickup_complete}
              detail={timeText(activeRequest.dispatch_to_drop_off_time, translations)}
              green={dots[1]}
            />
            <Connector />
            <Stop
              index={3}
              label={translations.drop_off_complete}
              detail={activeRequest.delivery_address ?? ''}
              green={dots[2]}
            />
          </View>
          <HorizontalDashLine />
          <TouchableOpacity
            style={styles.recipientRow}
            onPress={() => setRecipientOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel={translations.recipient_details}
            aria-expanded={recipientOpen}
            testID="recipient-toggle"
          >
            <Text style={styles.recipientTitle}>{translations.recipient_details}</Text>
            <MaterialIcons name={recipientOpen ? 'keyboard-arrow-down' : 'keyboard-arrow-up'} size={24} color={colors.black} />
          </TouchableOpacity>
          {recipientOpen ? (
            <RecipientCard
              name={activeRequest.drop_off_recipient_name}
              phoneNo={activeRequest.drop_off_recipient_phone_number}
              packageType={activeRequest.delivery_method_name}
              carrier={activeRequest.carrier_type_name}
              address={activeRequest.delivery_address}
              translations={translations}
            />
          ) : null}
          <HorizontalDashLine />
          <View style={styles.actions}>
            <TouchableOpacity
              style={styles.supportLink}
              onPress={() => navigation.navigate('Support')}
              accessibilityRole="link"
              testID="contact-support"
            >
              <Text style={styles.support}>{translations.contact_support}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.shareButton, !link && styles.shareDisabled]}
              onPress={share}
              disabled={!link}
              accessibilityRole="button"
              testID="share-trip"
            >
              <Text style={styles.shareText}>{translations.share_trip}</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

// Drawn small (the contact icons, the toggle's chevron), touched as 44 by 44.
const CONTACT_TARGET = touchTarget(20, 20);
/**
 * The height adds the toggle's vertical padding, 6 scaled points above and below the 24 point
 * icon: 36 where the scale is 1. It must follow the padding in the toggle style. Both targets are
 * declared after the component, which works because they are read only when it renders, after the
 * module has loaded.
 */
const TOGGLE_TARGET = touchTarget(24, 24 + 2 * moderateScale(6));

const styles = ScaledSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 150,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: '20@ms',
    paddingBottom: '24@ms',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 8,
  },
  toggle: { alignSelf: 'center', paddingVertical: '6@ms' },
  // Gives way first when the sheet's height is capped.
  details: { flexGrow: 0, flexShrink: 1 },
  riderRow: { flexDirection: 'row', alignItems: 'center' },
  photoBox: { alignItems: 'center', marginRight: '12@ms' },
  photo: { width: 60, height: 60, borderRadius: 30 },
  blank: { width: 70, height: 70, borderRadius: 35, backgroundColor: colors.silver },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
    minWidth: 32,
    backgroundColor: colors.black,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
    marginTop: -10,
  },
  rating: { fontFamily: fonts.GeistRegular, color: colors.white, fontSize: '11@ms' },
  riderTexts: { flex: 1 },
  riderName: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.dark_gray },
  plate: { fontFamily: fonts.GeistBold, fontSize: 16, color: colors.black, marginTop: '4@ms' },
  contacts: { flexDirection: 'row', gap: '12@ms' },
  stop: { flexDirection: 'row', alignItems: 'flex-start' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '12@ms',
  },
  ringEdged: { borderWidth: 2, borderColor: colors.mint_mist, backgroundColor: colors.white },
  ringFilled: { backgroundColor: colors.cloud },
  dot: { width: 10, height: 10, borderRadius: 5 },
  stopTexts: { flex: 1 },
  stopLabel: { fontFamily: fonts.GeistSemiBold, fontSize: '14@ms', color: colors.black },
  stopDetail: { fontFamily: fonts.GeistRegular, fontSize: '12@ms', color: colors.cool_gray_light, marginTop: '2@ms' },
  connector: { width: 20, alignItems: 'center', gap: 2, paddingVertical: 2 },
  connectorDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.cloud },
  recipientRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  recipientTitle: { fontFamily: fonts.GeistSemiBold, fontSize: '14@ms', color: colors.black },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: '12@ms' },
  // The link wraps before the share button is pushed past the screen's edge (French at 320).
  supportLink: { flexShrink: 1 },
  support: { fontFamily: fonts.GeistSemiBold, color: colors.moss, fontSize: '14@ms' },
  shareButton: { flexShrink: 0, backgroundColor: colors.black, borderRadius: 8, paddingHorizontal: '20@ms', paddingVertical: '10@ms' },
  shareDisabled: { opacity: 0.4 },
  shareText: { fontFamily: fonts.GeistBold, color: colors.white, fontSize: '14@ms' },
});
