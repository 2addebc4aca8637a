import type { EnglishTexts } from './en';

/** A tree of the same sections and keys as `T`, each key holding a text. */
export type TextTree<T> = {
  [K in keyof T]: T[K] extends string ? string : TextTree<T[K]>;
};

/** `T` without the text at the dotted key `P`. */
export type WithoutKey<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? { [K in keyof T]: K extends Head ? WithoutKey<T[K], Rest> : T[K] }
  : Omit<T, P>;

/** `T` with a further text at each of the dotted keys `P`. */
export type WithKey<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? { [K in keyof T]: K extends Head ? WithKey<T[K], Rest> : T[K] }
  : T & { [K in P]: string };

/** Every dotted key of a text tree, down to its texts. */
export type DottedKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedKeys<T[K]>}`;
}[keyof T & string];

/** The dotted key of a built-in English text, such as "commons.save". */
export type TranslationKey = DottedKeys<EnglishTexts>;

/** The English shape, with a text at every key. */
export type TranslationTexts = TextTree<EnglishTexts>;

/**
 * French has English's shape except one text it leaves to English.
 */
export type FrenchTexts = WithoutKey<
  TranslationTexts,
  'region_selection.select_region_description'
>;

/**
 * Spanish has English's shape except one text it leaves to English and two
 * texts that only Spanish has.
 */
export type SpanishTexts = WithKey<
  WithKey<
    WithoutKey<TranslationTexts, 'device_settings.minimum_charge_level_at'>,
    'commons.slide_to'
  >,
  'connection_flow.tesla_pre_login_info'
>;
