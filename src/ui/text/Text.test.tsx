import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { useUserStore } from '@/app/store';
import { ThemeProvider } from '@/ui/theme';

import { appFonts } from './fonts';
import { Text } from './Text';

function styleOf(element: ReactElement) {
  render(<ThemeProvider>{element}</ThemeProvider>);
  const text = screen.getByTestId('text');
  return { props: text.props, style: StyleSheet.flatten(text.props.style) };
}

const DARK_TEXT = '#FFFFFF'; // onPrimarySurface of ondeva-dark
const DARK_ACCENT = '#4BC8E2'; // primaryAccent of ondeva-dark

describe('Text variants', () => {
  it.each([
    ['Title', '18.EV', 18, 18, 'Montserrat-SemiBold'],
    ['Title', '22', 22, 28, 'Montserrat-SemiBold'],
    ['Title', '36', 36, 48, 'Montserrat-SemiBold'],
    ['Title', '40.SemiBold', 44, 48, 'Montserrat-SemiBold'],
    ['Body', '12.Regular', 12, 16, 'Montserrat-Regular'],
    ['Body', '14.Medium', 14, 20, 'Montserrat-Medium'],
    ['Body', '16.Bold', 16, 20, 'Montserrat-Bold'],
    ['Label', undefined, 11, 14, 'Montserrat-Bold'],
    ['Label', 'nine', 11, 14, 'Montserrat-Bold'],
    ['Button', undefined, 14, 16, 'Montserrat-Bold'],
    ['Button', '99', 14, 16, 'Montserrat-Bold'],
  ] as const)('%s %p draws at %p/%p in %p', (variant, type, fontSize, lineHeight, fontFamily) => {
    const Variant = Text[variant] as unknown as (props: Record<string, unknown>) => ReactElement;
    const { style } = styleOf(
      <Variant testID="text" type={type}>
        Hello
      </Variant>,
    );
    expect(style).toMatchObject({ fontSize, lineHeight, fontFamily, color: DARK_TEXT });
  });

  it.each(['Title', 'Body'] as const)(
    '%s without a type or with an unknown one keeps the platform size',
    (variant) => {
      const Variant = Text[variant] as unknown as (props: Record<string, unknown>) => ReactElement;
      for (const type of [undefined, '13.Light']) {
        const { style } = styleOf(
          <Variant testID="text" type={type}>
            Hi
          </Variant>,
        );
        expect(style).toEqual({ color: DARK_TEXT, fontFamily: 'Montserrat-SemiBold' });
        screen.unmount();
      }
    },
  );

  it('layers type, alignment, caller style and link, the link colour winning', () => {
    const { style } = styleOf(
      <Text.Body
        testID="text"
        type="14.Bold"
        align="center"
        asLink
        style={{ color: 'red', fontSize: 15, textAlign: 'right' }}
      >
        Terms
      </Text.Body>,
    );
    expect(style).toEqual({
      color: DARK_ACCENT,
      textDecorationLine: 'underline',
      fontFamily: 'Montserrat-Bold',
      fontSize: 15,
      lineHeight: 20,
      textAlign: 'right',
    });
  });

  it('takes the link look on the label and button variants too', () => {
    const { style } = styleOf(
      <Text.Label testID="text" asLink style={{ color: 'red' }}>
        more
      </Text.Label>,
    );
    expect(style).toMatchObject({ color: DARK_ACCENT, textDecorationLine: 'underline' });
  });

  it('shows a label in capitals without changing its text', () => {
    const { style } = styleOf(<Text.Label testID="text">beta</Text.Label>);
    expect(style).toMatchObject({ textTransform: 'uppercase', letterSpacing: 0.08 });
    expect(screen.getByTestId('text')).toHaveTextContent('beta');
  });

  it('never follows the system font size and passes platform properties on', () => {
    const onPress = jest.fn();
    const { props } = styleOf(
      <Text.Title testID="text" type="22" numberOfLines={1} onPress={onPress} allowFontScaling>
        Long title
      </Text.Title>,
    );
    expect(props.allowFontScaling).toBe(false);
    expect(props.maxFontSizeMultiplier).toBe(1);
    expect(props.numberOfLines).toBe(1);
  });

  it('draws in the current theme', () => {
    act(() => useUserStore.setState({ theme: { business: 'generic', type: 'light' } }));
    const { style } = styleOf(<Text.Body testID="text">x</Text.Body>);
    expect(style.color).toBe('#000');
    act(() => useUserStore.setState({ theme: null }));
  });
});

describe('appFonts', () => {
  it('registers the four Montserrat faces under their family names', () => {
    expect(Object.keys(appFonts).sort()).toEqual([
      'Montserrat-Bold',
      'Montserrat-Medium',
      'Montserrat-Regular',
      'Montserrat-SemiBold',
    ]);
  });
});
