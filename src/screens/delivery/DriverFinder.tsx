/*
 * Draws the lower panel of a pending request and switches between two states, searching and no
 * driver found, held in one flag. A five-minute timer, or the request's age when the panel is
 * shown, turns the flag on, and a retry turns it off and starts the timer again. Cancelling goes
 * through a dialog that asks for a reason and patches the request over the socket service;
 * retrying posts the record again as a new request. Both run under one press guard, and each
 * checks that its call is still current before touching the screen or navigating.
 */
import type { NavigationProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { ColumnModal } from '../../components/ColumnModal';
import { EmptyStatePicture } from '../../components/icons/EmptyStatePicture';
import { useToast } from '../../context/ToastContext';
import type { TranslationTable } from '../../localization/en';
import { freshFormState, type RootStackParamList } from '../../navigation/types';
import { requestDelivery } from '../../services/deliveryService';
import { messageOf } from '../../services/reply';
import { usePressGuard } from '../../services/pressGuard';
import { useStillCurrent } from '../../services/stillCurrent';
import { useSocketService } from '../../context/useSocketService';
import type { CancelRequestPatch, DeliveryRequest } from '../../types/request';
import { isMoreThanFiveMinutesInPast } from '../../utils/date';
import { BusyButton } from '../../components/BusyButton';
import { colors, fonts } from '../../components/theme';

/** How long the search runs before the panel offers a retry. */
export const NO_DRIVER_AFTER_MS = 300000;

/**
 * The input of the panel. Its owner supplies the translations and navigation, while the toast and
 * the socket service come from hooks.
 */
export interface DriverFinderProps {
  /**
   * Read on the first draw only. To show another request, the panel has to be mounted anew, for
   * example under a different key.
   */
  activeRequest: DeliveryRequest;
  /**
   * Narrowed to reset, the one method used, so a caller or a test can pass an object with just
   * that.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'reset'>;
  translations: TranslationTable;
  item?: DeliveryRequest;
  /** False while the details screen is drawn ahead, out of sight: nothing is listened to until then. */
  shown?: boolean;
}

/** The panel of a pending request: the search for a driver, with cancel and, once no driver was found, retry. */
export function DriverFinder({ activeRequest, navigation, translations, shown = true }: DriverFinderProps) {
  const { showToast } = useToast();
  // requestService may be null until the connection is ready, which cancelTrip checks at the
  // moment of use.
  const { requestService } = useSocketService({ keepLatestPush: false, enabled: shown });
  // The record as it was when the panel was first shown.
  const [record] = useState(activeRequest);
  // Whether the search has ended without a driver, despite the name. The initialiser runs once: a
  // request six minutes old starts as true and one four minutes old as false, and so does one
  // whose date is absent or unreadable.
  const [isWaiting, setIsWaiting] = useState(() => isMoreThanFiveMinutesInPast(record.updated_at));
  const [modalVisible, setModalVisible] = useState(false);
  // Kept outside the dialog's visibility, so closing and reopening the dialog leaves a half-typed
  // reason in place.
  const [cancellation_reason, setCancellationReason] = useState('');
  // One press, one call: a second Confirm while the patch runs, or a second Retry, sends nothing.
  const press = usePressGuard();
  // A mark is taken at the start of each call. Its check after the await keeps a late answer from
  // acting on a panel that has moved on.
  const markCall = useStillCurrent();
  // True only for the cancel action, so a running retry does not put the spinner on Confirm.
  const isCancelling = press.busyWith === 'cancel';

  if (__DEV__) console.log('isWaiting', isWaiting);

  // The search is timed from when the panel is shown. Drawn ahead, out of sight, it is shown as a
  // fresh one would be: a request by then more than five minutes old has found no driver.
  const [wasShown, setWasShown] = useState(shown);
  // Setting state during render makes React draw again at once, so the outdated title is not
  // displayed first. The wasShown test is what stops this from looping, and it limits the check to
  // the first showing. A request drawn at four minutes old and shown two minutes later is six
  // minutes old by then and switches over.
  if (shown && !wasShown) {
    setWasShown(true);
    if (isMoreThanFiveMinutesInPast(record.updated_at)) setIsWaiting(true);
  }
  // Depends on isWaiting so that a retry, which sets it to false, gets a full five minutes. The
  // cleanup matters there: a timer is also started when the flag turns true, and left alone it
  // could end the new search early.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setIsWaiting(true), NO_DRIVER_AFTER_MS);
    return () => clearTimeout(timer);
  }, [isWaiting, shown]);

  const handleCancelTrip = () => setModalVisible(true);

  const handleConfirmCancellation = () => {
    // Checked before the guard is entered, so a blank reason sends nothing and the dialog stays
    // open for typing.
    if (cancellation_reason.trim() === '') {
      showToast(translations.enter_reason, 'INFO');
      return;
    }
    return press.run('cancel', () => cancelTrip());
  };

  // Sends the cancellation and sorts the outcome in three: success leaves the screen, a refusal
  // closes the dialog and empties the reason, and a thrown error keeps both for another attempt.
  const cancelTrip = async () => {
    const call = markCall();
    // The reason goes out as typed; trimming was only for the blank check.
    const patch: CancelRequestPatch = { cancel_request_requester: true, cancellation_reason };
    try {
      // Thrown inside the try so that a missing service ends like a failed call, with a toast and
      // the reason kept.
      if (!requestService) throw new Error('The real-time connection is not ready yet');
      const reply = await requestService.patch(record.id, patch);
      if (!call.stillCurrent()) return;
      // Done for a refusal as well as a success, since either way the server has answered this
      // attempt.
      setModalVisible(false);
      setCancellationReason('');
      // Compares with true through optional chaining, so an undefined reply or one without the
      // field also counts as refused.
      if (reply?.success !== true) {
        showToast(translations.error_cancelling, 'ERROR');
        return;
      }
      showToast(translations.request_cancelled, 'SUCCESS');
      // Returns to the form the request came from. Only an explicit true selects the scheduled
      // form; an absent flag leads to the instant one.
      navigation.reset(freshFormState(record.scheduled === true ? 'ScheduleDelivery' : 'InstantDelivery'));
    } catch (error) {
      console.log('Error cancelling trip:', error);
      // The log above is written in either case, but the toast appears only if this call still
      // matters to the panel.
      if (call.stillCurrent()) showToast(messageOf(error), 'ERROR');
    }
  };

  // The button goes with the next draw; a second press before it must not post again.
  const handleRetry = () =>
    press.run('retry', async () => {
      const call = markCall();
      // Set before the request, not after: the title changes at the press, the button goes away
      // and the effect starts a new timer. A failed retry therefore offers the button again five
      // minutes after the press.
      setIsWaiting(false);
      try {
        // The whole record goes back as it was received.
        const reply = await requestDelivery(record);
        // Without success the panel simply goes on searching, and the timer brings the retry
        // button back.
        if (call.stillCurrent() && reply.success === true) {
          // Replaces the whole stack with one route, so going back cannot return to the old
          // request. Its params hold the new record alone.
          navigation.reset({ index: 0, routes: [{ name: 'DeliveryDetails', params: { item: reply.data } }] });
        }
      } catch (error) {
        console.log('Error retrying trip:', error);
        if (call.stillCurrent()) showToast(messageOf(error), 'ERROR');
      }
    });

  // The title, the line under it and the retry button all follow isWaiting, so they change
  // together, while cancel is offered in both states. Close is held while an action runs, and
  // Confirm is disabled during a cancellation and shows its spinner.
  return (
    <View style={styles.panel} testID="driver-finder">
      <Text style={styles.title} testID="driver-finder-title">
        {isWaiting ? translations.no_driver_found : translations.finding_driver}
      </Text>
      <Text style={styles.line}>{isWaiting ? translations.retry_or_cancel : translations.finding_driver_wait}</Text>
      <View style={styles.picture} testID="driver-finder-picture">
        <EmptyStatePicture />
      </View>
      <View style={styles.actions}>
        {isWaiting ? (
          <TouchableOpacity
            style={[styles.button, styles.retry]}
            onPress={handleRetry}
            accessibilityRole="button"
            testID="retry-trip"
          >
            <Text style={styles.buttonText}>{translations.retry_trip}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          style={[styles.button, styles.cancelTrip]}
          onPress={handleCancelTrip}
          accessibilityRole="button"
          testID="cancel-trip"
        >
          <Text style={styles.buttonText}>{translations.cancel_trip}</Text>
        </TouchableOpacity>
      </View>

      <ColumnModal transparent animationType="slide" visible={modalVisible} onRequestClose={() => setModalVisible(false)} aria-label={translations.cancel_trip}>
        <View style={styles.backdrop}>
          <View style={styles.dialog} testID="cancel-dialog">
            <Text style={styles.dialogTitle}>{translations.cancel_trip}</Text>
            <Text style={styles.dialogText}>{translations.cancel_trip_reason}</Text>
            <TextInput
              style={styles.reason}
              multiline
              textAlignVertical="top"
              value={cancellation_reason}
              onChangeText={setCancellationReason}
              placeholder={translations.enter_cancellation_reason}
              placeholderTextColor={colors.muted}
              testID="cancellation-reason"
            />
            <View style={styles.dialogButtons}>
              <TouchableOpacity
                style={[styles.dialogButton, styles.dialogCancel]}
                onPress={press.hold(() => setModalVisible(false))}
                accessibilityRole="button"
                testID="cancel-dialog-close"
              >
                {/* "Close", not "Cancel": beside the dialog's "Cancel Trip" it would read as that. */}
                <Text style={styles.buttonText}>{translations.close}</Text>
              </TouchableOpacity>
              <BusyButton
                style={[styles.dialogButton, styles.dialogConfirm]}
                onPress={handleConfirmCancellation}
                disabled={isCancelling}
                accessibilityState={{ disabled: isCancelling }}
                testID="cancel-dialog-confirm"
                busy={isCancelling}
                label={translations.confirm}
                labelStyle={styles.buttonText}
                spinnerTestID="cancel-dialog-busy"
              />
            </View>
          </View>
        </View>
      </ColumnModal>
    </View>
  );
}

const styles = ScaledSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '50%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: '24@ms',
  },
  title: { fontFamily: fonts.GeistBold, fontSize: 24, color: colors.black, textAlign: 'center' },
  line: { fontFamily: fonts.GeistRegular, fontSize: 16, color: 'grey', textAlign: 'center', marginTop: '8@ms' },
  picture: { width: 40, height: 40, marginVertical: '20@ms' },
  // On a narrow phone the two buttons share the row and their labels wrap inside them.
  actions: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch', gap: '12@ms' },
  button: {
    flexShrink: 1,
    borderRadius: 8,
    paddingVertical: '12@ms',
    paddingHorizontal: '16@ms',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retry: { backgroundColor: 'green' },
  cancelTrip: { backgroundColor: 'red' },
  buttonText: { fontFamily: fonts.GeistBold, color: colors.white, fontSize: '14@ms', textAlign: 'center' },
  backdrop: { flex: 1, backgroundColor: colors.black_50, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', backgroundColor: colors.white, borderRadius: 12, padding: '20@ms' },
  dialogTitle: { fontFamily: fonts.GeistBold, fontSize: '18@ms', color: colors.black, marginBottom: '8@ms' },
  dialogText: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.dim_gray, marginBottom: '12@ms' },
  reason: {
    minHeight: 100,
    borderWidth: 1,
    borderColor: colors.pale_gray,
    borderRadius: 8,
    padding: '10@ms',
    fontSize: '14@ms',
    color: colors.black,
  },
  dialogButtons: { flexDirection: 'row', gap: '12@ms', marginTop: '16@ms' },
  dialogButton: { flex: 1, borderRadius: 8, paddingVertical: '12@ms', alignItems: 'center' },
  dialogCancel: { backgroundColor: 'grey' },
  dialogConfirm: { backgroundColor: 'red' },
});
