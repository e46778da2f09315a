import type { KeyboardEvent } from 'react';
import type { PressableProps } from 'react-native';

import { radioKeyTarget } from './radioKeys';

/**
 * The radio-group pattern in the browser: one Tab stop (the chosen radio, or
 * the first), Space chooses, the arrows move and choose.
 */
export function radioItem(index: number, count: number, tabStop: boolean, choose: (index: number) => void) {
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const el = e.currentTarget;
    const target = radioKeyTarget(e.key, index, count, getComputedStyle(el).direction === 'rtl');
    if (target === null) return;
    e.preventDefault();
    choose(target);
    if (target === index) return;
    const radios = el.closest('[role="radiogroup"]')?.querySelectorAll<HTMLElement>('[role="radio"]');
    radios?.[target]?.focus();
  };
  return { tabIndex: tabStop ? 0 : -1, onKeyDown } as unknown as Partial<PressableProps>;
}
