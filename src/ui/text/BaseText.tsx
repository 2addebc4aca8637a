import { StyleSheet, Text as PlatformText, type TextProps } from 'react-native';

import { useThemedStyles, type Theme } from '@/ui/theme';

import { FONT_FAMILIES } from './fonts';

export const createTextStyles = (theme: Theme) =>
  StyleSheet.create({
    common: { color: theme.colors.onPrimarySurface, fontFamily: FONT_FAMILIES.semiBold },
    link: { color: theme.colors.primaryAccent, textDecorationLine: 'underline' },
  });

export type BaseTextProps = TextProps & {
  /** Draws the text as a link: accent colour and underlined, whatever `style` says. */
  asLink?: boolean;
};

/** The one platform text of the app: themed, in Montserrat, never scaled by the system. */
export function BaseText({ children, style, asLink, ...rest }: BaseTextProps) {
  const styles = useThemedStyles(createTextStyles);
  return (
    <PlatformText
      {...rest}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[styles.common, style, asLink && styles.link]}
    >
      {children}
    </PlatformText>
  );
}
