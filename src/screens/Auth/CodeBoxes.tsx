import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Text, colors, fonts, radius, space } from '../../ui';
import { OTP_AUTOFILL } from './otpAutofill';
import { CODE_LENGTH } from './signInRules';

// The idle field grey of the app's inputs.

export function boxBorder(index: number, filled: number, error: boolean): { color: string; width: number } {
  const width = index === filled ? 2.5 : 1.5;
  if (error) return { color: colors.danger, width };
  return { color: index === filled ? colors.ink : colors.fieldEdge, width };
}

type Props = {
  /** The digits, one a box. */
  code: string;
  /** The field's text as typed, which may hold other digits. */
  text: string;
  error: boolean;
  label: string;
  onChange: (text: string) => void;
};

/** Six boxes over one invisible input, which takes typing, autofill and paste alike. */
export function CodeBoxes({ code, text, error, label, onChange }: Props) {
  const input = useRef<TextInput>(null);
  return (
    <View style={styles.row} accessibilityLabel={label} onTouchStart={() => input.current?.focus()}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const border = boxBorder(i, code.length, error);
        return (
          <View
            key={i}
            testID={`code-box-${i}`}
            style={[styles.box, { borderColor: border.color, borderWidth: border.width }]}
          >
            <Text variant="h1" weight="semibold">
              {code[i] ?? ''}
            </Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID="code-input"
        accessibilityLabel={label}
        value={text}
        onChangeText={onChange}
        keyboardType="number-pad"
        inputMode="numeric"
        {...OTP_AUTOFILL}
        maxLength={CODE_LENGTH}
        autoFocus
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Left to right in both languages, like the code in the SMS.
  row: { flexDirection: 'row', direction: 'ltr', gap: space.sm },
  box: {
    flex: 1,
    height: 60,
    borderRadius: radius.md,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Nearly transparent rather than hidden: the system still offers autofill to it.
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0.01,
    color: 'transparent',
    fontFamily: fonts.regular,
  },
});
