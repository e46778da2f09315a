export type RequestsContent = 'signin' | 'error' | 'list' | 'empty';

type LoaderView = { signedIn: boolean; count: number; loading: boolean; error: boolean };

/**
 * What the requests tab shows under its head. A failed reload with requests
 * on screen keeps showing them; the error state is only for an empty list.
 */
export function requestsContent({ signedIn, count, loading, error }: LoaderView): RequestsContent {
  if (!signedIn) return 'signin';
  if (error && count === 0) return 'error';
  if (count > 0 || loading) return 'list';
  return 'empty';
}
