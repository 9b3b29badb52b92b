/*
 * Collects a new account's details in two steps, sends them, then hands over to the code step that
 * verifies the e-mail. Typed values live in the registration context and outlast this screen; the
 * step, the raw phone text and the account already signed up are local and start afresh on each
 * mount. The main button validates step 1, then submits step 2. A successful sign-up records the
 * e-mail and password sent before the code step opens, and that pair, not the draft, is what gets
 * verified.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { verticalScale } from 'react-native-size-matters';

import { KeyboardAwareScrollView } from '../../components/KeyboardAware';
import { FloatingLabelInput } from '../../components/FloatingLabelInput';
import { PhoneInput, type PhoneInputHandle } from '../../components/PhoneInput';
import { useRegistrationContext } from '../../context/RegistrationContext';
import { useToast } from '../../context/ToastContext';
import { useTranslationContext } from '../../localization/LocalizationContext';
import type { AuthStackParamList } from '../../navigation/types';
import { register } from '../../services/authService';
import { usePressGuard } from '../../services/pressGuard';
import { useStillCurrent } from '../../services/stillCurrent';
import { validateEmail } from '../../utils/text';
import { CircularSteppers } from './CircularSteppers';
import { OTP_LENGTH, OTPInputScreen } from './codeStep';
import { StepButtons, stepFormStyles } from './StepForm';

/**
 * The code step is not counted, so the indicator runs from 1/2 to 2/2.
 */
const STEPS = 2;
/** What may stand in a typed phone number besides digits; a letter makes it invalid. */
const PHONE_CHARACTERS = /^[\d\s()+-]*$/;

/**
 * A function rather than a shared constant, so each mount gets its own array; useState calls it
 * once for the initial value, six empty strings.
 */
const emptyCode = () => Array<string>(OTP_LENGTH).fill('');

