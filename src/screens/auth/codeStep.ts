import { lazyScreen } from '../../components/lazyScreen';

export { OTP_LENGTH } from './otpLength';

/** The code step, loaded when a form first shows it rather than with the sign-in screen. */
export const OTPInputScreen = lazyScreen(() => import('./OTPInputScreen').then((m) => m.OTPInputScreen));
