import { Directory, File, Paths } from 'expo-file-system';

import type { DraftPhoto } from './draftShape';

// Picked and shrunk photos sit in the app's cache, which the system may empty
// while the app is away: the draft's copies live in the documents folder until
// the draft is sent or reset.
const FOLDER = 'draft-photos';
const folder = () => new Directory(Paths.document, FOLDER);
// Sent photos go on showing on the new request's page until the system empties the cache.
const sentFolder = () => new Directory(Paths.cache, 'sent-photos');

const isFile = (uri: string) => uri.startsWith('file:');

let made = 0;

/** The photo, copied where the system leaves it alone. */
export async function keepPhoto(photo: DraftPhoto): Promise<DraftPhoto> {
  if (!isFile(photo.uri)) return photo;
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  made += 1;
  const target = new File(dir, `${Date.now().toString(36)}-${made}.jpg`);
  await new File(photo.uri).copy(target);
  return { ...photo, uri: target.uri };
}

/** Whether the photo's file can still be read (addresses that are not files are taken as they are). */
export function photoStillThere(photo: DraftPhoto): boolean {
  if (!isFile(photo.uri)) return true;
  try {
    return new File(photo.uri).exists;
  } catch {
    return false;
  }
}

/** Deletes the kept copies that the draft no longer names. */
export function releasePhotos(inDraft: readonly DraftPhoto[]): void {
  try {
    const dir = folder();
    if (!dir.exists) return;
    const named = new Set(inDraft.map((p) => p.uri));
    for (const entry of dir.list()) {
      if (entry instanceof File && !named.has(entry.uri)) entry.delete();
    }
  } catch {
    // A copy left behind costs space, not the draft.
  }
}

/**
 * The address as kept in the stored draft: a copy in the documents folder by
 * its path inside that folder, since iOS moves the app's container (and so
 * every absolute path) when the app is updated.
 */
export function storedUri(uri: string): string {
  const base = Paths.document.uri;
  return uri.startsWith(base) ? uri.slice(base.length) : uri;
}

/**
 * The address of a stored one on this run. A path of an older draft, kept
 * absolute, is taken as it is while its file is there, else looked for in
 * today's documents folder by its own name.
 */
export function restoredUri(stored: string): string {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(stored)) return new File(Paths.document, stored).uri;
  const at = stored.lastIndexOf(`/${FOLDER}/`);
  if (!isFile(stored) || at < 0 || photoStillThere({ uri: stored, mime: '' })) return stored;
  return new File(Paths.document, stored.slice(at + 1)).uri;
}

/**
 * The sent photos, moved out of the draft's folder before the reset empties
 * it, so the request's page can show them without downloading them again.
 */
export async function keepSent(photos: readonly DraftPhoto[]): Promise<DraftPhoto[]> {
  return Promise.all(
    photos.map(async (photo) => {
      if (!isFile(photo.uri)) return photo;
      try {
        const dir = sentFolder();
        if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
        const source = new File(photo.uri);
        const target = new File(dir, source.name);
        await source.move(target);
        return { ...photo, uri: target.uri };
      } catch {
        return photo;
      }
    }),
  );
}
