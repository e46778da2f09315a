import type { TextInputProps } from 'react-native';

import { NAME_MAX } from './signInRules';

/** The name field's keyboard, autofill and length, wherever a customer gives their name. */
export const NAME_FIELD: TextInputProps = {
  autoComplete: 'name',
  textContentType: 'name',
  autoCapitalize: 'words',
  maxLength: NAME_MAX,
};
