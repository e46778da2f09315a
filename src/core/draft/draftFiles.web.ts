import type { DraftPhoto } from './draftShape';

// A browser hands out blob: addresses that die with the page: nothing to copy,
// and after a reload those photos are gone (data: addresses carry their bytes).

export async function keepPhoto(photo: DraftPhoto): Promise<DraftPhoto> {
  return photo;
}

export function photoStillThere(photo: DraftPhoto): boolean {
  return !photo.uri.startsWith('blob:');
}

export function releasePhotos(inDraft: readonly DraftPhoto[]): void {
  void inDraft;
}

export function storedUri(uri: string): string {
  return uri;
}

export function restoredUri(stored: string): string {
  return stored;
}

// A blob: address lives as long as the page, past the draft's reset.
export async function keepSent(photos: readonly DraftPhoto[]): Promise<DraftPhoto[]> {
  return [...photos];
}
