import type { KeyboardEvent } from 'react';
import { StyleSheet, View, type PressableProps } from 'react-native';

import type { CardTargetProps } from './cardTarget';
import { radius } from './tokens';

/**
 * The browser: a button whose name is only its title must not hold the
 * card's other texts, or its name would not contain what it shows (WCAG
 * 2.5.3). The card stays the press area (its shrink and tap) without a role
 * or a Tab stop, and a text-less button laid over the whole card carries the
 * name, the description and the keyboard.
 */
export function cardTargetProps(_props: CardTargetProps): Partial<PressableProps> {
  return { focusable: false };
}

export function CardTarget({ title, descriptionId, onPress }: CardTargetProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    onPress?.();
  };
  const web = { tabIndex: 0, onKeyDown, 'aria-describedby': descriptionId } as object;
  return <View role="button" aria-label={title} {...web} style={styles.target} />;
}

const styles = StyleSheet.create({
  target: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: radius.md },
});
