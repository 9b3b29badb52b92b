/*
 * Collects the old password, the new one and its confirmation, sends them and shows the server's
 * answer as a toast. Typing updates `values`, from which both the emptiness check and the
 * `changes` text are derived on every render. Save goes through the press guard, which is given
 * `changes` so that an accepted set of texts is not sent twice. The fields are not cleared after
 * either outcome.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { KeyboardAwareScrollView } from '../../components/KeyboardAware';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { useToast } from '../../context/ToastContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { updatePassword } from '../../services/accountService';
import { usePressGuard } from '../../services/pressGuard';
import { messageOf } from '../../services/reply';
import { useStillCurrent } from '../../services/stillCurrent';
import { SaveButton } from './SaveButton';
import { colors } from '../../components/theme';

type Field = 'currentPassword' | 'newPassword' | 'confirmPassword';

/**
 * `field` is both the key in `values` and the property name in the request, so renaming one
 * changes what the server receives. The array order is the order on screen.
 */
const FIELDS: readonly { field: Field; label: 'old_password' | 'new_password' | 'confirm_password'; testID: string }[] = [
  { field: 'currentPassword', label: 'old_password', testID: 'password-current' },
  { field: 'newPassword', label: 'new_password', testID: 'password-new' },
  { field: 'confirmPassword', label: 'confirm_password', testID: 'password-confirm' },
];

/**
 * Turns anything but a string into '', so `||` can move on to the next source of a message.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function ChangePassword() {
  const { translations } = useTranslationContext();
  const { showToast } = useToast();
  // All three keys exist from the start and an edit replaces one in place. Their order therefore
  // stays the same, and equal texts give an equal `changes` string.
  const [values, setValues] = useState<Record<Field, string>>({ currentPassword: '', newPassword: '', confirmPassword: '' });
  const press = usePressGuard();
  const markCall = useStillCurrent();

  // Length and agreement are the server's to judge; here a field only needs something typed.
  const empty = FIELDS.some(({ field }) => values[field].trim() === '');
  // Once changed, the same three texts would only be refused: Save waits for a new one.
  const changes = JSON.stringify(values);

  const handlePasswordUpdate = () => {
    // Repeats the button's condition, so the handler itself refuses an incomplete form.
    if (empty) return;
    return press.run(
      'save',
      async () => {
        // Marked before the request, so a reply that arrives after the session changed can be told
        // apart.
        const call = markCall();
        try {
          // Sent exactly as typed: blanks can be part of a password.
          const reply = await updatePassword({ ...values });
          // A late reply from an earlier session shows no toast to whoever is using the app now.
          if (!call.sameSession()) return false;
          // With message '' and data.message 'Password updated', the second is shown; if neither
          // is text, the result is ''.
          const message = textOf(reply.message) || textOf(reply.data?.message);
          if (reply.success === true) showToast(message, 'SUCCESS');
          else showToast(message || translations['otp.error'], 'ERROR');
          // True marks these texts as sent and keeps Save disabled until an edit; false leaves
          // them open to another attempt.
          return reply.success === true;
        } catch (error) {
          // Failures are reported under the same session check as replies, and returning false
          // keeps Save usable.
          if (call.sameSession()) showToast(messageOf(error), 'ERROR');
          return false;
        }
      },
      changes,
    );
  };

  return (
    <View style={styles.screen} testID="change-password-screen">
      <KeyboardAwareScrollView bottomOffset={20} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {FIELDS.map(({ field, label, testID }) => (
          <FloatingLabelInput
            key={field}
            label={translations[label]}
            placeholder={translations[label]}
            isPassword
            autoCapitalize="none"
            autoCorrect={false}
            value={values[field]}
            onChangeText={(text) => setValues((prev) => ({ ...prev, [field]: text }))}
            testID={testID}
          />
        ))}
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <SaveButton
          label={translations.save_changes}
          disabled={empty || press.sent(changes)}
          busy={press.busyWith === 'save'}
          onPress={handlePasswordUpdate}
          testID="password-save"
        />
      </View>
    </View>
  );
}

/**
 * The footer sits outside the scroll view, so Save stays in place while the fields scroll.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.snow },
  content: { paddingHorizontal: '20@s', paddingTop: '16@vs' },
  footer: { paddingHorizontal: '20@s', paddingBottom: '24@vs', paddingTop: '8@vs' },
});
