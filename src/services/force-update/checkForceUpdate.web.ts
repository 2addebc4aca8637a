// A browser has no app store (getStoreLink gives none there), so the update
// check never runs: the web build carries neither the version parser nor the
// read of the remote minimum.

export const MINIMUM_VERSION_KEY = 'latest_supported_b2c_version';

/** Never blocks start-up in a browser: there is no store to update from. */
export async function checkForceUpdate(): Promise<boolean> {
  return false;
}
