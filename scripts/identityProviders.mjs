// Stands in, in the browser build, for the identity library's cognito index
// where the library's own configuration modules import it (see
// metro.config.js): they take these seven names from it, each from its own
// module here, while the index would also bring every sign-in, sign-up,
// multi-factor, device and passkey call with the first screen.
export { CognitoAWSCredentialsAndIdentityIdProvider } from '@aws-amplify/auth/dist/esm/providers/cognito/credentialsProvider/credentialsProvider.mjs';
export { DefaultIdentityIdStore } from '@aws-amplify/auth/dist/esm/providers/cognito/credentialsProvider/IdentityIdStore.mjs';
export { cognitoCredentialsProvider } from '@aws-amplify/auth/dist/esm/providers/cognito/credentialsProvider/index.mjs';
export { cognitoUserPoolsTokenProvider } from '@aws-amplify/auth/dist/esm/providers/cognito/tokenProvider/tokenProvider.mjs';
export { DefaultTokenStore } from '@aws-amplify/auth/dist/esm/providers/cognito/tokenProvider/TokenStore.mjs';
export { TokenOrchestrator } from '@aws-amplify/auth/dist/esm/providers/cognito/tokenProvider/TokenOrchestrator.mjs';
export { refreshAuthTokensWithoutDedupe } from '@aws-amplify/auth/dist/esm/providers/cognito/utils/refreshAuthTokens.mjs';
