import { Amplify } from 'aws-amplify';
import type { ResourcesConfig } from 'aws-amplify';

import { buildSettings, type BuildSettings } from '@/app/config/settings';
import { networkLogger } from '@/services/logger';

import { withoutCustomEndpointNotices } from './customEndpointNotices';
import { cognitoUserPoolsTokenProvider } from './identityLibrary';
import { sharedCredentialsProvider } from './sharedCredentials';

/** The server coordinates of one environment, read from the build settings. */
export type NetworkConfiguration = {
  userPoolId: string;
  /** May be empty: then only calls made while nobody is signed in fail. */
  identityPoolId: string;
  clientId: string;
  region: string;
  graphql: string;
  /** Custom user-pool address (the local back end); empty for the managed service. */
  userPoolEndpoint: string;
  /** Custom identity-pool address (the local back end); empty for the managed service. */
  identityPoolEndpoint: string;
};

export const MISSING_CONFIGURATION = 'Missing required network configuration';

/** The store's environment, or the build's ENV when that is empty. */
function resolveEnvironment(environment: string, settings: BuildSettings): string {
  return environment || settings.ENV;
}

export function getNetworkConfiguration(
  environment: string,
  settings: BuildSettings = buildSettings,
): NetworkConfiguration {
  const prefix = resolveEnvironment(environment, settings) === 'DEV' ? 'DEV_' : '';
  const read = (name: string): string => settings[`${prefix}${name}` as keyof BuildSettings] ?? '';
  return {
    userPoolId: read('USERPOOL_ID'),
    identityPoolId: read('ID_POOL'),
    clientId: read('CLIENT_ID'),
    region: read('REGION'),
    graphql: read('GRAPHQL'),
    userPoolEndpoint: read('USERPOOL_ENDPOINT'),
    identityPoolEndpoint: read('ID_POOL_ENDPOINT'),
  };
}

/** The identity and GraphQL client configuration, or the "Missing required network configuration" error. */
export function getAWSconfiguration(
  environment: string,
  settings: BuildSettings = buildSettings,
): ResourcesConfig {
  const network = getNetworkConfiguration(environment, settings);
  if (!network.userPoolId || !network.clientId || !network.region || !network.graphql) {
    throw new Error(MISSING_CONFIGURATION);
  }
  return {
    Auth: {
      Cognito: {
        userPoolId: network.userPoolId,
        userPoolClientId: network.clientId,
        ...(network.identityPoolId ? { identityPoolId: network.identityPoolId } : {}),
        ...(network.userPoolEndpoint ? { userPoolEndpoint: network.userPoolEndpoint } : {}),
        ...(network.identityPoolEndpoint
          ? { identityPoolEndpoint: network.identityPoolEndpoint }
          : {}),
        allowGuestAccess: true,
      },
    } as ResourcesConfig['Auth'],
    API: {
      GraphQL: {
        endpoint: network.graphql,
        region: network.region,
        defaultAuthMode: 'userPool',
      },
    },
  };
}

/**
 * Applies the configuration of `environment` to the identity client; the
 * GraphQL client reads its endpoint and region from it on every call.
 */
export function configureNetwork(
  environment: string,
  settings: BuildSettings = buildSettings,
): void {
  const configuration = getAWSconfiguration(environment, settings);
  // With providers of its own the identity client leaves its token provider
  // unconfigured: it is given the settings here, and its storage stays.
  cognitoUserPoolsTokenProvider.setAuthConfig(configuration.Auth!);
  withoutCustomEndpointNotices(() =>
    Amplify.configure(configuration, {
      Auth: {
        tokenProvider: cognitoUserPoolsTokenProvider,
        credentialsProvider: sharedCredentialsProvider,
      },
    }),
  );
}

/**
 * Configures the identity and GraphQL clients for `environment`; a build
 * without the settings is logged (each call then fails on its own). Start-up
 * starts the identity-pool credentials where a run needs them.
 */
export function applyNetworkConfiguration(environment: string): void {
  try {
    configureNetwork(environment);
    networkLogger.info('Network configured', `Environment: ${environment || '(build)'}`);
  } catch (error) {
    // Without the settings no call can succeed; each call then fails on its own.
    networkLogger.error('Cannot configure the network', error);
  }
}
