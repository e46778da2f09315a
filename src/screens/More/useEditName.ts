import { useState } from 'react';

import type { User } from '../../core/api/api';
import { useAuth } from '../../core/session/session';
import { useMounted } from '../../core/useMounted';
import { errorKey, useI18n } from '../../i18n';
import { usableName } from '../Auth/signInRules';

export type EditName = {
  open: boolean;
  text: string;
  error: string;
  busy: boolean;
  start(): void;
  cancel(): void;
  setText(text: string): void;
  save(): Promise<void>;
};

/** The name form of the More screen: the sign-in name step's rule, saved with the account. */
export function useEditName(user: User): EditName {
  const { t } = useI18n();
  const { updateName } = useAuth();
  const mounted = useMounted();
  const [open, setOpen] = useState(false);
  const [text, setTextState] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const start = () => {
    setTextState(user.name ?? '');
    setError('');
    setOpen(true);
  };

  const setText = (next: string) => {
    setTextState(next);
    // The error goes as soon as the name would pass.
    if (usableName(next) !== null) setError('');
  };

  const save = async () => {
    if (busy) return;
    const name = usableName(text);
    if (name === null) {
      setError(t('err_name'));
      return;
    }
    setBusy(true);
    setError('');
    try {
      await updateName(name);
      if (mounted()) setOpen(false);
    } catch (e) {
      // What was typed stays, to be sent again.
      if (mounted()) setError(t(errorKey(e)));
    } finally {
      if (mounted()) setBusy(false);
    }
  };

  return { open, text, error, busy, start, cancel: () => setOpen(false), setText, save };
}
