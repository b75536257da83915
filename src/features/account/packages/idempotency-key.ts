import * as Crypto from 'expo-crypto';

/**
 * A new random UUID for a purchase attempt. The browser offers `randomUUID` only on secure pages
 * (a phone opening the dev server by its network address is not one), so the key is then built
 * from random bytes in the same version 4 form.
 */
export function newIdempotencyKey(): string {
  try {
    const id = Crypto.randomUUID();
    if (id) return id;
  } catch {
    // fall through to the random bytes
  }
  const bytes = Crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}
