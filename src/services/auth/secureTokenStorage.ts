import type { KeyValueStorageInterface } from 'aws-amplify/utils';
import * as SecureStore from 'expo-secure-store';

import { cognitoUserPoolsTokenProvider } from '@/api/network/identityLibrary';

/** What is used of the platform's secure storage. */
export type SecureStoreLike = {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
};

/**
 * Secure storage takes keys of letters, digits, ".", "-" and "_" only, and
 * values of at most 2048 bytes. Each other character of a key becomes "_"
 * and six hex digits of its code point (so "__" never occurs in an encoded
 * key), and each value is stored in chunks of at most 500 code points (at
 * most 2000 bytes of UTF-8) under "<key>__<index>" with their count under
 * "<key>__n".
 */
const CHUNK_CODE_POINTS = 500;
const INDEX_KEY = 'tokens__index';

export function encodeKey(key: string): string {
  let encoded = 'tokens.';
  for (const character of key)
    encoded += /^[A-Za-z0-9.-]$/.test(character)
      ? character
      : `_${character.codePointAt(0)!.toString(16).padStart(6, '0')}`;
  return encoded;
}

function chunksOf(value: string): string[] {
  const codePoints = Array.from(value);
  const chunks: string[] = [];
  for (let at = 0; at < codePoints.length; at += CHUNK_CODE_POINTS)
    chunks.push(codePoints.slice(at, at + CHUNK_CODE_POINTS).join(''));
  return chunks;
}

/** Amplify's key-value storage on top of the platform's secure storage. */
export function createSecureTokenStorage(store: SecureStoreLike): KeyValueStorageInterface {
  // One operation at a time, so that a chunked value and the key index are
  // never read half-written.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };

  const countOf = async (stored: string) => Number((await store.getItemAsync(`${stored}__n`)) ?? 0);

  const write = async (stored: string, value: string) => {
    const before = await countOf(stored);
    const chunks = chunksOf(value);
    for (const [index, chunk] of chunks.entries())
      await store.setItemAsync(`${stored}__${index}`, chunk);
    // The count goes last and stale chunks go after it.
    await store.setItemAsync(`${stored}__n`, String(chunks.length));
    for (let index = chunks.length; index < before; index += 1)
      await store.deleteItemAsync(`${stored}__${index}`);
  };

  const read = async (stored: string): Promise<string | null> => {
    const count = await store.getItemAsync(`${stored}__n`);
    if (count === null) return null;
    let value = '';
    for (let index = 0; index < Number(count); index += 1) {
      const chunk = await store.getItemAsync(`${stored}__${index}`);
      if (chunk === null) return null;
      value += chunk;
    }
    return value;
  };

  const erase = async (stored: string) => {
    const count = await countOf(stored);
    await store.deleteItemAsync(`${stored}__n`);
    for (let index = 0; index < count; index += 1)
      await store.deleteItemAsync(`${stored}__${index}`);
  };

  // The keys in use, so that `clear` can find them: secure storage cannot list its keys.
  const readIndex = async (): Promise<string[]> => {
    try {
      const parsed: unknown = JSON.parse((await read(INDEX_KEY)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((key) => typeof key === 'string') : [];
    } catch {
      return [];
    }
  };
  const writeIndex = (keys: string[]) =>
    keys.length === 0 ? erase(INDEX_KEY) : write(INDEX_KEY, JSON.stringify(keys));

  return {
    setItem: (key, value) =>
      serial(async () => {
        await write(encodeKey(key), value);
        const keys = await readIndex();
        if (!keys.includes(key)) await writeIndex([...keys, key]);
      }),
    getItem: (key) => serial(() => read(encodeKey(key))),
    removeItem: (key) =>
      serial(async () => {
        await erase(encodeKey(key));
        const keys = await readIndex();
        if (keys.includes(key)) await writeIndex(keys.filter((known) => known !== key));
      }),
    clear: () =>
      serial(async () => {
        for (const key of await readIndex()) await erase(encodeKey(key));
        await writeIndex([]);
      }),
  };
}

export const secureTokenStorage = createSecureTokenStorage(SecureStore);

/** Phones keep the identity client's tokens in secure storage. */
export function configureTokenStorage(): void {
  cognitoUserPoolsTokenProvider.setKeyValueStorage(secureTokenStorage);
}
