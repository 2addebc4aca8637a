import 'react-native-get-random-values';
import { v4 } from 'uuid';

/**
 * A version 4 UUID in canonical form from the platform's cryptographic random
 * source (the browser's or Node's randomUUID where present, else
 * getRandomValues, which the polyfill provides on phones).
 */
export function randomUuid(): string {
  const native = globalThis.crypto?.randomUUID;
  return typeof native === 'function' ? native.call(globalThis.crypto) : v4();
}
