import { Children, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text as PlatformText, type TextProps } from 'react-native';

import { useThemedStyles, type Theme } from '@/ui/theme';

import { FONT_FAMILIES } from './fonts';
import { useFittedText } from './useFittedText';

export const createTextStyles = (theme: Theme) =>
  StyleSheet.create({
    common: { color: theme.colors.onPrimarySurface, fontFamily: FONT_FAMILIES.semiBold },
    link: { color: theme.colors.primaryAccent, textDecorationLine: 'underline' },
  });

export type BaseTextProps = TextProps & {
  /** Draws the text as a link: accent colour and underlined, whatever `style` says. */
  asLink?: boolean;
  /** The platform text (in the browser its element). */
  ref?: Ref<PlatformText>;
};

/** The one platform text of the app: themed, in Montserrat, never scaled by the system. */
export function BaseText({ children, style, asLink, onLayout, ...rest }: BaseTextProps) {
  const styles = useThemedStyles(createTextStyles);
  const fits = rest.adjustsFontSizeToFit === true;
  const fitted = useFittedText({
    text: fits ? plainText(children) : null,
    style: fits ? StyleSheet.flatten([styles.common, style]) : {},
    numberOfLines: rest.numberOfLines,
    enabled: fits,
    minimumFontScale: rest.minimumFontScale,
  });
  const fittedLayout = fitted.onLayout;
  return (
    <PlatformText
      {...rest}
      onLayout={
        fittedLayout
          ? (event) => {
              fittedLayout(event);
              onLayout?.(event);
            }
          : onLayout
      }
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[styles.common, style, fitted.style, asLink && styles.link]}
    >
      {children}
    </PlatformText>
  );
}

/** The text of children made of strings and numbers only; null for anything else. */
function plainText(children: ReactNode): string | null {
  let text = '';
  for (const child of Children.toArray(children)) {
    if (typeof child !== 'string' && typeof child !== 'number') return null;
    text += String(child);
  }
  return text;
}
