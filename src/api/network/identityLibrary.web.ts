// In the browser the identity library's calls that start-up, the session and
// the back-end requests use come from their own modules: the library's indexes
// name every call it has (sign-in and sign-up flows, multi-factor set-up,
// devices, passkeys, redirects), and the page would load them all with its
// first screen. The sign-in screens' chunk takes the sign-in and sign-up calls
// from the library itself. The same modules as the indexes', so one state.
export { fetchAuthSession } from '@aws-amplify/core';
export { fetchUserAttributes } from '@aws-amplify/auth/dist/esm/providers/cognito/apis/fetchUserAttributes.mjs';
export { getCurrentUser } from '@aws-amplify/auth/dist/esm/providers/cognito/apis/getCurrentUser.mjs';
export { signOut } from '@aws-amplify/auth/dist/esm/providers/cognito/apis/signOut.mjs';
export { cognitoCredentialsProvider } from '@aws-amplify/auth/dist/esm/providers/cognito/credentialsProvider/index.mjs';
export { cognitoUserPoolsTokenProvider } from '@aws-amplify/auth/dist/esm/providers/cognito/tokenProvider/tokenProvider.mjs';
