import type { TextInputProps } from 'react-native';

// Browsers know the HTML autocomplete token for a code received by SMS.
export const OTP_AUTOFILL: Pick<TextInputProps, 'textContentType' | 'autoComplete'> = {
  autoComplete: 'one-time-code',
};
