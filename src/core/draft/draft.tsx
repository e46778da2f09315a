import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { restoreDraft, saveDraft } from './draftPersistence';
import { emptyDraft, type Draft } from './draftShape';
import { newSendKey } from './sendKey';

export { emptyDraft } from './draftShape';
export { PREFERRED_DAYS, SLOTS } from '../../protocol';
export type { Draft, DraftPhoto, PreferredDay, Slot } from './draftShape';

export type DraftValue = {
  draft: Draft;
  /** Some fields, or what to change in the draft as it is by then. */
  patch(fields: Partial<Draft> | ((current: Draft) => Partial<Draft>)): void;
  reset(): void;
  /** The draft kept at the last run has been read (or found missing). */
  restored: boolean;
  /** Some photos of the restored draft were gone and have been dropped; not yet told. */
  photosGone: boolean;
  photosGoneTold(): void;
};

const DraftContext = createContext<DraftValue | null>(null);

/**
 * The draft after a change, with its send's key made at the first change and
 * kept with it, so that a reload or a second tab sends under the same key.
 * A change that sets the key itself (dropping it) is taken as it is.
 */
export function changedDraft(current: Draft, fields: Partial<Draft>): Draft {
  const next = { ...current, ...fields };
  return 'sendKey' in fields || next.sendKey ? next : { ...next, sendKey: newSendKey() };
}

/**
 * The draft, kept on the device as it changes and restored at the next start.
 * Entries made before the stored draft was read win over it.
 */
export function DraftProvider({ children }: { children: ReactNode }) {
  const [draft, setDraft] = useState<Draft>(emptyDraft);
  const [restored, setRestored] = useState(false);
  const [photosGone, setPhotosGone] = useState(false);
  // What was entered before the restore ended; null after a reset.
  const enteredBeforeRestore = useRef<Partial<Draft> | null>({});

  // Each patch applies to the result of the one before, even within one event.
  // Only entries are written: a stored draft that could not be read this time stays for the next.
  const entered = useRef(false);

  const patch = useCallback((fields: Partial<Draft> | ((current: Draft) => Partial<Draft>)) => {
    entered.current = true;
    if (typeof fields === 'function') {
      setDraft((current) => changedDraft(current, fields(current)));
      return;
    }
    if (enteredBeforeRestore.current) enteredBeforeRestore.current = { ...enteredBeforeRestore.current, ...fields };
    setDraft((current) => changedDraft(current, fields));
  }, []);
  const reset = useCallback(() => {
    enteredBeforeRestore.current = null;
    entered.current = false;
    setDraft(emptyDraft);
    void saveDraft(emptyDraft);
  }, []);
  const photosGoneTold = useCallback(() => setPhotosGone(false), []);

  useEffect(() => {
    let alive = true;
    void restoreDraft().then((kept) => {
      if (!alive) return;
      const before = enteredBeforeRestore.current;
      enteredBeforeRestore.current = null;
      if (kept.draft && before) {
        // The kept draft's key wins over one made for entries before it was read.
        setDraft(changedDraft(kept.draft, before));
        setPhotosGone(kept.photosGone);
      }
      setRestored(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (restored && entered.current) void saveDraft(draft);
  }, [draft, restored]);

  const value = useMemo(
    () => ({ draft, patch, reset, restored, photosGone, photosGoneTold }),
    [draft, patch, reset, restored, photosGone, photosGoneTold],
  );
  return <DraftContext.Provider value={value}>{children}</DraftContext.Provider>;
}

export function useDraft(): DraftValue {
  const value = useContext(DraftContext);
  if (!value) throw new Error('useDraft must be used inside DraftProvider');
  return value;
}
