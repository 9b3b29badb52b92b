/*
 * Shows the customer held in the history context and changes their standing on request.
 * Blacklisting goes from the button to a reason dialog, then a confirm dialog, then the request;
 * reinstating skips the reason. Both requests pass through `run`, which lets one call through at a
 * time and checks on reply that the session and customer are still the same. The standing is not
 * changed ahead of the reply: the returned record is written to the customer list and the active
 * customer, and the button follows from that.
 */
import React, { useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { BusyButton } from '../../components/BusyButton';
import { colors, fonts } from '../../components/theme';
import { useCustomerContext } from '../../context/CustomerContext';
import { useCustomerHistoryContext } from '../../context/CustomerHistoryContext';
import { useToast } from '../../context/ToastContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { APIResponse } from '../../services/apiClient';
import { blackListCustomers, reInstateCustomers } from '../../services/customerService';
import { messageOf } from '../../services/reply';
import { usePressGuard } from '../../services/pressGuard';
import { useStillCurrent } from '../../services/stillCurrent';
import type { Customer } from '../../types/customer';
import { getFirstCharacterOfEachWord } from '../../utils/text';
import { BlacklistReasonModal } from './BlacklistReasonModal';
import { CustomerWarmingModal } from './CustomerWarmingModal';

/** The chosen customer's profile, with blacklisting (after a reason) and reinstatement. */
export function CustomerDetails() {
  const { translations } = useTranslationContext();
  const { showToast } = useToast();
  const { updateCustomer } = useCustomerContext();
  const { activeCustomer, updateActiveCustomer } = useCustomerHistoryContext();

  const [confirmVisible, setConfirmVisible] = useState(false);
  const [reasonVisible, setReasonVisible] = useState(false);
  // Held here and not in the reason dialog, so the text survives a dismissal, is still there when
  // the confirm dialog sends it, and can be sent again after a failure.
  const [reason, setReason] = useState('');
  // The two modes tell the shared confirm dialog which request to send and which wording to show.
  // Both are false until a path is taken, and `handleOnClose` clears them so that one attempt
  // cannot colour the next.
  const [blacklistMode, setBlacklistMode] = useState(false);
  const [reinstateMode, setReinstateMode] = useState(false);
  // One press, one request: a second press while a call runs is ignored.
  const press = usePressGuard();
  // A reply is this customer's: once another is chosen (or the screen left) it shows nowhere.
  const markCall = useStillCurrent(activeCustomer.phone);
  // Matches the key given to `press.run`, so the two strings must stay the same as those used in
  // `run` and in the button's `busyKey`.
  const blacklisting = press.busyWith === 'blacklist';
  const reinstating = press.busyWith === 'reinstate';

  // A missing or null flag counts as good standing, because the comparison is with `true` exactly.
  const blacklisted = activeCustomer.is_blacklisted === true;

  // Ends an attempt completely, after a success or when the confirm dialog is closed. It does not
  // cancel a request already sent. Dismissing the reason dialog must not come here, or the typed
  // reason would be lost.
  const handleOnClose = () => {
    setConfirmVisible(false);
    setReasonVisible(false);
    setBlacklistMode(false);
    setReinstateMode(false);
    setReason('');
  };

  const handleReasonModal = () => setReasonVisible(true);

  // The reason dialog is hidden in the same update that shows the confirm dialog, so the two do
  // not stand over each other. The reason itself stays in state for the request.
  const handleBlackListSubmit = () => {
    setReasonVisible(false);
    setBlacklistMode(true);
    setConfirmVisible(true);
  };

  const handleReinstateSubmit = () => {
    setReinstateMode(true);
    setConfirmVisible(true);
  };

  // `send` is passed as a function and not as a started promise, so a press that the guard refuses
  // makes no request at all.
  const run = (key: 'blacklist' | 'reinstate', send: () => Promise<APIResponse<Customer>>) =>
    press.run(key, async () => {
      // Taken before the request goes out, so the checks after the `await` compare against the
      // customer and session of the press, not those of the reply.
      const call = markCall();
      try {
        const reply = await send();
        // After a change of session the reply is dropped whole: neither the list nor the header is
        // touched, and no toast appears.
        if (!call.sameSession()) return;
        const current = call.stillCurrent();
        // The endpoint hands over only a checked customer record.
        if (reply.success === true) {
          // The list row is found by its phone; the header only while it shows this customer.
          updateCustomer(reply.data);
          // Example: the request is sent for customer A and the user opens B before the reply. The
          // session is the same, so A's row in the list is updated, but the code stops here and
          // B's header, dialogs and toast stay untouched.
          if (!current) return;
          updateActiveCustomer(reply.data);
          handleOnClose();
          // A success without a message is silent; the closed dialog and the changed button are
          // then the sign that it worked.
          if (typeof reply.message === 'string' && reply.message !== '') showToast(reply.message, 'SUCCESS');
        } else if (current) {
          // `||` also replaces an empty message with the general text, so a refusal is not shown
          // as a blank toast. The dialogs and the reason are left alone for another try.
          showToast(reply.message || translations['delivery.summary'].errorOccurred, 'ERROR');
        }
      } catch (error) {
        // `handleOnClose` is not reached from here, so after a failed call the confirm dialog
        // stays open and a new press sends the same reason again.
        if (call.stillCurrent()) showToast(messageOf(error), 'ERROR');
      }
    });

  // Phone and reason are those of the render in which the confirm button was pressed. The reason
  // goes out as typed, with its outer spaces.
  const handleBlackAPI = () => run('blacklist', () => blackListCustomers({ phone: activeCustomer.phone, reason }));
  const handleReinstateAPI = () => run('reinstate', () => reInstateCustomers({ phone: activeCustomer.phone }));

  // With neither mode set, a press does nothing.
  const handleConfirm = () => {
    if (blacklistMode) handleBlackAPI();
    else if (reinstateMode) handleReinstateAPI();
  };

  // The confirm dialog serves both requests and so shows either as loading; the reason dialog is
  // told about blacklisting alone.
  const running = blacklisting || reinstating;

  // The button's label, handler and busy key all hang on the same `blacklisted` value and must
  // change together. The picture test is for truthiness, so a null or empty address falls back to
  // initials. The reason dialog's `onClose` only hides it, while the confirm dialog gets the full
  // `handleOnClose`.
  return (
    <View style={styles.screen} testID="customer-details">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {activeCustomer.profile_picture ? (
            <Image source={{ uri: activeCustomer.profile_picture }} style={styles.picture} testID="customer-picture" />
          ) : (
            <View style={styles.avatar}>
              <Text style={styles.initials} testID="customer-initials">
                {getFirstCharacterOfEachWord(activeCustomer.name)}
              </Text>
            </View>
          )}
          <Text style={styles.name} testID="customer-name">
            {activeCustomer.name}
          </Text>
          <Text style={styles.deliveries}>
            {`${translations.deliveries_title}:`}
            <Text style={styles.deliveryCount}>{activeCustomer.delivery_count}</Text>
          </Text>
        </View>
        <View style={styles.info}>
          <Text style={styles.label}>{`${translations.phone}:`}</Text>
          <Text style={styles.value} testID="customer-phone">
            {activeCustomer.phone}
          </Text>
          <Text style={styles.label}>{`${translations.email_address}: `}</Text>
          <Text style={styles.value} testID="customer-email">
            {activeCustomer.email}
          </Text>
          <Text style={styles.label}>{`${translations.address}: `}</Text>
          <Text style={styles.value} testID="customer-address">
            {activeCustomer.address}
          </Text>
        </View>
      </ScrollView>
      <BusyButton
        style={styles.button}
        onPress={blacklisted ? handleReinstateSubmit : handleReasonModal}
        testID="customer-action"
        guard={press}
        busyKey={blacklisted ? 'reinstate' : 'blacklist'}
        label={blacklisted ? translations.reinstate_customer : translations.blacklist_customer}
        labelStyle={styles.buttonText}
      />
      <BlacklistReasonModal
        visible={reasonVisible}
        onClose={() => setReasonVisible(false)}
        onSubmit={handleBlackListSubmit}
        isLoading={blacklisting}
        reason={reason}
        setReason={setReason}
        translations={translations}
      />
      <CustomerWarmingModal
        visible={confirmVisible}
        onClose={handleOnClose}
        title={`${reinstateMode ? translations.reinstate_customer : translations.blacklist_customer}?`}
        subtitle={reinstateMode ? translations.reinstate_confirm : translations.blacklist_confirm}
        handleSubmit={handleConfirm}
        isModalLoadingRight={running}
        buttonActionTitle={reinstateMode ? translations.reinstate : translations.blacklist}
        isBlacklist={blacklistMode}
        translations={translations}
      />
    </View>
  );
}


const styles = ScaledSheet.create({
  screen: { flex: 1, paddingHorizontal: '16@s', paddingBottom: '24@vs' },
  content: { paddingTop: '12@vs', paddingBottom: '16@vs' },
  header: { alignItems: 'center', gap: '6@vs' },
  picture: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: colors.gray_5 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.deep_teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: colors.white, fontFamily: fonts.GeistBold, fontWeight: 'bold', fontSize: '14@ms' },
  name: { fontFamily: fonts.GeistBold, fontWeight: 'bold', fontSize: '22@ms', color: colors.black },
  deliveries: { fontFamily: fonts.GeistRegular, fontSize: '14@ms', color: colors.gray_2 },
  deliveryCount: { fontFamily: fonts.GeistBlack, fontSize: '20@ms', color: colors.black },
  info: { marginTop: '20@vs', backgroundColor: colors.white, borderRadius: '14@ms', padding: '16@ms', gap: '4@vs' },
  label: { fontFamily: fonts.GeistRegular, fontSize: '12@ms', color: colors.gray_2, marginTop: '8@vs' },
  value: { fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.black },
  button: { backgroundColor: colors.black, borderRadius: '14@ms', paddingVertical: '14@vs', alignItems: 'center' },
  buttonText: { color: colors.white, fontFamily: fonts.GeistBold, fontWeight: 'bold', fontSize: '15@ms' },
});
