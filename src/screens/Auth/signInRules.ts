import { foldDigits } from '../../core/digits';
import { checkLimit, LIMITS } from '../../protocol';

export const CODE_LENGTH = 6;
export const RESEND_SECONDS = 45;
/** Room to type the number with blanks, dashes and a "+"; the digits are what count. */
export const PHONE_MAX = 20;

export type SignInStep = 'phone' | 'code' | 'name';

/** Why a phone text cannot be sent, or null when it can; Arabic-Indic digits count. */
export function phoneProblem(phone: string): 'au_err_phone' | null {
  return checkLimit(LIMITS.phone, foldDigits(phone)) ? 'au_err_phone' : null;
}

/** The trimmed name, or null when it is too short (or too long) to send. */
export function usableName(name: string): string | null {
  const trimmed = name.trim();
  return checkLimit(LIMITS.name, trimmed) ? null : trimmed;
}
