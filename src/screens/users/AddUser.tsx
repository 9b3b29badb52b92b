/*
 * Collects a new user's details and sends them as one invitation. The typed texts live in the
 * registration context as a draft, while the chosen role, the loaded role options and the
 * international form of the phone number are local state. Opening the screen loads the roles;
 * pressing Invite runs the checks in order, then sends the request through the press guard. An
 * accepted invitation is handed to the user context and opens the success dialog, and closing that
 * dialog clears the draft and returns to Users.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Text, TouchableOpacity, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { KeyboardAwareScrollView } from '../../components/KeyboardAware';
import { DeliverySuccessModal } from '../../components/DeliverySuccessModal';
import { DropdownInput } from '../../components/DropdownInput';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { PhoneInput, toInternationalNumber, type PhoneInputHandle } from '../../components/PhoneInput';
import { BusyButton } from '../../components/BusyButton';
import { colors, fonts } from '../../components/theme';
import { useRegistrationContext } from '../../context/RegistrationContext';
import { useToast } from '../../context/ToastContext';
import { useUserContext } from '../../context/UserContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { RootStackParamList } from '../../navigation/types';
import { getRoles, inviteUser } from '../../services/accountService';
import { messageOf } from '../../services/reply';
import { usePressGuard } from '../../services/pressGuard';
import { useStillCurrent } from '../../services/stillCurrent';
import type { Role } from '../../types/account';
import type { InvitedUser } from '../../types/user';
import { validateEmail } from '../../utils/text';

/** One entry of the role dropdown. */
export interface RoleOption {
  /**
   * The role's name, or an empty text when the reply has none.
   */
  label: string;
  /**
   * The slug, or the id as text where the slug is missing; the dropdown tells options apart by it.
   */
  value: string;
  /**
   * The id in its original type, number or string, which is what the invite sends.
   */
  id: Role['id'];
}

/**
 * Checks the shape at run time, because the reply's data is untyped. The null test is needed since
 * typeof null is also 'object'. An entry { id: 3 } passes without a name or slug, while { name:
 * 'Operator' } and { id: null } are dropped.
 */
function isRole(value: unknown): value is Role {
  const role = value as Partial<Role> | null;
  return typeof role === 'object' && role !== null && (typeof role.id === 'number' || typeof role.id === 'string');
}

