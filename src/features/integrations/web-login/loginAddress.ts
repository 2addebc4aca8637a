import { buildSettings } from '@/app/config/settings';
import { logger } from '@/services/logger';

import { checkLoginAddress } from './captureCheck';

/** The local back end's origins named by the build settings (its stand-in login pages). */
function localOrigins(): string[] {
  return [buildSettings.GRAPHQL, buildSettings.DEV_GRAPHQL].flatMap((endpoint) => {
    try {
      return endpoint ? [new URL(endpoint).origin] : [];
    } catch {
      return [];
    }
  });
}

/**
 * The login address the web view may load: a secure one, or one on the local
 * back end; anything else is logged by its scheme alone and not loaded.
 */
export function loadableLoginUrl(url: string | undefined): { url?: string; refused: boolean } {
  if (!url) return { url, refused: false };
  const check = checkLoginAddress(url, localOrigins());
  if (check.ok) return { url, refused: false };
  logger.warn('Login address refused, scheme:', check.scheme);
  return { refused: true };
}
