import type { TextInputProps } from 'react-native';

// iOS reads the content type, Android the autofill hint: both offer the code from the SMS.
export const OTP_AUTOFILL: Pick<TextInputProps, 'textContentType' | 'autoComplete'> = {
  textContentType: 'oneTimeCode',
  autoComplete: 'sms-otp',
};
