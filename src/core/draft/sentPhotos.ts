// The local copies of the photos just sent with a request, by the request's
// id, so its page shows them at once instead of downloading them again.
const sent = new Map<number, readonly string[]>();

export function rememberSentPhotos(jobId: number, uris: readonly string[]): void {
  if (uris.length > 0) sent.set(jobId, [...uris]);
}

/** The local copy of the request's photo at `index`, when this run sent it. */
export function sentPhotoUri(jobId: number, index: number, count: number): string | undefined {
  const uris = sent.get(jobId);
  // Only while the request still holds exactly the photos sent.
  return uris && uris.length === count ? uris[index] : undefined;
}
