import { useRouter, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useDraft } from '../../../core/draft/draft';
import { useI18n } from '../../../i18n';
import { addPicked } from './addPicked';
import { pendingCamera } from './pendingCamera';

/**
 * Once per start, after the kept draft is read and the start gate has gone:
 * a photo taken while the system ended the app goes into the draft, and the
 * wizard opens again on its photos step.
 */
export function useRecoverCamera(): void {
  const router = useRouter();
  const { t } = useI18n();
  const { draft, patch, restored } = useDraft();
  // The gate is the only route with no segments.
  const pastGate = useSegments().length > 0;
  const checked = useRef(false);
  const latest = useRef(draft);
  useEffect(() => {
    latest.current = draft;
  }, [draft]);

  useEffect(() => {
    if (!restored || !pastGate || checked.current) return;
    checked.current = true;
    void (async () => {
      const assets = await pendingCamera().catch(() => null);
      if (!assets) return;
      router.push({ pathname: '/request/new', params: { step: '3' } });
      await addPicked(assets, () => latest.current.photos, patch, t).catch(() => undefined);
    })();
  }, [restored, pastGate, patch, router, t]);
}
