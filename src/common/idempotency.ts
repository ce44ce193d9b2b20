/**
 * A fresh key for one press of a button that writes: every copy of that request (a browser or
 * gateway sending it again after a lost connection) carries the same key, so it takes effect once.
 */
export function newIdempotencyKey(): string {
  const bytes = new Uint8Array(16);
  // Hermes has no Web Crypto; uniqueness, not secrecy, is what a key needs.
  const crypto = (globalThis as { crypto?: { getRandomValues?: (b: Uint8Array) => Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // Version 4, variant 1: the form of a random UUID.
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
