/*
 * Shows the fields collected for a scheduled delivery as a read-only review and sends them as one
 * request when the bottom button is pressed. The values arrive as props, and the Edit links only
 * hand a step index back to the parent, so nothing is edited here. A successful send puts the
 * returned record in the request context and opens the success modal; a refused or failed one ends
 * in an error toast. Closing the modal replaces the navigation state with a fresh scheduling form.
 * The send button, the back chevron and the Edit links share one press guard.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { Feather } from '../../components/glyphs/Feather';
import { MaterialIcons } from '../../components/glyphs/MaterialIcons';
import { DeliverySuccessModal } from '../../components/DeliverySuccessModal';
import { ClockIcon } from '../../components/icons/ClockIcon';
import { PickupRing } from '../../components/icons/PickupRing';
import { BusyButton } from '../../components/BusyButton';
import { colors, fonts } from '../../components/theme';
import { useRequestContext } from '../../context/RequestContext';
import { useToast } from '../../context/ToastContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { rootNavigation } from '../../utils/rootNavigation';
import { freshFormState } from '../../navigation/types';
import { requestDelivery } from '../../services/deliveryService';
import { messageOf } from '../../services/reply';
import { usePressGuard } from '../../services/pressGuard';
import { useStillCurrent } from '../../services/stillCurrent';
import type { DeliveryRequestBody, PriceDetails } from '../../types/delivery';
import type { DeliveryRequest } from '../../types/request';
import { formatDateAndTime } from '../../utils/date';
import { formatAmount } from '../deliveries/formatAmount';
import { isWithinScheduleWindow } from './scheduleTime';
import { SectionHeader } from './SectionHeader';

/**
 * The input of the review. The delivery fields, the price and the carrier name may each be absent,
 * and their places on the screen then read "N/A" or, for the note, a text saying there are no
 * instructions.
 */
export interface DeliverySummaryProps {
  /**
   * Partial because a step may have left fields unset. The same object that is displayed is the
   * one that is sent.
   */
  deliveryData?: Partial<DeliveryRequestBody>;
  /**
   * Used for the fee line only; it is not added to the request body by this component.
   */
  estimatedAmount?: PriceDetails | null;
  /** The name of the carrier chosen in step 1: the body holds only its id. */
  carrierName?: string;
  /**
   * Takes a zero-based step index: the links below pass 0 for the pickup time, 1 for the addresses
   * and 2 for the recipient and package details.
   */
  handleExactStep: (step: number) => void;
  handleGoBack: () => void;
  /**
   * May belong to a nested navigator; closing the success modal resets the one that rootNavigation
   * derives from it.
   */
  navigation: NavigationProp<ParamListBase>;
}

/**
 * Text for a value of unknown type. Blank strings and values that are not strings become "N/A", so
 * '   ' and 5 both do, while ' Ada ' comes back with its spaces because trim serves only the test.
 */
const shown = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : 'N/A');

/**
 * An unreadable date has NaN as its time, so 'abc' gives "N/A" and never reaches
 * formatDateAndTime. A plain number gives "N/A" too, since only strings and Date objects pass the
 * first test.
 */
const pickupTimeText = (time: unknown) =>
  (typeof time === 'string' || time instanceof Date) && !Number.isNaN(new Date(time).getTime()) ? formatDateAndTime(time) : 'N/A';

/**
 * Needs all three tests because typeof also answers 'object' for null and for arrays. It looks at
 * no field: an empty object passes as well.
 */
