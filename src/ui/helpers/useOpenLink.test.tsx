import { renderHook } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ReactNode } from 'react';

import { inAppBrowserOptions } from '@/services/support/inAppBrowser';
import { ThemeProvider, themes } from '@/ui/theme';

import { useOpenLink } from './useOpenLink';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

describe('useOpenLink', () => {
  it('takes the theme of the calling screen', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ThemeProvider businessThemeName="generic" systemThemeName="light">
        {children}
      </ThemeProvider>
    );
    const { result } = renderHook(() => useOpenLink(), { wrapper });
    await result.current.openLink('https://ondeva.app');
    const generic = themes.generic!.light!;
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://ondeva.app',
      inAppBrowserOptions(generic.colors),
    );
  });
});
