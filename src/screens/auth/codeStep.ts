import { lazyScreen } from '../../navigation/lazyScreen';

/** Digits of a verification code. */
export const OTP_LENGTH = 6;

/** The code step, loaded when a form first shows it rather than with the sign-in screen. */
export const OTPInputScreen = lazyScreen(() => import('./OTPInputScreen').then((m) => m.OTPInputScreen));
