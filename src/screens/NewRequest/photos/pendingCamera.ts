import type { PickedAsset } from './photoCheck';

// Only Android ends the app while its camera is open and keeps the result for
// the next start; elsewhere there is nothing to recover.
export async function pendingCamera(): Promise<PickedAsset[] | null> {
  return null;
}
