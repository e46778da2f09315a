import { useRouter, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useDraft } from '../../core/draft';
import { useI18n } from '../../i18n';
import { showMessage } from '../../ui';
import { pendingCamera } from './pendingCamera';
import { pickNotices } from './pickNotices';
import { takePicked } from './takePicked';
import { freePlaces, withPicked } from './wizardRules';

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
      const taken = await takePicked(assets, freePlaces(latest.current.photos)).catch(() => null);
      if (!taken) return;
      if (taken.photos.length > 0) patch({ photos: withPicked(latest.current.photos, taken.photos) });
      router.push({ pathname: '/request/new', params: { step: '3' } });
      const notices = pickNotices(taken, t);
      if (notices.length > 0) showMessage(notices[0], notices.slice(1).join('\n') || undefined);
    })();
  }, [restored, pastGate, patch, router, t]);
}
