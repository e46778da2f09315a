import { getRandomValues } from 'expo-crypto';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
const SEND_KEY_LENGTH = 32;

/**
 * A new Idempotency-Key: 32 letters and digits from the system's secure
 * random source (the phone's through expo-crypto, the browser's Web Crypto).
 * 252 of 256 byte values map evenly onto the 36 characters; the rest are drawn again.
 */
export function newSendKey(): string {
  let key = '';
  while (key.length < SEND_KEY_LENGTH) {
    for (const byte of getRandomValues(new Uint8Array(SEND_KEY_LENGTH))) {
      if (byte < 252 && key.length < SEND_KEY_LENGTH) key += ALPHABET[byte % 36];
    }
  }
  return key;
}
