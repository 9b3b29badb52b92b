/*
 * Draws the two steps of a delivery request and takes the user's entries to the delivery and
 * payment services. The entries live in the shared draft, which the step components change through
 * callbacks given here, while the step number belongs to the parent. Step 1 asks for an estimate
 * and moves on when it succeeds. Step 2 tests the contacts, then either sends the request and
 * opens its details, or, for a scheduled delivery, keeps the body in the draft and shows the
 * summary in place of the form. One button serves both steps.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { MaterialIcons } from '../../components/glyphs/MaterialIcons';
import { PickupRing } from '../../components/icons/PickupRing';
import { isValidNumberForCountry, type CountryCode } from '../../components/PhoneInput';
import { colors, fonts } from '../../components/theme';
import { useDelivery, type DeliveryInfo } from '../../context/DeliveryContext';
import { useToast } from '../../context/ToastContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { detailsParams } from '../../navigation/types';
import { replacePlaceholder } from '../../localization/replacePlaceholder';
import { rootNavigation } from '../../utils/rootNavigation';
import { estimate, requestAssetTypes, requestDelivery, requestPackageTypes } from '../../services/deliveryService';
import { fetchWallet } from '../../services/paymentService';
import { messageOf } from '../../services/reply';
import { usePressGuard } from '../../services/pressGuard';
import { useStillCurrent } from '../../services/stillCurrent';
import type { AssetType, PackageType, PaymentMethodOption, PlaceSelection } from '../../types/delivery';
import { keepWithNext, truncatedText } from '../../utils/text';
import {
  buildDeliveryRequestBody,
  canRequestEstimate,
  canSubmitRequest,
  estimateBodyOf,
  recipientProblem,
  walletRefuses,
} from './deliveryRequestBody';
import { DeliveryFormStepOne } from './DeliveryFormStepOne';
import { DeliverySummary } from './DeliverySummary';
import { DeliveryFormStepTwo } from './DeliveryFormStepTwo';
import { useOptionList } from './useOptionList';
import { scheduledTimeText } from './scheduleTime';
import { StepThree, useRoomBelowCard } from './StepThree';

/** The options of a reply; a refusal or a reply without a list fails, so the form says so. */
function listOf<T>(reply: { success?: unknown; data?: unknown; message?: unknown }, fallback: string): T[] {
  if (reply.success === false || !Array.isArray(reply.data)) {
    throw new Error(typeof reply.message === 'string' && reply.message !== '' ? reply.message : fallback);
  }
  return reply.data as T[];
}

export interface InstantDeliveryFormProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Values up to 1 show step 1; anything above shows step 2.
   */
  activeStep: number;
  /**
   * Called after a successful estimate, once its price is in the draft.
   */
  handleNextClick: () => void;
  /**
   * Used from the summary. Without it, choosing a step there just closes the summary.
   */
  handleExactStep?: (step: number) => void;
  /**
   * When true, the button of step 2 opens the summary instead of sending the request.
   */
  scheduled?: boolean;
  scheduledTime?: Date | null;
}

/** Phone numbers start in Nigeria for English and in Côte d'Ivoire for any other language. */
export const defaultCountryOf = (language: string): CountryCode => (language === 'en' ? 'NG' : 'CI');

