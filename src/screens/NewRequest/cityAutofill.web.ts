import type { TextInputProps } from 'react-native';

// The HTML autocomplete token for a city is "address-level2".
export const CITY_AUTOFILL: Pick<TextInputProps, 'textContentType' | 'autoComplete'> = {
  autoComplete: 'address-level2' as TextInputProps['autoComplete'],
};
