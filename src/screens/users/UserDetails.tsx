/*
 * Shows one invited user from the route parameters and offers the actions that fit the
 * invitation's status. Deleting and suspending share one confirmation dialog, whose texts and
 * submit handler follow deleteMode and suspendMode; resending needs no confirmation and ends in
 * its own success dialog. Deleting and resending run through the press guard, and each marks its
 * call first to decide what a late reply may still touch. A successful deletion also removes the
 * user from the shared lists before the screen goes back.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { DeliverySuccessModal } from '../../components/DeliverySuccessModal';
import { BusyButton } from '../../components/BusyButton';
import { colors, fonts } from '../../components/theme';
import { useToast } from '../../context/ToastContext';
import { useUserContext } from '../../context/UserContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { RootStackParamList } from '../../navigation/types';
import { resentInvite, revokeInvite } from '../../services/accountService';
import { messageOf } from '../../services/reply';
import { usePressGuard } from '../../services/pressGuard';
import { useStillCurrent } from '../../services/stillCurrent';
import type { InvitedUser } from '../../types/user';
import { convertToDateString } from '../../utils/date';
import { getFirstCharacterOfEachWord } from '../../utils/text';
import { DeleteWarningModal } from './DeleteWarningModal';

/** One invited user: its record, and what fits its invitation (delete, resend or suspend). */
export function UserDetails({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'UserDetails'>) {
  // Without a user parameter every field is missing: the texts come out blank and no action is
  // offered, as the status is neither pending nor accepted.
  const shown: Partial<InvitedUser> = route.params?.user ?? {};
  const { translations } = useTranslationContext();
  const { showToast } = useToast();
  // The signed-in user is renamed to keep it apart from the one on display; only its role is used,
  // to decide about suspending.
  const { user: signedIn, removeUser } = useUserContext();

  const [confirmVisible, setConfirmVisible] = useState(false);
  const [resentVisible, setResentVisible] = useState(false);
  const [deleteMode, setDeleteMode] = useState(false);
  const [suspendMode, setSuspendMode] = useState(false);
  // One press, one request: a redraw comes too late to stop a second press.
  const press = usePressGuard();
  const markCall = useStillCurrent(shown.id);
  // Follows the deletion only; a running resend shows its spinner in its own button.
  const confirmRunning = press.busyWith === 'delete';

  const body = { userId: shown.id as InvitedUser['id'] };
  // Resent once, the invitation has nothing new to send from this screen.
  const invitation = `invitation:${String(shown.id)}`;
  // The fallbacks keep the word 'undefined' off the screen: with only the first name Ada the
  // result is 'Ada ' with a trailing blank.
  const fullName = `${shown.first_name ?? ''} ${shown.last_name ?? ''}`;
  const dateAdded = convertToDateString(shown.created_at);
  // Number accepts the role as a number or as text: 7 and '7' pass, 6 and 5 do not. A missing role
  // becomes NaN, and NaN > 6 is false.
  const canSuspend = shown.invitation_status === 'accepted' && signedIn != null && Number(signedIn.role) > 6;

  // Serves both dialogs and the end of a deletion. The modes must be cleared with the visibility:
  // deleteMode is tested first when the submit handler is chosen, so a leftover one would make a
  // later suspension question revoke the invitation.
  const handleOnClose = () => {
    setConfirmVisible(false);
    setResentVisible(false);
    setDeleteMode(false);
    setSuspendMode(false);
  };

  const handleDeleteInvite = () =>
    press.run('delete', async () => {
      // Marked before the first await, so the checks below compare with the moment of the press.
      const call = markCall();
      try {
        const reply = await revokeInvite(body);
        // After a change of session the reply touches neither the lists nor the screen.
        if (!call.sameSession()) return;
        // A refusal leaves the dialog open, so the user can confirm again or close it.
        if (reply.success !== true) {
          if (call.stillCurrent()) showToast(reply.message ?? translations['otp.error'], 'ERROR');
          return;
        }
        // Comes before the stillCurrent check on purpose: the invitation is already revoked, so
        // the lists must drop it even if the user has left this screen.
        removeUser(body.userId);
        // Left meanwhile, going back would close whatever screen the user went on to.
        if (!call.stillCurrent()) return;
        handleOnClose();
        // The message inside data comes first, then the reply's own; with neither, the screen
        // closes without a toast.
        const message = reply.data?.message ?? reply.message;
        if (message) showToast(message, 'SUCCESS');
        navigation.goBack();
      } catch (error) {
        if (call.stillCurrent()) showToast(messageOf(error), 'ERROR');
      }
    });

  // No suspension endpoint exists: confirming sends nothing and the dialog stays open.
  const handleSuspend = () => {};

  // Returns the promise of press.run, as handleDeleteInvite does, and closes the confirmation
  // first so that two dialogs do not overlap.
  const handleResend = () => {
    setConfirmVisible(false);
    setDeleteMode(false);
    return press.run(
      'resend',
      async () => {
        const call = markCall();
        try {
          const reply = await resentInvite(body);
          // One check is enough here, unlike in the deletion: a resend changes no shared list, so
          // a late reply has nothing left to update.
          if (!call.stillCurrent()) return false;
          if (reply.success === true) setResentVisible(true);
          else showToast(reply.message ?? translations['otp.error'], 'ERROR');
          // True only for an accepted resend; a refusal and an error both give false. The result
          // goes to the press guard along with the invitation key.
          return reply.success === true;
        } catch (error) {
          if (call.stillCurrent()) showToast(messageOf(error), 'ERROR');
          return false;
        }
      },
      invitation,
    );
  };

  // The mode and the visibility change in one redraw, so the dialog does not appear with the
  // suspension text first.
  const openDelete = () => {
    setDeleteMode(true);
    setConfirmVisible(true);
  };

  const openSuspend = () => {
    setSuspendMode(true);
    setConfirmVisible(true);
  };

  // The labels double as React keys below, so they must differ from one another. Missing values
  // become empty texts, and a missing inviter leaves a single blank.
  const rows: [string, string][] = [
    [translations.email_address, shown.email ?? ''],
    [translations.phone_number, shown.phone_number ?? ''],
    [translations.role, shown.role_name ?? ''],
    [translations.date_added, dateAdded],
    [translations.invited_by, `${shown.invited_by_first_name ?? ''} ${shown.invited_by_last_name ?? ''}`],
  ];

  // An empty picture address counts as none and shows the initials. The footer tests for a pending
  // invitation first, then canSuspend, and is otherwise absent. While neither mode is set, the
  // confirmation's submit handler just closes it.
  return (
    <View style={styles.screen} testID="user-details">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {shown.profile_picture ? (
            <Image source={{ uri: shown.profile_picture }} style={styles.picture} testID="user-picture" />
          ) : (
            <View style={styles.initialsCircle}>
              <Text style={styles.initials} testID="user-initials">
                {getFirstCharacterOfEachWord(shown.first_name)}
              </Text>
            </View>
          )}
          <Text style={styles.name}>{fullName}</Text>
          <Text style={styles.dateAdded}>{`${translations.date_added}: ${dateAdded}`}</Text>
        </View>
        <View style={styles.card}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.field}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      </ScrollView>

      {shown.invitation_status === 'pending' ? (
        <View style={styles.actions}>
          <Pressable style={[styles.half, styles.deleteButton]} onPress={openDelete} accessibilityRole="button" testID="delete-invite">
            <Text style={styles.deleteText}>{translations.delete_invite_button}</Text>
          </Pressable>
          <BusyButton
            style={[styles.half, styles.darkButton]}
            onPress={handleResend}
            accessibilityState={{ disabled: press.sent(invitation) }}
            testID="resend-invite"
            guard={press}
            busyKey="resend"
            label={translations.resend_invite_button}
            labelStyle={styles.darkText}
            spinnerTestID="resend-busy"
          />
        </View>
      ) : canSuspend ? (
        <View style={styles.actions}>
          <Pressable style={[styles.full, styles.darkButton]} onPress={openSuspend} accessibilityRole="button" testID="suspend-user">
            <Text style={styles.darkText}>{translations.suspend_user_button}</Text>
          </Pressable>
        </View>
      ) : null}

      <DeleteWarningModal
        visible={confirmVisible}
        onClose={handleOnClose}
        title={translations.confirm_title}
        subtitle={deleteMode ? translations.delete_invite : translations.suspend_user}
        notificationText={deleteMode ? translations.action_cannot_be_undone : undefined}
        handleSubmit={deleteMode ? handleDeleteInvite : suspendMode ? handleSuspend : handleOnClose}
        deleteUser={deleteMode}
        isModalLoadingRight={confirmRunning}
        translations={translations}
      />
      <DeliverySuccessModal
        visible={resentVisible}
        onClose={handleOnClose}
        title={translations.invite_resent}
        subtitle={translations.invite_resent_subtitle}
        translations={translations}
      />
    </View>
  );
}


