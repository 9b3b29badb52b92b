/*
 * Lets the signed-in user change their names, address and picture, and sends the result to the
 * server. Texts and picture URL live in local state seeded from the user context. A picked image
 * is checked and uploaded at once, but the URL it yields only joins the profile when Save sends it
 * with the texts. Picking and saving run through the same press guard under the keys 'picture' and
 * 'save'. A saved record goes to device storage first and then to the context, and marks taken
 * from useStillCurrent keep late replies from being applied.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { ScaledSheet } from 'react-native-size-matters';

import { KeyboardAwareScrollView } from '../../components/KeyboardAware';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { useToast } from '../../context/ToastContext';
import { useUserContext } from '../../context/UserContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import { updateUserProfile } from '../../services/accountService';
import { uploadFile } from '../../services/fileService';
import { showAlert } from '../../services/platform/alert';
import { appendFile, pickImage, type PickedFile } from '../../services/platform/documentPicker';
import { usePressGuard } from '../../services/pressGuard';
import { messageOf } from '../../services/reply';
import { useStillCurrent } from '../../services/stillCurrent';
import { storeUserData } from '../../services/storage';
import { fullNameOf, ProfileAvatar } from './ProfileAvatar';
import { checkProfilePicture } from './profilePicture';
import { SaveButton } from './SaveButton';
import { savedUserOf } from './savedUser';
import { UploadIcon } from './UploadIcon';
import { colors } from '../../components/theme';

/**
 * Each name serves as key of the values state, key of the translations and tail of the input's
 * testID, so the three must stay in step.
 */
type Field = 'first_name' | 'last_name' | 'address';
/**
 * Sets the order of the inputs and decides what counts as incomplete, so a field listed here is
 * also a required one. The request body in handleSave names its fields one by one and has to be
 * extended separately.
 */
const FIELDS: readonly Field[] = ['first_name', 'last_name', 'address'];

