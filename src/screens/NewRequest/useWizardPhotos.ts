import { useEffect, useRef, useState } from 'react';

import { useDraft } from '../../core/draft/draft';
import { useMounted } from '../../core/useMounted';
import { useI18n } from '../../i18n';
import { showMessage } from '../../ui';
import { addPicked } from './photos/addPicked';
import { pickImages } from './photos/pickImages';
import { freePlaces, withoutPhoto } from './wizardRules';

/** Picking and removing the draft's photos. */
export function useWizardPhotos() {
  const { t } = useI18n();
  const { draft, patch, photosGone, photosGoneTold } = useDraft();
  const mounted = useMounted();
  // Photos picked and still being checked and shrunk: drawn as placeholders.
  const [preparing, setPreparing] = useState(0);
  // Replies of the picker apply to the draft as it is then, not as it was.
  const latest = useRef(draft);
  useEffect(() => {
    latest.current = draft;
  }, [draft]);

  // Photos of a restored draft whose files were gone: said once, when the wizard shows.
  useEffect(() => {
    if (!photosGone) return;
    photosGoneTold();
    showMessage(t('ph_gone'));
  }, [photosGone, photosGoneTold, t]);

  const pick = async (camera: boolean) => {
    const free = freePlaces(latest.current.photos);
    if (free === 0) return;
    try {
      const assets = await pickImages(camera, free, t);
      if (!assets) return;
      setPreparing(Math.min(free, assets.length));
      await addPicked(
        assets,
        () => latest.current.photos,
        patch,
        t,
        () => setPreparing((n) => Math.max(0, n - 1)),
      );
    } catch {
      showMessage(t('error_generic'));
    } finally {
      if (mounted()) setPreparing(0);
    }
  };

  const removePhoto = (index: number) => patch({ photos: withoutPhoto(draft.photos, index) });

  return { preparing, pick, removePhoto };
}
