declare const serverTextKeyBrand: unique symbol;

/**
 * A dotted key that server data names (the consent boxes of a business). It
 * may have a text only among the server's rows, so it is not a built-in
 * `TranslationKey`; a missing one shows the key and is reported as any other.
 */
export type ServerTextKey = string & { readonly [serverTextKeyBrand]: true };

/** Marks a key read from server data as one to look up as it stands. */
export const serverTextKey = (key: string): ServerTextKey => key as ServerTextKey;
