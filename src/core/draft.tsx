import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export const PREFERRED_DAYS = ['today', 'tomorrow', 'this_week', 'flexible'] as const;
export const SLOTS = ['morning', 'afternoon', 'evening', 'any'] as const;

export type PreferredDay = (typeof PREFERRED_DAYS)[number];
export type Slot = (typeof SLOTS)[number];

/** One picked image, not yet uploaded. */
export type DraftPhoto = { uri: string; mime: string };

export type Draft = {
  service: string;
  city: string;
  address: string;
  preferred_day: PreferredDay;
  slot: Slot;
  notes: string;
  photos: DraftPhoto[];
};

// Frozen so that no caller can change the starting point in place.
export const emptyDraft: Draft = Object.freeze({
  service: '',
  city: '',
  address: '',
  preferred_day: 'flexible',
  slot: 'any',
  notes: '',
  photos: Object.freeze([]) as unknown as DraftPhoto[],
});

export type DraftValue = {
  draft: Draft;
  patch(fields: Partial<Draft>): void;
  reset(): void;
};

const DraftContext = createContext<DraftValue | null>(null);

export function DraftProvider({ children }: { children: ReactNode }) {
  const [draft, setDraft] = useState<Draft>(emptyDraft);
  // Each patch applies to the result of the one before, even within one event.
  const patch = useCallback((fields: Partial<Draft>) => setDraft((current) => ({ ...current, ...fields })), []);
  const reset = useCallback(() => setDraft(emptyDraft), []);
  const value = useMemo(() => ({ draft, patch, reset }), [draft, patch, reset]);
  return <DraftContext.Provider value={value}>{children}</DraftContext.Provider>;
}

export function useDraft(): DraftValue {
  const value = useContext(DraftContext);
  if (!value) throw new Error('useDraft must be used inside DraftProvider');
  return value;
}
