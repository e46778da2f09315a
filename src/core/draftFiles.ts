import { Directory, File, Paths } from 'expo-file-system';

import type { DraftPhoto } from './draftShape';

// Picked and shrunk photos sit in the app's cache, which the system may empty
// while the app is away: the draft's copies live in the documents folder until
// the draft is sent or reset.
const folder = () => new Directory(Paths.document, 'draft-photos');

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
