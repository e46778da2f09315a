import type { Draft, DraftPhoto } from '../../core/draft/draft';
import { serviceById, type ServiceId } from '../../content';
import { charCount, LIMITS } from '../../protocol';

export const STEP_COUNT = 4;
const MAX_PHOTOS = LIMITS.photos.max;

export type WizardStep = 1 | 2 | 3 | 4;

/** Message keys of the validation texts, per field. */
export type FieldErrors = { service?: 'err_service'; city?: 'err_city' };

export type NextResult = { step: WizardStep; errors: FieldErrors; moved: boolean };

const servicePasses = (draft: Pick<Draft, 'service'>) => draft.service !== '';
const cityPasses = (draft: Pick<Draft, 'city'>) => charCount(draft.city.trim()) >= LIMITS.city.min;

/** Checks the step on show and, when it passes, gives the one after it. */
export function next(step: WizardStep, draft: Pick<Draft, 'service' | 'city'>): NextResult {
  if (step === 1 && !servicePasses(draft)) return { step, errors: { service: 'err_service' }, moved: false };
  if (step === 2 && !cityPasses(draft)) return { step, errors: { city: 'err_city' }, moved: false };
  const ahead = Math.min(step + 1, STEP_COUNT) as WizardStep;
  return { step: ahead, errors: {}, moved: ahead !== step };
}

/** The catalogue service a route parameter names, if any ("multiple" is no catalogue id). */
export function openingService(param: string | string[] | undefined): ServiceId | null {
  if (typeof param !== 'string') return null;
  return serviceById(param)?.id ?? null;
}

/**
 * The step the wizard opens on: 3 or 4 when asked to (back from the camera
 * after the app was ended, back from sign-in) if steps 1 and 2 pass; else 2
 * with a catalogue service, else 1.
 */
export function openingStep(
  param: string | string[] | undefined,
  preset: ServiceId | null,
  draft: Pick<Draft, 'service' | 'city'>,
): WizardStep {
  const asked = param === '3' ? 3 : param === '4' ? 4 : null;
  if (asked && next(1, draft).moved && next(2, draft).moved) return asked;
  return preset ? 2 : 1;
}

export function freePlaces(photos: readonly DraftPhoto[]): number {
  return Math.max(0, MAX_PHOTOS - photos.length);
}

/** The draft's photos followed by the picked ones, at most MAX_PHOTOS. */
export function withPicked(photos: readonly DraftPhoto[], added: readonly DraftPhoto[]): DraftPhoto[] {
  return [...photos, ...added].slice(0, MAX_PHOTOS);
}

/** The photos without the one at `index`. */
export function withoutPhoto(photos: readonly DraftPhoto[], index: number): DraftPhoto[] {
  return photos.filter((_, i) => i !== index);
}
