// Every build setting the app reads from the environment at build time.
// app.config.ts puts them into the manifest; metro.config.js keys its cache
// by them.
const SETTING_NAMES = [
  'TARGET',
  'ENV',
  'USERPOOL_ID',
  'ID_POOL',
  'CLIENT_ID',
  'REGION',
  'GRAPHQL',
  'USERPOOL_ENDPOINT',
  'ID_POOL_ENDPOINT',
  'DEV_USERPOOL_ID',
  'DEV_ID_POOL',
  'DEV_CLIENT_ID',
  'DEV_REGION',
  'DEV_GRAPHQL',
  'DEV_USERPOOL_ENDPOINT',
  'DEV_ID_POOL_ENDPOINT',
  'APPSFLYER_DEVKEY',
  'APPSFLYER_IOS_APPID',
  'MAPS_API',
  'MAPS_HOST',
  'PUSH_HOST',
  'DEFAULT_SUPPORT_EMAIL',
  'SENTRY_DSN',
  'TELEMETRY_HOST',
  'WEB_LINK_HOST',
  'WEBSITE_HOST',
  'MAIN_APPSTORE_ID',
  'MAIN_ANDROID_APP_ID',
  'WHITELABEL_APPSTORE_ID',
  'WHITELABEL_ANDROID_APP_ID',
  'DEFAULT_SERVICE_PROVIDER_ID',
  'FORD_SSO_ORIGIN',
];

module.exports = { SETTING_NAMES };
