import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';

import { radioKeyTarget } from './radioKeys';

/**
 * The radio-group pattern in the browser: one Tab stop (the chosen radio, or
 * the first), Space chooses, the arrows move and choose (or, with
 * `choosesOnMove` false, only move).
 */
export function radioItem(
  index: number,
  count: number,
  tabStop: boolean,
  choose: (index: number) => void,
  choosesOnMove = true,
) {
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const el = e.currentTarget;
    const group = el.closest('[role="radiogroup"]');
    // The group's direction: a radio in another language carries its own.
    const rtl = getComputedStyle(group ?? el).direction === 'rtl';
    const target = radioKeyTarget(e.key, index, count, rtl);
    if (target === null) return;
    e.preventDefault();
    if (target === index || choosesOnMove) choose(target);
    if (target === index) return;
    const radios = group?.querySelectorAll<HTMLElement>('[role="radio"]');
    radios?.[target]?.focus();
  };
  return { tabIndex: tabStop ? 0 : -1, onKeyDown } as unknown as Partial<PressableProps>;
}
