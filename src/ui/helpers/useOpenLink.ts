import { useMemo } from 'react';

import { openLinkWithColors } from '@/services/support/openLink';
import { useTheme } from '@/ui/theme';

/** `openLink` with the in-app browser in the calling screen's theme colours. */
export function useOpenLink(): { openLink: (url: string) => Promise<void> } {
  const { theme } = useTheme();
  return useMemo(
    () => ({ openLink: (url: string) => openLinkWithColors(url, theme.colors) }),
    [theme],
  );
}
