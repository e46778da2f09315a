import type { TextInputProps } from 'react-native';

import { LIMITS } from '../../protocol';

/** The name field's keyboard, autofill and length, wherever a customer gives their name. */
export const NAME_FIELD: TextInputProps = {
  autoComplete: 'name',
  textContentType: 'name',
  autoCapitalize: 'words',
  maxLength: LIMITS.name.max,
};
