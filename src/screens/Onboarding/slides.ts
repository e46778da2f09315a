import type { MessageKey } from '../../i18n';

export type Slide = { title: MessageKey; text: MessageKey };

export const SLIDES = [
  { title: 'ob1_t', text: 'ob1_p' },
  { title: 'ob2_t', text: 'ob2_p' },
  { title: 'ob3_t', text: 'ob3_p' },
] as const satisfies readonly Slide[];

/** The slide at `index`, the first for an index out of range. */
export function slideAt(index: number): Slide {
  return SLIDES[index] ?? SLIDES[0];
}

export const LAST_SLIDE = SLIDES.length - 1;

/** The statuses of the third slide; only the last of them stands out. */
export const TRACKED_STATUSES = ['received', 'scheduled', 'quoted', 'in_progress'] as const;
