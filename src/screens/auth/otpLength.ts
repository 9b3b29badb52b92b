/** Digits of a verification code. */
export const OTP_LENGTH = 6;