/** The two-step sign-up form, then the code step for the new account. */
export function Registration({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { translations, appLanguage } = useTranslationContext();
  const { showToast } = useToast();
  const { stateReg, dispatchReg } = useRegistrationContext();

  const [step, setStep] = useState(1);
  // The text as typed, kept beside the formatted number so that the character check can see
  // letters the user entered.
  const [phoneText, setPhoneText] = useState('');
  // Repeats the draft's phone number on purpose. It starts empty on a new mount, so a number left
  // in the draft enables the button but does not pass the phone check until it is typed again.
  const [formattedPhone, setFormattedPhone] = useState('');
  // Runs one named action at a time, which stops a double press from sending two sign-ups.
  const press = usePressGuard();
  const markCall = useStillCurrent();
  const busy = press.busyWith === 'sign-up';
  // The e-mail and password of the sign-up that went through: the code step verifies that
  // account, whatever was typed since.
  const [signedUp, setSignedUp] = useState<{ email: string; password: string } | null>(null);
  // Swaps the whole form for the code step while this component stays mounted, so going back finds
  // the step and the phone as they were.
  const [otpStep, setOTPStep] = useState(false);
  const [otp, setOtp] = useState<string[]>(emptyCode);
  const [isSuccess, setIsSuccess] = useState(false);
  const [isModalVisible, setIsModalVisible] = useState(false);
  const phoneRef = useRef<PhoneInputHandle>(null);

  const { firstName, lastName, email, slug, phoneNumber, password, confirmPassword } = stateReg;
  // Tests for empty strings without trimming. A first name of blanks therefore enables the button
  // and is refused with a message when it is pressed.
  const stepOneFilled = firstName !== '' && lastName !== '' && email !== '' && phoneNumber !== '' && slug !== '';
  const stepOneDisabled = !stepOneFilled;
  const stepTwoDisabled = password === '' || confirmPassword === '';
  const disabled = step === 1 ? stepOneDisabled : stepTwoDisabled;

  // Builds a change handler for one field: set('SET_EMAIL') returns a function that dispatches the
  // typed text as the payload of SET_EMAIL.
  const set = (type: string) => (payload: string) => dispatchReg({ type, payload });

  const handlePhoneChange = (text: string) => setPhoneText(text);
  // The international form, without a leading trunk zero, on every edit and country change.
  const handleFormattedPhone = (formatted: string) => {
    setFormattedPhone(formatted);
    // The draft's copy is the one sent: 08031234567 with Nigeria picked is stored as
    // +2348031234567.
    dispatchReg({ type: 'SET_PHONE_NUMBER', payload: formatted });
  };

  // Checks blanks, then the e-mail, then the phone, and stops at the first failure, so one press
  // shows one message. The step changes only when all three pass.
  const handleOnClickNext = () => {
    // Names of blanks only are no names: they are refused as empty ones.
    if ([firstName, lastName, email, slug].some((value) => value.trim() === '')) {
      showToast(translations['registration.errors.fillAllFields'], 'ERROR');
      return;
    }
    if (!validateEmail(email)) {
      showToast(translations.validation.invalidEmail, 'ERROR');
      return;
    }
    // Three conditions must hold: a number was entered on this mount, it has no characters beyond
    // those allowed, and the phone field accepts it for the picked country. A missing ref counts
    // as invalid.
    const phoneValid =
      formattedPhone !== '' &&
      PHONE_CHARACTERS.test(phoneText) &&
      (phoneRef.current?.isValidNumber(formattedPhone) ?? false);
    if (!phoneValid) {
      showToast(translations['registration.errors.invalidPhoneNumber'], 'ERROR');
      return;
    }
    setStep(2);
  };

  // The mismatch is checked before the length, so abc against abcd reports the difference.
  // Passwords are compared and sent untrimmed.
  const handleSubmit = () => {
    if (password === '' || confirmPassword === '') {
      showToast(translations['registration.errors.fillAllFields'], 'ERROR');
      return;
    }
    if (password !== confirmPassword) {
      showToast(translations['registration.errors.pinMismatch'], 'ERROR');
      return;
    }
    if (password.length < 6) {
      showToast(translations.validation.shortPassword, 'ERROR');
      return;
    }
    // That account exists and waits for its code: back to the code step rather than a refusal.
    if (signedUp?.email === email) {
      // Reached only when the e-mail is exactly the one signed up; before any sign-up the
      // comparison is with undefined and fails. Passwords edited since then are not used, because
      // the code step takes the recorded pair.
      setOTPStep(true);
      return;
    }
    return press.run('sign-up', async () => {
      // Marked before the request starts, so a late answer can be recognised as no longer wanted.
      const call = markCall();
      // Copied before the wait, so the recorded pair matches the request even if the draft changes
      // while it runs.
      const sent = { email, password };
      await register(
        { first_name: firstName, last_name: lastName, phone_number: phoneNumber, password, email, slug },
        (value) => {
          // Recorded together with opening the code step, which reads this pair. A false value
          // leaves an earlier sign-up's record untouched.
          if (value) setSignedUp(sent);
          setOTPStep(value);
        },
        (message, type) => {
          // A failure that arrives after the call stopped being current is dropped instead of
          // appearing over whatever is shown by then.
          if (call.stillCurrent()) showToast(message, type);
        },
        call.stillCurrent,
      );
    });
  };

  // One button serves both steps. On step 2 with a step 1 value missing, it returns to step 1 and
  // sends nothing.
  const handleMain = () => {
    if (step === 1) handleOnClickNext();
    // What step 1 gathers may be missing (e.g. emptied meanwhile): go back for it rather than
    // sending an empty sign-up.
    else if (!stepOneFilled) setStep(1);
    else void handleSubmit();
  };

  // Placed after every hook, since React needs the same hooks to run in the same order on each
  // render. The phoneNumber prop is given the e-mail here, and the draft values are used only when
  // no sign-up is recorded.
  if (otpStep) {
    return (
      <View style={stepFormStyles.screen} testID="registration-screen">
        <StatusBar style="dark" />
        <OTPInputScreen
          otp={otp}
          setOtp={setOtp}
          isSuccess={isSuccess}
          setIsSuccess={setIsSuccess}
          isModalVisible={isModalVisible}
          setIsModalVisible={setIsModalVisible}
          phoneNumber={signedUp?.email ?? email}
          email={signedUp?.email ?? email}
          password={signedUp?.password ?? password}
          setOTPStep={setOTPStep}
          navigation={navigation}
        />
      </View>
    );
  }

  // Reads Submit only when a press would really submit; on step 2 with step 1 incomplete it reads
  // Next, matching what the handler does.
  const mainLabel = step === 2 && stepOneFilled ? translations['registration.submit'] : translations['registration.next'];

  // Only the current step's fields are mounted. The text fields refill from the draft on return,
  // and an undefined onBack is what hides the Back button on step 1. English starts the phone
  // field on Nigeria, any other language on Ivory Coast.
  return (
    <View style={stepFormStyles.screen} testID="registration-screen">
      <StatusBar style="dark" />
      <KeyboardAwareScrollView bottomOffset={20} contentContainerStyle={stepFormStyles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text style={stepFormStyles.title}>
              {step === 1 ? translations['registration.title'] : translations['registration.choosePinTitle']}
            </Text>
            <Text style={stepFormStyles.subtitle}>
              {step === 1 ? translations['registration.subtitle'] : translations['registration.choosePinSubtitle']}
            </Text>
          </View>
          <CircularSteppers size={50} strokeWidth={4} activeStep={step} steps={STEPS} />
        </View>

        {step === 1 ? (
          <View style={stepFormStyles.fields}>
            <FloatingLabelInput
              label={translations['registration.firstName']}
              placeholder={translations['registration.firstName']}
              value={firstName}
              onChangeText={set('SET_FIRST_NAME')}
              required
              autoComplete="given-name"
              testID="registration-first-name"
            />
            <FloatingLabelInput
              label={translations['registration.lastName']}
              placeholder={translations['registration.lastName']}
              value={lastName}
              onChangeText={set('SET_LAST_NAME')}
              required
              autoComplete="family-name"
              testID="registration-last-name"
            />
            <FloatingLabelInput
              label={translations['registration.emailAddress']}
              placeholder={translations['registration.emailAddress']}
              value={email}
              onChangeText={set('SET_EMAIL')}
              required
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              testID="registration-email"
            />
            <FloatingLabelInput
              label={translations['registration.businessId']}
              placeholder={translations['registration.businessId']}
              value={slug}
              onChangeText={set('SET_SLUG_LABEL')}
              required
              autoCapitalize="none"
              autoCorrect={false}
              testID="registration-business-id"
            />
            <PhoneInput
              ref={phoneRef}
              defaultCode={appLanguage === 'en' ? 'NG' : 'CI'}
              placeholder={translations['registration.phoneNumber']}
              onChangeText={handlePhoneChange}
              onChangeFormattedText={handleFormattedPhone}
              testID="registration-phone"
            />
          </View>
        ) : (
          <View style={stepFormStyles.fields}>
            <FloatingLabelInput
              label={translations['registration.pin']}
              placeholder={translations['registration.pin']}
              value={password}
              onChangeText={set('SET_PASSWORD')}
              // What is sent must stay what the code step verifies with.
              editable={!busy}
              isPassword
              required
              autoCapitalize="none"
              autoComplete="new-password"
              testID="registration-password"
            />
            <FloatingLabelInput
              label={translations['registration.confirmPin']}
              placeholder={translations['registration.confirmPin']}
              value={confirmPassword}
              onChangeText={set('SET_CONFIRM_PASSWORD')}
              editable={!busy}
              isPassword
              required
              autoCapitalize="none"
              autoComplete="new-password"
              testID="registration-confirm-password"
            />
          </View>
        )}
      </KeyboardAwareScrollView>

      <StepButtons
        onBack={step === 2 ? press.hold(() => setStep(1)) : undefined}
        backLabel={translations['registration.back']}
        mainLabel={mainLabel}
        onMain={handleMain}
        disabled={disabled}
        busy={busy}
        testIDs={{ back: 'registration-back', main: 'registration-main', spinner: 'registration-spinner' }}
      />
    </View>
  );
}

type Props = NativeStackScreenProps<AuthStackParamList, 'Registration'>;

/** The route's component: the form with the route's navigation. */
export function WrappedRegistration({ navigation }: Props) {
  // The cast changes the type only: the form accepts general navigation, while the route supplies
  // one typed for its own stack.
  return <Registration navigation={navigation as unknown as NavigationProp<ParamListBase>} />;
}

/**
 * The text column takes the width the step indicator leaves, so a long title wraps instead of
 * pushing the indicator off the row.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: verticalScale(24),
  },
  headerText: {
    flex: 1,
    paddingRight: 12,
  },
});
