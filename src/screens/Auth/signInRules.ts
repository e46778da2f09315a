import { countDigits, foldDigits } from '../../core/digits';

export const MIN_PHONE_DIGITS = 8;
export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 45;
export const PHONE_MAX = 20;
export const NAME_MAX = 80;
export const MIN_NAME = 2;

export type SignInStep = 'phone' | 'code' | 'name';

/** Why a phone text cannot be sent, or null when it can; Arabic-Indic digits count. */
export function phoneProblem(phone: string): 'au_err_phone' | null {
  return countDigits(foldDigits(phone)) < MIN_PHONE_DIGITS ? 'au_err_phone' : null;
}

/** The trimmed name, or null when it is too short to send. */
export function usableName(name: string): string | null {
  const trimmed = name.trim();
  return trimmed.length < MIN_NAME ? null : trimmed;
}
