// The two functions alone: the package's index loads its ranges and every other function.
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

import { appConfig, getStoreLink, type AppConfig } from '@/app/config';
import { logger } from '@/services/logger';
import { getRemoteString } from '@/services/remote-config';

import { getInstalledVersion } from './installedVersion';
import { showUpdateAlert } from './updateAlert';

export const MINIMUM_VERSION_KEY = 'latest_supported_b2c_version';

/**
 * In the main edition, puts the blocking update prompt on screen when the
 * installed version is older than the remote minimum, and then gives true
 * (start-up must stop). Gives false otherwise; never fails, so a check that
 * cannot be made lets the app start.
 */
export async function checkForceUpdate(config: AppConfig = appConfig): Promise<boolean> {
  const storeLink = getStoreLink(config);
  if (config.authFlow !== 'ondeva' || storeLink === '') return false;
  try {
    const minimum = await getRemoteString(MINIMUM_VERSION_KEY);
    const installed = getInstalledVersion();
    if (minimum === '' || valid(minimum) === null) return false;
    if (installed === null) throw new Error('The installed version is unknown');
    // Throws on an installed version that is not a semantic version.
    if (!lt(installed, minimum)) return false;
    showUpdateAlert(storeLink);
    return true;
  } catch (error) {
    logger.warn('Force update check skipped:', error);
    return false;
  }
}
