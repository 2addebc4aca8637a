import { act, renderHook } from '@testing-library/react-native';

import { changeLanguage, i18n, initTranslationService } from '@/i18n/i18n';
import { loadServerTranslations } from '@/i18n/serverTranslations';

import { serviceProviders, translations } from '../../../../backend/src/seed/catalog';

import { useDisclaimerTooltip } from './useDisclaimerTooltip';

jest.mock('@/services/error-reporting', () => ({ captureMessage: jest.fn() }));

beforeAll(async () => {
  initTranslationService('en');
  if (!i18n.isInitialized) await new Promise((resolve) => i18n.on('initialized', resolve));
});
afterEach(async () => {
  await act(() => changeLanguage('en'));
});

const KEY = 'corvanta-es.disclaimer_description';

describe('useDisclaimerTooltip', () => {
  it('with a key: placed in the top-left corner, unfolded, with both texts', () => {
    const { result } = renderHook(() => useDisclaimerTooltip(KEY));
    expect(result.current.layout.value).toEqual({ x: 10, y: 10, width: 200, height: 50 });
    expect(result.current.expanded.value).toBe(true);
    expect(result.current.content).toEqual({
      title: 'Price info',
      description: 'Hourly prices + tolls and charges. Excludes other tariff components.',
    });
  });

  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 210, y: 60 }, true],
    [{ x: 211, y: 10 }, false],
    [{ x: 20, y: 61 }, false],
  ])('counts a touch at %p as on the disclaimer: %p', (point, inside) => {
    const { result } = renderHook(() => useDisclaimerTooltip(KEY));
    expect(result.current.activeArea(point)).toBe(inside);
  });

  it('shrinks its touch region with the layout', () => {
    const { result } = renderHook(() => useDisclaimerTooltip(KEY));
    result.current.layout.value = { ...result.current.layout.value, height: 35 };
    expect(result.current.activeArea({ x: 20, y: 55 })).toBe(false);
    expect(result.current.activeArea({ x: 20, y: 45 })).toBe(true);
  });

  it('without a key: nothing is touched, nothing placed', () => {
    const { result } = renderHook(() => useDisclaimerTooltip(null));
    expect(result.current.activeArea({ x: 0, y: 0 })).toBe(false);
    expect(result.current.layout.value).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(result.current.expanded.value).toBe(false);
  });

  it('unfolds again in the new language', async () => {
    const { result } = renderHook(() => useDisclaimerTooltip(KEY));
    result.current.expanded.value = false;
    await act(() => changeLanguage('fr'));
    expect(result.current.expanded.value).toBe(true);
    expect(result.current.content.title).not.toBe('Price info');
  });

  it('shows a key the texts lack as the translation service gives it', () => {
    const { result } = renderHook(() => useDisclaimerTooltip('provider.unknown_text'));
    expect(result.current.content.description).toBe('provider.unknown_text');
  });
});

describe('the price areas the back end offers', () => {
  const described = serviceProviders.filter((provider) => provider.description);

  beforeAll(() => loadServerTranslations(translations));

  // The area names a text key; the text comes from the app's texts or the server's, per language.
  it.each(described.map((provider) => [provider.id, provider.description!]))(
    '%s: its disclaimer reads in English, French and Spanish, each its own',
    async (_, key) => {
      const { result } = renderHook(() => useDisclaimerTooltip(key));
      const texts: string[] = [];
      for (const language of ['en', 'fr', 'es']) {
        await act(() => changeLanguage(language));
        texts.push(result.current.content.description);
      }
      for (const text of texts) expect(text).not.toBe(key);
      expect(new Set(texts).size).toBe(3);
    },
  );
});
