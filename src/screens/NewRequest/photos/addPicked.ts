import type { DraftPhoto, DraftValue } from '../../../core/draft/draft';
import type { LanguageRecord } from '../../../i18n';
import { showMessage } from '../../../ui';
import { pickNotices } from './pickNotices';
import { takePicked } from './takePicked';
import { freePlaces, withPicked } from '../wizardRules';

/**
 * Puts the picked files that pass into the draft as it is by then (`photos`
 * reads it), each as soon as it is ready, and tells the customer about the
 * others. Fails only when a photo cannot be kept.
 */
export async function addPicked(
  assets: Parameters<typeof takePicked>[0],
  photos: () => readonly DraftPhoto[],
  patch: DraftValue['patch'],
  t: LanguageRecord['t'],
  onTaken?: () => void,
): Promise<void> {
  const taken = await takePicked(assets, freePlaces(photos()), (photo) => {
    // As the draft is by then: the photo before may not be drawn yet.
    patch((current) => ({ photos: withPicked(current.photos, [photo]) }));
    onTaken?.();
  });
  const notices = pickNotices(taken, t);
  const [first, ...rest] = notices;
  if (first !== undefined) showMessage(first, rest.join('\n') || undefined);
}
