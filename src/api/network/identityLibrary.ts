// The identity library's calls that start-up, the session and the back-end
// requests use. In the browser they come from their own modules
// (identityLibrary.web.ts); the sign-in screens take the sign-in and sign-up
// calls from the library itself.
export { fetchAuthSession, fetchUserAttributes, getCurrentUser, signOut } from 'aws-amplify/auth';
export {
  cognitoCredentialsProvider,
  cognitoUserPoolsTokenProvider,
} from 'aws-amplify/auth/cognito';
