import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';

import { useBusinessConfig } from '@/api/accessors';
import { LanguageSelector } from '@/i18n/selection';
import { HeaderLogo } from '@/ui/controls/header-logo';

import { BackButton } from './back-button';
import { CloseButton } from './close-button';

/** The header logo of the current business. */
export function BusinessHeaderLogo() {
  const { businessConfig } = useBusinessConfig();
  return <HeaderLogo logo={businessConfig?.logo} />;
}

/** The screen's standard side padding, kept by the header's buttons. */
export const HEADER_SIDE_INSET = 16;

/**
 * A header button kept off the screen's edge: the phones' own headers inset
 * their sides, the browser's header draws them at the very edge.
 */
export function HeaderSide({ side, children }: { side: 'left' | 'right'; children: ReactNode }) {
  if (Platform.OS !== 'web') return <>{children}</>;
  const inset =
    side === 'left' ? { marginLeft: HEADER_SIDE_INSET } : { marginRight: HEADER_SIDE_INSET };
  return <View style={inset}>{children}</View>;
}

/** What the header slots draw: each a function, as the navigator takes them. */
export const noButton = () => null;
export const backButton = ({ tintColor }: { tintColor?: string } = {}) => (
  <HeaderSide side="left">
    <BackButton color={tintColor} />
  </HeaderSide>
);
export const closeButton = () => (
  <HeaderSide side="right">
    <CloseButton />
  </HeaderSide>
);
export const languageSelector = () => (
  <HeaderSide side="right">
    <LanguageSelector />
  </HeaderSide>
);
export const headerLogo = () => (
  <HeaderSide side="left">
    <BusinessHeaderLogo />
  </HeaderSide>
);
