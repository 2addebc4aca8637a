// The error-reporting library as one module of ours: the browser loads it on
// demand (see reporterSdk.web.ts) as a chunk named after this file.
export * from '@sentry/react-native';
