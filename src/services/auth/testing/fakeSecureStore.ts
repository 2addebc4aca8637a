/**
 * An in-memory stand-in for expo-secure-store that applies its rules: keys of
 * letters, digits, ".", "-" and "_" only, values of at most 2048 bytes.
 */
export const secureItems = new Map<string, string>();

const check = (key: string) => {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
};

export const fakeSecureStore = {
  getItemAsync: async (key: string) => {
    check(key);
    return secureItems.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    check(key);
    if (Buffer.byteLength(value, 'utf8') > 2048)
      throw new Error(`Value for ${key} is larger than 2048 bytes`);
    secureItems.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    check(key);
    secureItems.delete(key);
  },
};