/** Invites a user to the business with names, e-mail, phone number and a role. */
export function AddUser({ navigation }: NativeStackScreenProps<RootStackParamList, 'AddUser'>) {
  const { translations, appLanguage } = useTranslationContext();
  const { showToast } = useToast();
  const { updateUserStatus } = useUserContext();
  // The draft is kept outside this component, so Back leaves it filled; handleOnClose is the one
  // place here that resets it.
  const { stateReg, dispatchReg } = useRegistrationContext();
  const { firstName, lastName, email, phoneNumber } = stateReg;
  // English starts with NG and every other app language with CI. The first conversion of the draft
  // number and the phone field must use the same country, or they would read one local number in
  // two ways.
  const defaultCountry = appLanguage === 'en' ? 'NG' : 'CI';

  const phoneRef = useRef<PhoneInputHandle>(null);
  // A number kept in the draft counts as reported: it reaches the invite without an edit.
  const [formattedPhone, setFormattedPhone] = useState(() => toInternationalNumber(phoneNumber, defaultCountry));
  // Stays null until an option is picked, which keeps Invite disabled.
  const [role, setRole] = useState<RoleOption | null>(null);
  const [roleOptions, setRoleOptions] = useState<RoleOption[]>([]);
  const [rolesLoading, setRolesLoading] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  // One press, one request: a redraw comes too late to stop a second press.
  const press = usePressGuard();
  const markCall = useStillCurrent();
  const inviting = press.busyWith === 'invite';

  // Runs once, on mount. The call is marked before the request starts, so that a reply or error
  // arriving too late can be recognised and ignored.
  useEffect(() => {
    const call = markCall();
    const fetchUserRole = async () => {
      setRolesLoading(true);
      try {
        const reply = await getRoles();
        if (call.stillCurrent() && reply.success === true) {
          // Data that is not an array counts as no roles, and entries without a usable id are left
          // out, so the mapping below can rely on r.id.
          const roles = Array.isArray(reply.data) ? reply.data.filter(isRole) : [];
          // For example { id: 7, slug: 'operator', name: 'Operator' } becomes label 'Operator',
          // value 'operator', id 7; without a slug the value is '7'. The fallbacks cover null and
          // undefined only, so an empty slug stays empty.
          setRoleOptions(roles.map((r) => ({ label: String(r.name ?? ''), value: String(r.slug ?? r.id), id: r.id })));
        }
      } catch (error) {
        if (call.stillCurrent()) showToast(messageOf(error), 'ERROR');
      } finally {
        // Runs after success and failure alike, so the dropdown does not keep its loading state
        // when the request throws.
        if (call.stillCurrent()) setRolesLoading(false);
      }
    };
    fetchUserRole();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares with the exact empty string: a first name of two blanks leaves the button enabled and
  // is caught in handleSave instead.
  const inviteDisabled = firstName === '' || lastName === '' || email === '' || phoneNumber === '' || role === null;
  // Takes the action type first and returns the change handler: set('SET_EMAIL') gives a function
  // that dispatches its text as the payload.
  const set = (type: string) => (payload: string) => dispatchReg({ type, payload });

  const handleSave = () => {
    // A null role makes inviteDisabled true, so role.id can be read further down.
    if (inviteDisabled) return;
    // Names of blanks only are no names: refused as empty ones.
    if ([email, firstName, lastName, phoneNumber].some((value) => value.trim() === '')) {
      showToast(translations.all_fields_required, 'ERROR');
      return;
    }
    if (!validateEmail(email)) {
      showToast(translations.invalid_email, 'ERROR');
      return;
    }
    // A field that is not mounted counts as invalid. The check reads the number as typed, whereas
    // the invite carries the formatted one.
    if (!phoneRef.current || !phoneRef.current.isValidNumber(phoneNumber)) {
      showToast(translations.invalid_phone, 'ERROR');
      return;
    }
    // Built before the request starts, so edits made while it runs do not change what is sent.
    const invite = { email, first_name: firstName, last_name: lastName, phone_number: formattedPhone, role: role.id };
    // The last argument is the invite as JSON, so a change to any of its values gives a different
    // text. The action resolves to true only when the invitation was accepted.
    return press.run(
      'invite',
      async () => {
        // The invitation is the signed-in business's: after an account switch it lands nowhere.
        const call = markCall();
        try {
          const reply = await inviteUser(invite);
          // Asks for the same session rather than stillCurrent, as the invitation belongs in the
          // user lists of that session.
          if (!call.sameSession()) return false;
          if (reply.success === true) {
            setSuccessVisible(true);
            // The cast proves nothing at run time, so the record is tested before use. Without an
            // id it is not passed on, yet the invitation still counts as sent.
            const record = reply.data as InvitedUser | undefined;
            if (record && typeof record === 'object' && record.id !== undefined) updateUserStatus(record);
            return true;
          }
          // A refusal that did not throw ends here; the general text is used only when the message
          // is null or undefined.
          showToast(reply.message ?? translations['otp.error'], 'ERROR');
        } catch (error) {
          // After the toast, control falls through to the return of false below, as it does for a
          // refusal.
          if (call.sameSession()) showToast(messageOf(error), 'ERROR');
        }
        return false;
      },
      JSON.stringify(invite),
    );
  };

  // The draft and the role need separate resets because only the draft lives in the context.
  const handleOnClose = () => {
    dispatchReg({ type: 'RESET' });
    setRole(null);
    setSuccessVisible(false);
    // Back to the Users tabs underneath, not a second copy of them.
    navigation.popTo('Users');
  };

  // The name and e-mail inputs are controlled by the draft. The phone field only starts from it
  // and reports each number twice: as typed to the draft, and formatted to formattedPhone.
  return (
    <View style={styles.screen} testID="add-user">
      <KeyboardAwareScrollView bottomOffset={20} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FloatingLabelInput
          label={translations.first_name}
          placeholder={translations.first_name}
          value={firstName}
          onChangeText={set('SET_FIRST_NAME')}
          required
          showBorder={false}
          autoComplete="off"
          testID="add-user-first-name"
        />
        <FloatingLabelInput
          label={translations.last_name}
          placeholder={translations.last_name}
          value={lastName}
          onChangeText={set('SET_LAST_NAME')}
          required
          showBorder={false}
          autoComplete="off"
          testID="add-user-last-name"
        />
        <FloatingLabelInput
          label={translations.email_address}
          placeholder={translations.email_address}
          value={email}
          onChangeText={set('SET_EMAIL')}
          required
          showBorder={false}
          isEmail
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          testID="add-user-email"
        />
        <PhoneInput
          ref={phoneRef}
          defaultValue={phoneNumber}
          defaultCode={defaultCountry}
          theme="dark"
          placeholder={translations.phone_number}
          onChangeText={set('SET_PHONE_NUMBER')}
          onChangeFormattedText={setFormattedPhone}
          testID="add-user-phone"
        />
        <DropdownInput<RoleOption>
          data={roleOptions}
          value={role}
          onChange={setRole}
          labelField="label"
          valueField="value"
          placeholder={translations.select_role}
          isLoading={rolesLoading}
          testID="add-user-role"
        />
      </KeyboardAwareScrollView>

      <View style={styles.buttonRow}>
        <TouchableOpacity
          style={[styles.button, styles.backButton]}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="add-user-back"
        >
          {inviting ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={styles.backText}>{translations.back}</Text>}
        </TouchableOpacity>
        <BusyButton
          style={[styles.button, styles.inviteButton, inviteDisabled && styles.inviteDisabled]}
          onPress={handleSave}
          disabled={inviteDisabled}
          accessibilityState={{ disabled: inviteDisabled }}
          testID="add-user-invite"
          guard={press}
          busyKey="invite"
          label={translations.invite_user}
          labelStyle={[styles.inviteText, inviteDisabled && styles.inviteTextDisabled]}
          spinnerTestID="add-user-inviting"
        />
      </View>

      <DeliverySuccessModal
        visible={successVisible}
        onClose={handleOnClose}
        title={translations.invite_sent}
        subtitle={translations.invite_description}
        translations={translations}
      />
    </View>
  );
}


const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  form: { padding: '16@s', gap: '14@vs' },
  buttonRow: { flexDirection: 'row', gap: '10@s', padding: '16@s', paddingBottom: '24@vs' },
  button: { flex: 1, height: '52@vs', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  backButton: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.gray_5 },
  backText: { fontFamily: fonts.GeistBold, fontWeight: 'bold', fontSize: '15@ms', color: colors.black },
  inviteButton: { backgroundColor: colors.black },
  inviteDisabled: { backgroundColor: colors.divider },
  inviteText: { fontFamily: fonts.GeistMedium, fontSize: '15@ms', color: colors.white },
  inviteTextDisabled: { color: colors.mauve_gray },
});
