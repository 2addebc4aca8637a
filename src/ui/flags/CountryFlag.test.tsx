import { render, screen } from '@testing-library/react-native';
import { countries } from 'countries-list';
import { Image, StyleSheet, View } from 'react-native';

import { flagImages } from '@/assets/flags/flagImages';
import { ThemeProvider } from '@/ui/theme';

import { CountryFlag } from './CountryFlag';
import { getFlagImageByCode } from './flagLookup';

describe('flagImages', () => {
  it('has every assigned ISO 3166-1 alpha-2 code and "xk", and nothing else', () => {
    // The country dataset also lists the reserved codes AC and TA, which have no flag here.
    const expected = Object.keys(countries)
      .map((code) => code.toLowerCase())
      .filter((code) => code !== 'ac' && code !== 'ta')
      .sort();
    expect(Object.keys(flagImages).sort()).toEqual(expected);
    expect(Object.keys(flagImages)).toHaveLength(250);
    expect(flagImages).toHaveProperty('xk');
  });
});

describe('getFlagImageByCode', () => {
  it.each(['GB', 'gb', 'Gb'])('finds the same flag for %p', (code) => {
    expect(getFlagImageByCode(flagImages, code)).toBe(flagImages.gb);
  });

  it.each<[string | null | undefined]>([['UK'], [''], [null], [undefined], ['constructor']])(
    'finds nothing for %p',
    (code) => {
      expect(getFlagImageByCode(flagImages, code)).toBeUndefined();
    },
  );

  it('finds the flag of XK', () => {
    expect(getFlagImageByCode(flagImages, 'XK')).toBe(flagImages.xk);
  });
});

function renderFlag(element: React.ReactElement) {
  render(<ThemeProvider>{element}</ThemeProvider>);
  const frame = screen.UNSAFE_getAllByType(View).at(-1)!;
  return {
    frame: StyleSheet.flatten(frame.props.style),
    images: screen.UNSAFE_queryAllByType(Image),
  };
}

describe('CountryFlag', () => {
  it('draws a 22-point flag, scaled to cover, in a round frame with a ring', () => {
    const { frame, images } = renderFlag(<CountryFlag code="FR" />);
    expect(images).toHaveLength(1);
    expect(images[0]!.props.source).toBe(flagImages.fr);
    expect(images[0]!.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(images[0]!.props.style)).toEqual({ width: 22, height: 22 });
    expect(frame).toMatchObject({
      borderRadius: 50,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: '#FFFFFF', // onBackground of ondeva-dark
    });
  });

  it('draws at the given size and without the ring on request', () => {
    const { frame, images } = renderFlag(<CountryFlag code="es" size={28} border={false} />);
    expect(StyleSheet.flatten(images[0]!.props.style)).toEqual({ width: 28, height: 28 });
    expect(frame.borderWidth).toBeUndefined();
  });

  it.each<[string | undefined]>([['UK'], [''], [undefined]])(
    'shows only the ring for the code %p',
    (code) => {
      const { frame, images } = renderFlag(<CountryFlag code={code} />);
      expect(images).toHaveLength(0);
      expect(frame.borderWidth).toBe(1);
    },
  );
});
