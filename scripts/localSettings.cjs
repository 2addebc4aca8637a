// The build settings that point the app at the local back end on
// `backendUrl`: one source for the local scripts, the browser tests and the
// app's tests. Plain CommonJS so that Node, tsx and Jest all load it as it is.

/**
 * @param {string} backendUrl
 * @param {{ target?: string }} [options]
 * @returns {Record<string, string>}
 */
function localSettings(backendUrl, { target } = {}) {
  /** @type {Record<string, string>} */
  const settings = {
    ENV: 'DEV',
    USERPOOL_ID: 'eu-north-1_local',
    CLIENT_ID: 'local-app-client',
    ID_POOL: 'eu-north-1:7a1b2c3d-0000-4000-8000-000000000001',
    REGION: 'eu-north-1',
    GRAPHQL: `${backendUrl}/graphql`,
    USERPOOL_ENDPOINT: `${backendUrl}/cognito-idp`,
    ID_POOL_ENDPOINT: `${backendUrl}/cognito-identity`,
    MAPS_API: 'local-maps-key',
    MAPS_HOST: backendUrl,
    TELEMETRY_HOST: backendUrl,
    SENTRY_DSN: `${backendUrl.replace('://', '://localpublickey@')}/1`,
    DEFAULT_SUPPORT_EMAIL: 'support@ondeva.app',
    // The stand-in login page of "ford" sets its session cookie on the back end's own origin.
    FORD_SSO_ORIGIN: backendUrl,
  };
  if (target) settings.TARGET = target;
  return settings;
}

module.exports = { localSettings };
