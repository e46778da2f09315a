import { keepPhoto } from '../../../core/draft/draftFiles';
import type { DraftPhoto } from '../../../core/draft/draft';
import type { MessageKey } from '../../../i18n';
import { fileLabel, refusal, type PickedAsset } from './photoCheck';
import { shrinkPhoto } from './shrinkPhoto';

export type Refused = { key: Extract<MessageKey, 'ph_empty' | 'ph_not_image'>; name: string };

export type Taken = { photos: DraftPhoto[]; refused: Refused[]; leftOut: number };

/**
 * The picked files that may go into the draft, shrunk and kept, at most `free`
 * of them; the refused ones with their reason, and how many did not fit (the
 * browser's chooser takes any number, whatever the limit asked). Each photo
 * is handed to `onTaken` as soon as it is ready.
 */
export async function takePicked(
  assets: readonly PickedAsset[],
  free: number,
  onTaken?: (photo: DraftPhoto) => void,
): Promise<Taken> {
  const taken: Taken = { photos: [], refused: [], leftOut: 0 };
  for (const asset of assets) {
    let key = refusal(asset);
    if (!key && taken.photos.length >= free) {
      taken.leftOut += 1;
      continue;
    }
    if (!key) {
      const shrunk = await shrinkPhoto(asset.uri).catch(() => null);
      if (shrunk) {
        const kept = await keepPhoto(shrunk);
        taken.photos.push(kept);
        onTaken?.(kept);
      } else key = 'ph_not_image';
    }
    if (key) taken.refused.push({ key, name: fileLabel(asset) });
  }
  return taken;
}
