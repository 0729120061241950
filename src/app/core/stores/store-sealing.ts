import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';

/*
 * The authenticated cipher of the stores (XChaCha20-Poly1305), in a module of its own: the
 * store cipher (./store-cipher.service.ts) loads it with its first use, so that a start that
 * seals and opens nothing does not download it.
 */

const NONCE_BYTES = 24;
const TAG_BYTES = 16;

/** A fresh nonce followed by the sealed text and its tag. */
export function sealText(key: Uint8Array, context: string, plain: string): Uint8Array {
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = xchacha20poly1305(key, nonce, utf8ToBytes(context)).encrypt(utf8ToBytes(plain));
  const whole = new Uint8Array(NONCE_BYTES + sealed.length);
  whole.set(nonce);
  whole.set(sealed, NONCE_BYTES);
  return whole;
}

/** The text sealed in `whole` (nonce, sealed text, tag), or null when it does not open. */
export function openText(key: Uint8Array, context: string, whole: Uint8Array): string | null {
  if (whole.length < NONCE_BYTES + TAG_BYTES) {
    return null;
  }
  try {
    const nonce = whole.subarray(0, NONCE_BYTES);
    return bytesToUtf8(
      xchacha20poly1305(key, nonce, utf8ToBytes(context)).decrypt(whole.subarray(NONCE_BYTES)),
    );
  } catch {
    return null;
  }
}