/**
 * The radius of 40 is half of the 80 by 80 picture and initials box, which makes both round.
 * Buttons use flex 1, so two share the row equally and a single one fills it.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: '16@s', paddingBottom: '100@vs' },
  header: { alignItems: 'center', gap: '6@vs', marginBottom: '16@vs' },
  picture: { width: 80, height: 80, borderRadius: 40, borderWidth: 1, borderColor: colors.gray_5 },
  initialsCircle: { width: 80, height: 80, borderRadius: 40, backgroundColor: colors.black, alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.white, fontFamily: fonts.GeistBold, fontWeight: 'bold', fontSize: '24@ms' },
  name: { fontFamily: fonts.GeistBold, fontWeight: 'bold', fontSize: '22@ms', color: colors.black },
  dateAdded: { fontFamily: fonts.GeistRegular, fontSize: '13@ms', color: colors.gray_2 },
  card: { backgroundColor: colors.white, borderRadius: 16, padding: '16@s', gap: '14@vs' },
  field: { gap: 4 },
  label: { fontFamily: fonts.GeistRegular, fontSize: '12@ms', color: colors.gray_2 },
  value: { fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.black },
  actions: { flexDirection: 'row', gap: '10@s', padding: '16@s', paddingBottom: '24@vs' },
  half: { flex: 1, height: '52@vs', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  full: { flex: 1, height: '52@vs', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  deleteButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray_5 },
  deleteText: { fontFamily: fonts.GeistBold, fontWeight: 'bold', fontSize: '15@ms', color: colors.red },
  darkButton: { backgroundColor: colors.black },
  darkText: { fontFamily: fonts.GeistBold, fontWeight: 'bold', fontSize: '15@ms', color: colors.white },
});
