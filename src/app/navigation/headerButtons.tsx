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

/** What the header slots draw: each a function, as the navigator takes them. */
export const noButton = () => null;
export const backButton = () => <BackButton />;
export const closeButton = () => <CloseButton />;
export const languageSelector = () => <LanguageSelector />;
export const headerLogo = () => <BusinessHeaderLogo />;