/** The two steps of a new delivery request over the trip background. */
export function InstantDeliveryForm({
  navigation,
  activeStep,
  handleNextClick,
  handleExactStep,
  scheduled = false,
  scheduledTime,
}: InstantDeliveryFormProps) {
  // The draft is the one of this render. An async function keeps reading the draft it started
  // with, even if the user changes an entry while it waits.
  const { deliveryInfo: draft, updateDeliveryInfo } = useDelivery();
  const { translations, appLanguage } = useTranslationContext();
  const { showToast } = useToast();
  const { height } = useWindowDimensions();
  const { onFrameLayout, onCardLayout, room, frameHeight } = useRoomBelowCard();

  // Shared by both lists, so a failure of either one is shown as a toast. Its identity changes
  // only when showToast does.
  const listFailed = useCallback((error: unknown) => showToast(messageOf(error), 'ERROR'), [showToast]);
  // Each list has a hook of its own, so one can fail and load again while the other keeps its
  // items.
  const carrierList = useOptionList<AssetType>(
    useCallback(() => requestAssetTypes().then((reply) => listOf<AssetType>(reply, translations['otp.error'])), [translations]),
    listFailed,
  );
  const packageTypeList = useOptionList<PackageType>(
    useCallback(() => requestPackageTypes().then((reply) => listOf<PackageType>(reply, translations['otp.error'])), [translations]),
    listFailed,
  );
  const carriers = carrierList.items;
  const packageTypes = packageTypeList.items;
  // Two presses within one frame both find the button enabled: the second one sends nothing.
  const press = usePressGuard();
  // A call is marked before its await and asked after it, so that a reply which comes too late
  // changes nothing.
  const markCall = useStillCurrent();
  // True during either guarded action, 'estimate' or 'send'; the button is then disabled and shows
  // the loading text.
  const busy = press.busyWith !== null;
  // Kept apart from `busy`: a running balance check disables the button of step 2 but leaves its
  // text as it is.
  const [paymentLoading, setPaymentLoading] = useState(false);
  const [summaryOpen, setSummaryOpen] = useState(false);

  // Coordinates come only from a chosen place, so typing anything else drops the place.
  const typeAddress = useCallback(
    (text: string, textField: 'pickupLocation' | 'dropOffLocation', placeField: 'pickupLocationObject' | 'dropOffLocationObject') => {
      // A field that reports the stored text again must not lose its place. With '1 Allen Avenue,
      // Ikeja' stored, the same text changes nothing, while 'Allen' replaces the text and empties
      // the place object.
      if (text === draft[textField]) return;
      updateDeliveryInfo({ [textField]: text, [placeField]: {} });
    },
    [draft, updateDeliveryInfo],
  );

  const requestEstimate = () =>
    press.run('estimate', async () => {
      const call = markCall();
      try {
        const reply = await estimate(estimateBodyOf(draft));
        if (!call.stillCurrent()) return;
        if (reply.success) {
          // The price is stored before the step changes, because step 2 reads it for the button
          // text and for the wallet check.
          updateDeliveryInfo({ estimatedAmount: reply.data.priceDetails });
          handleNextClick();
        } else {
          // With `||`, an empty message also falls back to the general text, so the toast is never
          // blank for that reason.
          showToast(reply.message || translations['delivery.summary'].errorOccurred, 'ERROR');
        }
      } catch (error) {
        // An error that arrives after the call has gone stale is dropped without a toast.
        if (call.stillCurrent()) showToast(messageOf(error), 'ERROR');
      }
    });

  const choosePayment = async (option: PaymentMethodOption) => {
    // Only the latest payment choice may be refused by its balance check.
    const call = markCall('payment');
    // The choice is stored before the balance is known, so the field shows it at once; a refusal
    // takes it back below.
    updateDeliveryInfo({ paymentMethod: option });
    if (option.value !== 'Wallet') {
      // An earlier Wallet check may still be running. Its mark is stale now, so its own `finally`
      // will not clear the loading state, and the button would stay disabled without this line.
      setPaymentLoading(false);
      return;
    }
    setPaymentLoading(true);
    try {
      const reply = await fetchWallet();
      // The mark is tested first, so a late balance cannot take back a newer choice. With a price
      // of 5000, a balance of '4999.50' refuses and 5000 does not.
      if (call.stillCurrent() && walletRefuses(draft.estimatedAmount?.totalPrice, reply.data)) {
        showToast(translations.insufficient_balance, 'ERROR');
        updateDeliveryInfo({ paymentMethod: {} });
      }
    } catch (error) {
      // The choice is kept here: a balance that could not be read does not rule out paying by
      // wallet.
      if (call.stillCurrent()) showToast(messageOf(error), 'ERROR');
    } finally {
      // Without this test, an old check that ends would clear the loading state of a newer one
      // still running.
      if (call.stillCurrent()) setPaymentLoading(false);
    }
  };

  const defaultCountry = defaultCountryOf(appLanguage);

  const sendRequest = () =>
    press.run('send', async () => {
      // The numbers are tested in their international form, which carries the chosen country.
      const problem = recipientProblem(draft, (number) => isValidNumberForCountry(number, defaultCountry));
      // The problem is a key of the translations, such as invalid_phone_number, so it gives the
      // message directly. Returning here ends the guarded press before anything is sent.
      if (problem) {
        showToast(translations[problem], 'ERROR');
        return;
      }
      // A time passed in as a prop wins over the one in the draft. The body gets a time text only
      // when the request is scheduled and one of the two is set.
      const pickupTime = scheduledTime ?? draft.scheduledTime;
      const body = buildDeliveryRequestBody(
        draft,
        carriers,
        packageTypes,
        scheduled && pickupTime ? scheduledTimeText(pickupTime) : undefined,
      );
      // A scheduled request is not sent from here. Its body waits in the draft, from where the
      // summary gets it as deliveryData.
      if (scheduled) {
        updateDeliveryInfo({ deliveryData: body });
        setSummaryOpen(true);
        navigation.setOptions({ headerShown: false });
        return;
      }
      const call = markCall();
      try {
        const reply = await requestDelivery(body);
        // The form was left meanwhile: the reply opens nothing over what the user went on to.
        if (!call.stillCurrent()) return;
        if (reply.success) {
          // A reset leaves the details as the only route, so going back from there does not lead
          // to the form that was just sent.
          rootNavigation(navigation).reset({
            index: 0,
            routes: [{ name: 'DeliveryDetails', params: detailsParams(reply.data) }],
          });
        } else {
          showToast(reply.message || translations['delivery.summary'].errorOccurred, 'ERROR');
        }
      } catch (error) {
        if (call.stillCurrent()) showToast(messageOf(error), 'ERROR');
      }
    });

  const stepOne = activeStep <= 1;
  // Step 1 needs what the estimate asks for. Step 2 needs its own entries and also waits for a
  // balance check to end.
  const enabled = !busy && (stepOne ? canRequestEstimate(draft) : !paymentLoading && canSubmitRequest(draft));
  const price = draft.estimatedAmount;
  // In step 2 a price of 5000 NGN ends the text with 'NGN 5,000' in an English locale, the two
  // parts joined by a no-break space.
  const buttonText = busy
    ? translations.loading
    : stepOne
      ? translations.continue
      : keepWithNext(
          replacePlaceholder(translations.start_request, {
            currency: price?.currency,
            totalPrice: typeof price?.totalPrice === 'number' ? price.totalPrice.toLocaleString() : undefined,
          }),
          price?.currency,
        );

  const change = (changes: Partial<DeliveryInfo>) => updateDeliveryInfo(changes);
  // Step 1 may use the whole frame, step 2 only the room under the address card. In a window 800
  // high the sheet is at least 520, but with a limit of 400 both its minimum and maximum become
  // 400. While the limit is undefined, only the 65 percent minimum applies.
  const sheetMax = stepOne ? frameHeight : room;

  // This return stands after all the hooks, so they run in the same order whether or not the
  // summary is open. The component stays mounted meanwhile and keeps its loaded lists.
  if (summaryOpen) {
    return (
      <DeliverySummary
        deliveryData={draft.deliveryData}
        estimatedAmount={draft.estimatedAmount}
        carrierName={draft.carrier.name}
        navigation={navigation}
        handleExactStep={(step) => {
          // Closed first, so that the form is what the user sees at the chosen step.
          setSummaryOpen(false);
          handleExactStep?.(step);
        }}
        handleGoBack={() => {
          // Undoes the hiding done when the summary was opened; the draft is untouched, so the
          // form comes back with its entries.
          navigation.setOptions({ headerShown: true });
          setSummaryOpen(false);
        }}
      />
    );
  }

  return (
    <StepThree onLayout={onFrameLayout}>
      {!stepOne ? (
        <View style={styles.addressCard} onLayout={onCardLayout} testID="trip-addresses">
          <View style={styles.addressRow}>
            <PickupRing style={styles.ring} />
            <Text style={styles.addressText}>{truncatedText(draft.pickupLocation, 35)}</Text>
          </View>
          <View style={styles.addressRow}>
            <MaterialIcons name="location-on" size={24} color={colors.status_green} />
            <Text style={styles.addressText}>{truncatedText(draft.dropOffLocation, 35)}</Text>
          </View>
        </View>
      ) : null}
      <View
        // On a short phone the sheet stops under the addresses (or at the top) and its fields scroll.
        style={[styles.sheet, { minHeight: height * 0.65 }, sheetMax !== undefined && { minHeight: Math.min(height * 0.65, sheetMax), maxHeight: sheetMax }]}
        testID="delivery-form-sheet"
      >
        <Text style={styles.title}>{stepOne ? translations.where_package_going : translations.enter_recipient_details}</Text>
        {stepOne ? (
          <DeliveryFormStepOne
            draft={draft}
            translations={translations}
            carriers={carrierList}
            packageTypes={packageTypeList}
            onPickupText={(text) => typeAddress(text, 'pickupLocation', 'pickupLocationObject')}
            onPickupPlace={(place: PlaceSelection) => change({ pickupLocation: place.place_name, pickupLocationObject: place })}
            onDropOffText={(text) => typeAddress(text, 'dropOffLocation', 'dropOffLocationObject')}
            onDropOffPlace={(place: PlaceSelection) => change({ dropOffLocation: place.place_name, dropOffLocationObject: place })}
            onCarrier={(carrier) => change({ carrier })}
            onPackageType={(packageType) => change({ packageType })}
            onDescription={(text) => change({ packageDescription: text })}
          />
        ) : (
          <DeliveryFormStepTwo
            draft={draft}
            translations={translations}
            defaultCountry={defaultCountry}
            paymentLoading={paymentLoading}
            onChange={change}
            onPaymentMethod={choosePayment}
          />
        )}
        <Pressable
          testID="delivery-form-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={stepOne ? requestEstimate : sendRequest}
          style={[styles.button, enabled ? styles.buttonEnabled : styles.buttonDisabled]}
        >
          <Text style={[styles.buttonText, { color: enabled ? colors.white : colors.mauve_gray }]}>{buttonText}</Text>
        </Pressable>
      </View>
    </StepThree>
  );
}

const styles = ScaledSheet.create({
  addressCard: {
    position: 'absolute',
    top: '16@vs',
    left: '16@s',
    right: '16@s',
    zIndex: 5,
    backgroundColor: colors.white,
    borderRadius: '12@ms',
    paddingHorizontal: '14@s',
    paddingVertical: '10@vs',
    gap: '8@vs',
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: '10@s' },
  addressText: { flex: 1, fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.gray_9 },
  ring: { marginHorizontal: 2 },
  // Laid over the picture rather than after it, so the picture keeps the whole screen.
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: '24@ms',
    borderTopRightRadius: '24@ms',
    paddingHorizontal: '20@s',
    paddingTop: '20@vs',
    paddingBottom: '24@vs',
  },
  title: { fontFamily: fonts.GeistSemiBold, fontSize: '18@ms', color: colors.gray_9, marginBottom: '12@vs' },
  button: { borderRadius: '8@ms', paddingVertical: '14@vs', alignItems: 'center', marginTop: '12@vs' },
  buttonEnabled: { backgroundColor: colors.black },
  buttonDisabled: { backgroundColor: colors.divider },
  buttonText: { fontFamily: fonts.GeistMedium, fontSize: '15@ms' },
});
