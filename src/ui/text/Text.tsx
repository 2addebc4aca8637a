import type { TextStyle } from 'react-native';

import { BaseText, type BaseTextProps } from './BaseText';
import {
  bodyTypeStyles,
  buttonTypeStyles,
  labelTypeStyles,
  titleTypeStyles,
  typeStyle,
  type BodyType,
  type ButtonType,
  type LabelType,
  type TitleType,
} from './typeStyles';

type AlignedTextProps<T> = BaseTextProps & {
  type?: T;
  /** Text alignment; none leaves the platform default. */
  align?: TextStyle['textAlign'];
};
type KeyedTextProps<T> = BaseTextProps & { type?: T };

export type TitleTextProps = AlignedTextProps<TitleType>;
export type BodyTextProps = AlignedTextProps<BodyType>;
export type LabelTextProps = KeyedTextProps<LabelType>;
export type ButtonTextProps = KeyedTextProps<ButtonType>;

/** A variant with alignment and no default key: an unknown key adds no type style. */
function alignedVariant<K extends string>(name: string, table: Record<K, TextStyle>) {
  function Variant({ type, align, style, ...rest }: AlignedTextProps<K>) {
    return (
      <BaseText {...rest} style={[typeStyle(table, type), align && { textAlign: align }, style]} />
    );
  }
  Variant.displayName = name;
  return Variant;
}

/** A variant whose unknown keys fall back to its single key. */
function keyedVariant<K extends string>(name: string, table: Record<K, TextStyle>, fallback: K) {
  function Variant({ type, style, ...rest }: KeyedTextProps<K>) {
    return <BaseText {...rest} style={[typeStyle(table, type) ?? table[fallback], style]} />;
  }
  Variant.displayName = name;
  return Variant;
}

export const TitleText = alignedVariant<TitleType>('TitleText', titleTypeStyles);
export const BodyText = alignedVariant<BodyType>('BodyText', bodyTypeStyles);
/** Small capitals: the text is shown in upper case, not changed. */
export const LabelText = keyedVariant<LabelType>('LabelText', labelTypeStyles, '11');
export const ButtonText = keyedVariant<ButtonType>('ButtonText', buttonTypeStyles, '14');

/** The typography of the app: every text is one of these four variants. */
export const Text = {
  Title: TitleText,
  Body: BodyText,
  Label: LabelText,
  Button: ButtonText,
} as const;