export function EditProfile() {
  const { user, updateUser } = useUserContext();
  const { translations } = useTranslationContext();
  const { showToast } = useToast();

  // Taken from the user record once, when the editor opens.
  const [values, setValues] = useState<Record<Field, string>>(() => ({
    first_name: user?.first_name ?? '',
    last_name: user?.last_name ?? '',
    address: user?.address ?? '',
  }));
  // Holds a URL, not a file. An empty string means no picture: the avatar falls back to initials
  // and Save sends undefined.
  const [picture, setPicture] = useState(user?.profile_picture ?? '');
  // True only while an upload runs, not while the picker is open; it disables the picture button
  // and swaps its icon for a spinner.
  const [uploading, setUploading] = useState(false);
  const press = usePressGuard();
  const markCall = useStillCurrent();

  // Trimming is for this test only. '   ' counts as empty, while ' Ada ' passes and is sent with
  // its blanks.
  const incomplete = FIELDS.some((field) => values[field].trim() === '');
  // What Save would send: once saved, Save has nothing new until a field or the picture changes.
  const changes = JSON.stringify([values, picture]);

  const handleUpload = async (file: PickedFile) => {
    // Marked before the request starts, so the reply can be checked against the state of things at
    // the time of the call.
    const call = markCall();
    setUploading(true);
    try {
      const form = new FormData();
      appendFile(form, 'file', file);
      const reply = await uploadFile(form);
      // A failed upload has shown its own alert; the picture stays as it was.
      if (!reply.success || !call.stillCurrent()) return;
      // A success without a usable URL, whether missing, empty or not a string, gets the failure
      // toast and leaves the old picture in place.
      const fileUrl = reply.data?.fileUrl;
      if (typeof fileUrl === 'string' && fileUrl !== '') setPicture(fileUrl);
      else showToast(translations.upload_failed, 'ERROR');
    } finally {
      // Runs on the early return and on a thrown error too, so the spinner cannot stay on. The
      // error itself passes through to the catch in handleDocumentPicker.
      setUploading(false);
    }
  };

  const handleDocumentPicker = () =>
    press.run('picture', async () => {
      try {
        const file = await pickImage();
        // Without a file there is nothing to report, so the run ends with no message.
        if (!file) return;
        // The check happens before any bytes are sent, and each refusal has its own alert.
        const check = checkProfilePicture(file);
        if (check === 'invalid_type') {
          showAlert(translations.invalid_file_type, translations.invalid_file_type_message);
          return;
        }
        if (check === 'too_large') {
          showAlert(translations.file_too_large, translations.file_too_large_message);
          return;
        }
        // Awaited inside the try, so a rejected upload reaches the catch below and the guarded run
        // lasts until the upload has ended.
        await handleUpload(file);
      } catch (error) {
        showToast(messageOf(error), 'ERROR');
      }
    });

  const handleSave = () => {
    if (incomplete) return;
    // The callback gives true only after the record has been stored and shared, and false on the
    // other paths. The string passed last is the same one press.sent(changes) asks about when the
    // button is drawn, so both must come from the same expression.
    return press.run(
      'save',
      async () => {
        // The record saved is the signed-in user's: after a sign-out it belongs to no one here.
        const call = markCall();
        try {
          const reply = await updateUserProfile({
            first_name: values.first_name,
            last_name: values.last_name,
            address: values.address,
            profile_picture: picture || undefined,
          });
          if (!call.sameSession()) return false;
          // Null covers a refused save as well as a reply without a proper record, so a malformed
          // reply never overwrites the stored user.
          const saved = savedUserOf(reply);
          if (!saved) {
            showToast(translations.profile_update_failed, 'ERROR');
            return false;
          }
          // If storing fails, the catch shows the error and the context keeps the old record, so
          // the screen does not claim a save the device lacks.
          await storeUserData(saved);
          // Asked a second time because the user may sign out while the write is awaited; without
          // it, updateUser would put a user back into a signed-out app.
          if (!call.sameSession()) return false;
          updateUser(saved);
          showToast(translations.profile_updated, 'SUCCESS');
          return true;
        } catch (error) {
          // An error from a session that has ended is swallowed, since its toast would appear to
          // whoever is using the app now.
          if (call.sameSession()) showToast(messageOf(error), 'ERROR');
          return false;
        }
      },
      changes,
    );
  };

  // The footer sits outside the scroll view, so Save stays in place while the fields scroll. Its
  // spinner follows the 'save' key alone, so a running picture upload does not make it look busy.
  return (
    <View style={styles.screen} testID="edit-profile-screen">
      <KeyboardAwareScrollView bottomOffset={20} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable
          style={styles.pictureBlock}
          onPress={handleDocumentPicker}
          disabled={uploading}
          accessibilityRole="button"
          accessibilityLabel={translations.upload_profile_picture}
          testID="edit-profile-picture"
        >
          <ProfileAvatar picture={picture} fullName={fullNameOf(user)} testID="edit-profile-avatar" />
          <View style={styles.uploadMark}>
            {uploading ? <ActivityIndicator size="small" color={colors.label_gray} testID="edit-profile-uploading" /> : <UploadIcon />}
          </View>
        </Pressable>
        {FIELDS.map((field) => (
          <FloatingLabelInput
            key={field}
            label={translations[field]}
            placeholder={translations[field]}
            required
            value={values[field]}
            onChangeText={(text) => setValues((prev) => ({ ...prev, [field]: text }))}
            testID={`edit-profile-${field}`}
          />
        ))}
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <SaveButton
          label={translations.save_changes}
          disabled={incomplete || press.sent(changes)}
          busy={press.busyWith === 'save'}
          onPress={handleSave}
          testID="edit-profile-save"
        />
      </View>
    </View>
  );
}

/**
 * Sizes written as '20@s', '16@vs' or '16@ms' are scaled to the screen by width, height or a
 * moderated factor; plain numbers stay as they are.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: colors.snow },
  content: { paddingHorizontal: '20@s', paddingTop: '16@vs', paddingBottom: '24@vs' },
  pictureBlock: { alignSelf: 'center', alignItems: 'center', marginBottom: '20@vs' },
  uploadMark: { marginTop: '8@vs', height: 20, justifyContent: 'center' },
  footer: { paddingHorizontal: '20@s', paddingBottom: '24@vs', paddingTop: '8@vs' },
});
