import { useId, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { ErrorText } from './ErrorText';
import { fieldLeading } from './fieldLeading';
import { naturalAlign } from './naturalAlign';
import { Text } from './Text';
import { colors, fonts, radius, space } from './tokens';

// Fixed field greys that sit between the theme's line and slate.

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  hint?: string;
  error?: string;
  multiline?: boolean;
  style?: StyleProp<TextStyle>;
};

export function fieldBorderColor(error: string | undefined, focused: boolean): string {
  if (error) return colors.danger;
  return focused ? colors.ink : colors.fieldEdge;
}

export function TextField({ label, hint, error, multiline = false, style, onFocus, onBlur, ...rest }: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? FONT_SIZE;
  const errorId = `field-error-${useId()}`;

  const handleFocus = (e: NativeSyntheticEvent<TargetedEvent>) => {
    setFocused(true);
    onFocus?.(e);
  };
  const handleBlur = (e: NativeSyntheticEvent<TargetedEvent>) => {
    setFocused(false);
    onBlur?.(e);
  };

  return (
    <View style={styles.column}>
      {label ? (
        <Text variant="label" color={colors.text}>
          {label}
          {hint ? (
            <Text variant="small" color={colors.muted}>
              {`  (${hint})`}
            </Text>
          ) : null}
        </Text>
      ) : null}
      <TextInput
        placeholderTextColor={colors.hint}
        accessibilityLabel={label}
        {...rest}
        // The error is read with the field: on web through the described-by
        // link, on phones as the field's hint.
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        accessibilityHint={error || rest.accessibilityHint}
        multiline={multiline}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[
          naturalAlign(),
          styles.input,
          !multiline && fieldLeading(fontSize),
          multiline && styles.multiline,
          { borderColor: fieldBorderColor(error, focused) },
          style,
        ]}
      />
      <ErrorText text={error ?? ''} nativeID={errorId} />
    </View>
  );
}

const FONT_SIZE = 16;

const styles = StyleSheet.create({
  column: { gap: space.sm },
  input: {
    minHeight: 56,
    borderRadius: radius.md,
    borderWidth: 1.5,
    backgroundColor: colors.white,
    fontFamily: fonts.regular,
    fontSize: FONT_SIZE,
    color: colors.text,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  multiline: { minHeight: 120, textAlignVertical: 'top' },
});
