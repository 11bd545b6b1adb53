import { uuid } from 'expo-modules-core';

/**
 * Random bytes from the platform's secure generator: Web Crypto where it exists, else two
 * version-4 UUIDs of the native module (Hermes has no Web Crypto).
 */
export function secureRandomBytes(): Uint8Array {
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (bytes: Uint8Array) => Uint8Array } }).crypto;
  if (typeof webCrypto?.getRandomValues === 'function') return webCrypto.getRandomValues(new Uint8Array(32));
  const hex = `${uuid.v4()}${uuid.v4()}`.replace(/-/g, '');
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}
