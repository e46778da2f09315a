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
