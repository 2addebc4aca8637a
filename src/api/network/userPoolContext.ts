import { createAmplifyContext, type AmplifyContext } from '@aws-amplify/core';
import { Amplify } from 'aws-amplify';

import { withoutCustomEndpointNotices } from './customEndpointNotices';

let made: { config: ReturnType<typeof Amplify.getConfig>; context: AmplifyContext } | undefined;

/**
 * The identity client as configured, but with the session's user-pool
 * tokens only: they come from the client's own token provider (its storage,
 * and its refresh of expired tokens), and it has no identity-pool
 * credentials. A user-pool call made through it (GetUser) goes out as soon
 * as the tokens are read, instead of after GetId and GetCredentialsForIdentity,
 * which it does not need. One context per configuration of the client.
 */
export function userPoolContext(): AmplifyContext {
  const config = Amplify.getConfig();
  if (made?.config !== config)
    made = {
      config,
      context: withoutCustomEndpointNotices(() =>
        createAmplifyContext(
          config,
          {
            Auth: {
              tokenProvider: {
                getTokens: async (options) => (await Amplify.getTokens(options ?? {})) ?? null,
              },
            },
          },
          { skipConfigParse: true },
        ),
      ),
    };
  return made.context;
}
