import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { defaultStorage } from 'aws-amplify/utils';

/** Browsers have no secure storage: the tokens stay in the browser's storage, as the client keeps them. */
export function configureTokenStorage(): void {
  cognitoUserPoolsTokenProvider.setKeyValueStorage(defaultStorage);
}
