import { createSecureTokenStorage, encodeKey } from './secureTokenStorage';
import { fakeSecureStore, secureItems } from './testing/fakeSecureStore';

const storage = createSecureTokenStorage(fakeSecureStore);
const KEY = 'CognitoIdentityServiceProvider.client.+4512345678@x.accessToken';

beforeEach(() => secureItems.clear());

describe('secure token storage', () => {
  it.each([
    ['a short text', 'abc'],
    ['a token of several chunks', 'x'.repeat(1234)],
    ['exactly one chunk', 'y'.repeat(500)],
    ['multi-byte characters across chunks', '€😀'.repeat(400)],
    ['an empty text', ''],
  ])('gives back %s whole, stored within the limits', async (_what, value) => {
    await storage.setItem(KEY, value);
    expect(await storage.getItem(KEY)).toBe(value);
    for (const [key, stored] of secureItems) {
      expect(key).toMatch(/^[\w.-]+$/);
      expect(Buffer.byteLength(stored)).toBeLessThanOrEqual(2048);
    }
  });

  it('encodes keys without collisions', () => {
    const keys = ['a_b', 'a+b', 'a@b', 'a b', 'a_000040b', 'ab'];
    const encoded = keys.map(encodeKey);
    expect(new Set(encoded).size).toBe(keys.length);
    for (const key of encoded) expect(key).not.toContain('__');
  });

  it('drops the chunks of a longer old value and removes a value entirely', async () => {
    await storage.setItem(KEY, 'z'.repeat(1600));
    await storage.setItem(KEY, 'short');
    expect(await storage.getItem(KEY)).toBe('short');
    const ofKey = () => [...secureItems.keys()].filter((key) => key.startsWith(encodeKey(KEY)));
    expect(ofKey()).toHaveLength(2);
    await storage.removeItem(KEY);
    expect(await storage.getItem(KEY)).toBeNull();
    expect(ofKey()).toEqual([]);
  });

  it('clears every key it stored, and nothing of others', async () => {
    secureItems.set('someone.else', 'kept');
    await storage.setItem('a', '1');
    await storage.setItem('b', 'w'.repeat(900));
    await storage.clear();
    expect([...secureItems.keys()]).toEqual(['someone.else']);
    expect(await storage.getItem('b')).toBeNull();
  });

  it('keeps concurrent writes of one key whole', async () => {
    await Promise.all([
      storage.setItem(KEY, 'a'.repeat(1500)),
      storage.setItem(KEY, 'b'.repeat(700)),
      storage.getItem(KEY),
    ]);
    expect(await storage.getItem(KEY)).toBe('b'.repeat(700));
  });

  it('reads a value with a missing chunk as absent', async () => {
    await storage.setItem(KEY, 'q'.repeat(1200));
    secureItems.delete(`${encodeKey(KEY)}__1`);
    expect(await storage.getItem(KEY)).toBeNull();
  });
});
