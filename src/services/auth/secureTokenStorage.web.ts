import { defaultStorage } from 'aws-amplify/utils';

import { cognitoUserPoolsTokenProvider } from '@/api/network/identityLibrary';

/** Browsers have no secure storage: the tokens stay in the browser's storage, as the client keeps them. */
export function configureTokenStorage(): void {
  cognitoUserPoolsTokenProvider.setKeyValueStorage(defaultStorage);
}
