// The identity library's calls from their own modules (the browser build uses them; see metro.config.js).
declare module '@aws-amplify/auth/dist/esm/providers/cognito/apis/fetchUserAttributes.mjs' {
  export { fetchUserAttributes } from 'aws-amplify/auth';
}
declare module '@aws-amplify/auth/dist/esm/providers/cognito/apis/getCurrentUser.mjs' {
  export { getCurrentUser } from 'aws-amplify/auth';
}
declare module '@aws-amplify/auth/dist/esm/providers/cognito/apis/signOut.mjs' {
  export { signOut } from 'aws-amplify/auth';
}
declare module '@aws-amplify/auth/dist/esm/providers/cognito/credentialsProvider/index.mjs' {
  export { cognitoCredentialsProvider } from 'aws-amplify/auth/cognito';
}
declare module '@aws-amplify/auth/dist/esm/providers/cognito/tokenProvider/tokenProvider.mjs' {
  export { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
}
