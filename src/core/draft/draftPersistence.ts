import { decodeDraft, encodeDraft } from './draftRecord';
import { photoStillThere, releasePhotos, restoredUri, storedUri } from './draftFiles';
import { emptyDraft, type Draft } from './draftShape';
import { draftStore } from './draftStore';

export type Restored = { draft: Draft | null; photosGone: boolean };

// A store that never answers must not keep the draft from working.
const READ_WAIT_MS = 3000;

const nothing: Restored = { draft: null, photosGone: false };

/** The draft kept at the last run, without the photos whose files are gone; never fails. */
export async function restoreDraft(): Promise<Restored> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), READ_WAIT_MS);
  });
  try {
    const draft = decodeDraft(await Promise.race([draftStore.read(), late]));
    if (!draft) return nothing;
    const photos = draft.photos.map((p) => ({ ...p, uri: restoredUri(p.uri) })).filter(photoStillThere);
    releasePhotos(photos);
    return { draft: { ...draft, photos }, photosGone: photos.length < draft.photos.length };
  } catch {
    return nothing;
  } finally {
    clearTimeout(timer);
  }
}

let queue: Promise<void> = Promise.resolve();
// The draft waiting for the next write: typing changes it on every key, and
// only the latest needs writing, so saves made before that write starts share it.
let pending: Draft | null = null;

/**
 * Keeps the draft as it now is, after the writes before it; the starting
 * draft (after a send or reset) removes the stored one and its photos.
 * Failures are swallowed: the draft in memory goes on working.
 */
export function saveDraft(draft: Draft): Promise<void> {
  const queued = pending !== null;
  pending = draft;
  if (queued) return queue;
  queue = queue
    .then(async () => {
      const latest = pending ?? draft;
      pending = null;
      if (latest === emptyDraft) {
        await draftStore.clear();
        releasePhotos([]);
      } else {
        const photos = latest.photos.map((p) => ({ ...p, uri: storedUri(p.uri) }));
        await draftStore.write(encodeDraft({ ...latest, photos }));
      }
    })
    .catch(() => undefined);
  return queue;
}
