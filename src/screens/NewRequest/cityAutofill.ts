import type { TextInputProps } from 'react-native';

// iOS reads the content type, Android the autofill hint.
export const CITY_AUTOFILL: Pick<TextInputProps, 'textContentType' | 'autoComplete'> = {
  textContentType: 'addressCity',
  autoComplete: 'postal-address-locality',
};
