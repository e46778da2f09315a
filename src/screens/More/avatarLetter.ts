import type { User } from '../../core/api/api';

function firstChar(value: string | undefined): string {
  if (!value) return '';
  // Array.from keeps a character outside the basic plane whole.
  return Array.from(value.trim())[0] ?? '';
}

/** The avatar's letter: the name's first character, else the phone's, upper-cased. */
export function avatarLetter(user: User): string {
  return (firstChar(user.name) || firstChar(user.phone)).toUpperCase();
}
