import type { i18n as I18n, TFunction } from 'i18next';
import type { ComponentType, ReactElement } from 'react';
// From its own module: the web build leaves the index's rich-text
// components out (scripts/unusedLibraryParts.cjs).
import { Trans } from 'react-i18next/TransWithoutContext';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import type { TranslationKey } from './resources';
import type { ServerTextKey } from './serverTextKey';
import { useTranslation } from './useTranslation';

export type TranslatedRichTextProps = {
  /** A built-in key, or one that server data names (consent boxes of a business). */
  i18nKey: TranslationKey | ServerTextKey;
  /** Values of the text's "{{name}}" markers. */
  values?: Readonly<Record<string, string | number>>;
  /** The inline element of each named tag, such as "terms-link"; it gets the tagged words. */
  components?: Readonly<Record<string, ReactElement>>;
  style?: StyleProp<TextStyle>;
};

// The library types its element for web elements; here it draws a native text.
const RichTrans = Trans as unknown as ComponentType<{
  i18n: I18n;
  t: TFunction;
  i18nKey: string;
  values?: Readonly<Record<string, string | number>>;
  components?: Readonly<Record<string, ReactElement>>;
  parent: ComponentType<{ style?: StyleProp<TextStyle> }>;
  style?: StyleProp<TextStyle>;
}>;

/**
 * A key's text as one text element, its named tags drawn by the given inline
 * elements. Values are escaped before the tags are read, so a value can never
 * add or close a tag.
 */
export function TranslatedRichText({
  i18nKey,
  values,
  components,
  style,
}: TranslatedRichTextProps) {
  const { t, i18n } = useTranslation();
  return (
    <RichTrans
      i18n={i18n}
      t={t}
      i18nKey={i18nKey}
      values={values}
      components={components}
      parent={Text}
      style={style}
    />
  );
}
