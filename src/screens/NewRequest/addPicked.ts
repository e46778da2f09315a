import type { Draft, DraftPhoto } from '../../core/draft';
import type { LanguageRecord } from '../../i18n';
import { showMessage } from '../../ui';
import { pickNotices } from './pickNotices';
import { takePicked } from './takePicked';
import { freePlaces, withPicked } from './wizardRules';

/**
 * Puts the picked files that pass into the draft as it is by then (`photos`
 * reads it) and tells the customer about the others. Fails only when a
 * photo cannot be kept.
 */
export async function addPicked(
  assets: Parameters<typeof takePicked>[0],
  photos: () => readonly DraftPhoto[],
  patch: (fields: Partial<Draft>) => void,
  t: LanguageRecord['t'],
): Promise<void> {
  const taken = await takePicked(assets, freePlaces(photos()));
  if (taken.photos.length > 0) patch({ photos: withPicked(photos(), taken.photos) });
  const notices = pickNotices(taken, t);
  const [first, ...rest] = notices;
  if (first !== undefined) showMessage(first, rest.join('\n') || undefined);
}
