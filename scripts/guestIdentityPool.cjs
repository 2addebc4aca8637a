// The guest's identity pool as the web build writes it into the page: the
// page's script (public/index.html) fetches a signed-out launch's guest
// credentials from it while the app's scripts download, and the app takes
// them when its own request is for the same pool at the same address
// (src/api/network/pageGuestCredentials.ts). Read from the same build
// settings as the app (app.config.ts puts them into the manifest), for the
// environment a first launch runs in: the user store's default, "PROD",
// whose pool is the unprefixed ID_POOL at ID_POOL_ENDPOINT (or, without a
// custom address, the managed service's address of the pool's region, as
// the identity library derives it). The page fetches nothing when the
// stored state names another environment. Nothing secret: the bundle
// carries the same. Plain CommonJS: metro.config.js loads it.

/** The id of the page element that holds the pool. */
const GUEST_POOL_ELEMENT_ID = 'guest-identity-pool';

/** The user store's default environment (src/app/store/userStore.ts). */
const FIRST_LAUNCH_ENVIRONMENT = 'PROD';

/**
 * The pool of a first launch's environment, or null when the build has
 * none the identity library would accept (then the page fetches nothing).
 *
 * @param {Record<string, string | undefined>} env
 * @returns {{ environment: string, identityPoolId: string, endpoint: string } | null}
 */
function guestIdentityPool(env = process.env) {
  const read = (name) => (env[name] ?? '').trim();
  const identityPoolId = read('ID_POOL');
  const region = identityPoolId.split(':')[0];
  if (!identityPoolId.includes(':') || !region) return null;
  const custom = read('ID_POOL_ENDPOINT');
  // The app drops a custom address that is not http(s); the page then stays out of it.
  if (custom && !/^https?:\/\/[^\s/]+/.test(custom)) return null;
  let endpoint;
  if (custom) endpoint = new URL(custom).href;
  else {
    const { cognitoIdentityPoolEndpointResolver } = require('@aws-amplify/core');
    endpoint = cognitoIdentityPoolEndpointResolver({ region }).url.href;
  }
  return { environment: FIRST_LAUNCH_ENVIRONMENT, identityPoolId, endpoint };
}

/**
 * The page's element holding the pool (a JSON data block, `<` escaped so
 * no value can end it), or an empty text without a pool.
 */
function guestIdentityPoolElement(env = process.env) {
  const pool = guestIdentityPool(env);
  if (!pool) return '';
  const json = JSON.stringify(pool).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${GUEST_POOL_ELEMENT_ID}">${json}</script>`;
}

/**
 * The serializer's assets with the pool's element added to the page's head:
 * the export puts a `css-external` asset's text into the head as it is, and
 * writes no file for it.
 */
function withGuestIdentityPool(assets, env = process.env) {
  const element = guestIdentityPoolElement(env);
  if (!element) return assets;
  return [
    ...assets,
    { type: 'css-external', filename: '', originFilename: '', source: element, metadata: {} },
  ];
}

module.exports = {
  FIRST_LAUNCH_ENVIRONMENT,
  GUEST_POOL_ELEMENT_ID,
  guestIdentityPool,
  guestIdentityPoolElement,
  withGuestIdentityPool,
};