const isRecord = (value: unknown): value is DeliveryRequest => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The review of a scheduled request before it is sent, with an Edit link per section. */
export function DeliverySummary({
  deliveryData = {},
  estimatedAmount,
  carrierName,
  handleExactStep,
  handleGoBack,
  navigation,
}: DeliverySummaryProps) {
  // The whole table is kept as well as the summary part, because the back label, the time range
  // error and the modal need entries from outside that part.
  const { translations } = useTranslationContext();
  // The key contains a dot but is a single key, not a path: it holds a nested table with this
  // screen's texts.
  const summary = translations['delivery.summary'];
  const { showToast } = useToast();
  const { updateRequest } = useRequestContext();
  // Turns true only after a reply with success. The modal stays mounted and follows this flag.
  const [successVisible, setSuccessVisible] = useState(false);
  // Each send creates a request on the host: presses during a send are ignored, and the Edit
  // links and the back chevron wait for it, so its confirmation is never lost.
  const press = usePressGuard();
  // Gives each send its own mark, taken before the request, against which the outcome is checked
  // once the answer arrives.
  const markCall = useStillCurrent();

  // Computed once per draw and used by both the pickup section and the success modal, so the two
  // show the same text.
  const time = pickupTimeText(deliveryData.scheduled_time);
  const note = deliveryData.delivery_instructions;

  // Checks the time, sends the request and reports the outcome, all inside the guard. The key
  // 'send' must match the busyKey of the button below, which is how the button knows that this
  // action is the one running.
  const send = () =>
    press.run('send', async () => {
      // The summary may have stayed open long enough for the pickup time to leave the window.
      if (!isWithinScheduleWindow(deliveryData.scheduled_time)) {
        // Leaves before the request is made, so nothing is created and the Edit link can be used
        // to choose another time.
        showToast(translations.error_time_range, 'ERROR');
        return;
      }
      // Must be taken before the await: a mark made afterwards would have nothing earlier to
      // compare with.
      const call = markCall();
      try {
        // The cast has no effect at run time; the object goes out with just the fields it was
        // given.
        const reply = await requestDelivery(deliveryData as DeliveryRequestBody);
        // If the session changed during the wait, the reply is dropped without a toast, and the
        // context is not given a record from the earlier session.
        if (!call.sameSession()) return;
        if (reply.success) {
          // The context is updated before the modal opens. A successful reply whose data is null
          // or a list leaves the context as it was, yet still counts as sent.
          if (isRecord(reply.data)) updateRequest(reply.data);
          setSuccessVisible(true);
        } else {
          // Uses || rather than ??, so an empty message also falls back to the general error text.
          showToast(reply.message || summary.errorOccurred, 'ERROR');
        }
      } catch (error) {
        // Reached when the call throws rather than answering. The session check is repeated
        // because the one after the await is skipped on this path.
        if (call.sameSession()) showToast(messageOf(error, summary.errorOccurred), 'ERROR');
      }
    });

  // Hides the modal before the reset, which discards this screen along with the filled form.
  const closeSuccess = () => {
    setSuccessVisible(false);
    rootNavigation(navigation).reset(freshFormState('ScheduleDelivery'));
  };

  // Label and value pairs for the delivery section. The values stay unknown because each passes
  // through shown when drawn, so a missing package description reads "N/A". The labels double as
  // React keys and must therefore differ from each other.
  const rows: [string, unknown][] = [
    [summary.name, deliveryData.drop_off_recipient_name],
    [summary.phoneNo, deliveryData.drop_off_recipient_phone_number],
    [summary.packageType, deliveryData.package_details?.description],
    [summary.carrier, carrierName],
  ];

  // The empty View after the title has the width of the back button, which keeps the title centred
  // under space-between. The presses wrapped in press.hold wait while a send runs.
  return (
    <View style={styles.screen} testID="delivery-summary">
      <View style={styles.header}>
        <Pressable
          onPress={press.hold(handleGoBack)}
          accessibilityRole="button"
          accessibilityLabel={translations.back}
          testID="summary-back"
          style={styles.back}
        >
          <Feather name="chevron-left" size={25} color={colors.gray_2} />
        </Pressable>
        <Text style={styles.headerTitle}>{summary.header}</Text>
        <View style={styles.back} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.warning}>{summary.warning}</Text>

        <View style={styles.section}>
          <SectionHeader title={summary.pickup} editText={summary.edit} onEdit={press.hold(() => handleExactStep(0))} testID="summary-edit-pickup" />
          <View style={styles.line}>
            <ClockIcon />
            <Text style={styles.label}>{summary.pickupForLater}</Text>
          </View>
          <Text style={styles.value} testID="summary-pickup-time">
            {time}
          </Text>
        </View>

        <View style={styles.section}>
          <SectionHeader title={summary.tripDetails} editText={summary.edit} onEdit={press.hold(() => handleExactStep(1))} testID="summary-edit-trip" />
          <View style={styles.place}>
            <PickupRing />
            <View style={styles.placeText}>
              <Text style={styles.label}>{summary.pickupLocation}</Text>
              <Text style={styles.value} testID="summary-pickup-address">
                {shown(deliveryData.pickup_address)}
              </Text>
            </View>
          </View>
          <View style={styles.place}>
            <MaterialIcons name="location-on" size={24} color={colors.status_green} />
            <View style={styles.placeText}>
              <Text style={styles.label}>{summary.dropoffLocation}</Text>
              <Text style={styles.value} testID="summary-dropoff-address">
                {shown(deliveryData.delivery_address)}
              </Text>
            </View>
          </View>
        </View>

        <View style={styles.section}>
          <SectionHeader
            title={summary.deliveryDetails}
            editText={summary.edit}
            onEdit={press.hold(() => handleExactStep(2))}
            testID="summary-edit-delivery"
          />
          {rows.map(([label, value]) => (
            <Text key={label} style={styles.row} testID="summary-row">
              <Text style={styles.label}>{`${label}: `}</Text>
              <Text style={styles.value}>{shown(value)}</Text>
            </Text>
          ))}
          <Text style={styles.label}>{`${summary.deliveryNote}:`}</Text>
          <Text style={styles.value} testID="summary-note">
            {typeof note === 'string' && note.trim() !== '' ? note : summary.noInstructions}
          </Text>
        </View>
      </ScrollView>

      <View style={styles.footer}>
        <View style={styles.fee}>
          <Text style={styles.feeText}>{`${summary.deliveryFee}:`}</Text>
          <Text style={styles.feeText} testID="summary-fee">
            {estimatedAmount ? formatAmount(estimatedAmount.totalPrice, estimatedAmount.currency) : 'N/A'}
          </Text>
        </View>
        <BusyButton
          style={styles.button}
          onPress={send}
          testID="summary-continue"
          guard={press}
          busyKey="send"
          label={summary.continue}
          labelStyle={styles.buttonText}
          spinnerTestID="summary-sending"
        />
      </View>

      <DeliverySuccessModal
        visible={successVisible}
        onClose={closeSuccess}
        title={summary.deliveryScheduled}
        subtitle={summary.deliverySuccessSubtitle}
        scheduledTime={time}
        notificationText={summary.notificationText}
        translations={translations}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '16@s',
    paddingTop: '12@vs',
    paddingBottom: '8@vs',
  },
  back: { width: '32@s' },
  headerTitle: { fontFamily: fonts.GeistSemiBold, fontSize: '18@ms', color: colors.charcoal },
  content: { paddingHorizontal: '20@s', paddingBottom: '24@vs', gap: '16@vs' },
  warning: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.gray_2 },
  section: { borderWidth: 1, borderColor: colors.gray_5, borderRadius: '12@ms', padding: '14@s', gap: '6@vs' },
  line: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  place: { flexDirection: 'row', alignItems: 'flex-start', gap: '10@s', marginTop: '4@vs' },
  placeText: { flex: 1 },
  label: { fontFamily: fonts.GeistMedium, fontSize: '14@ms', color: colors.charcoal },
  value: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.gray_1 },
  row: { marginBottom: '2@vs' },
  footer: { paddingHorizontal: '20@s', paddingBottom: '20@vs', paddingTop: '8@vs', gap: '10@vs' },
  fee: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.lightGreen,
    borderRadius: '10@ms',
    paddingHorizontal: '14@s',
    paddingVertical: '12@vs',
  },
  feeText: { fontFamily: fonts.GeistSemiBold, fontSize: '15@ms', color: colors.teal },
  button: { backgroundColor: colors.charcoal, borderRadius: '8@ms', paddingVertical: '14@vs', alignItems: 'center' },
  buttonText: { fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.white },
});
