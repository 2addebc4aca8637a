import AsyncStorage from '@react-native-async-storage/async-storage';
import { Amplify } from 'aws-amplify';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import { Platform } from 'react-native';

import { parseBuildSettings } from '@/app/config/settings';

import { getClientHeaders, getClientName, getUserAgent } from './clientHeaders';
import {
  configureNetwork,
  getAWSconfiguration,
  getNetworkConfiguration,
  MISSING_CONFIGURATION,
} from './configuration';
import { userPoolContext } from './userPoolContext';
import { configureTokenStorage } from '@/services/auth';
import { secureItems } from '@/services/auth/testing/fakeSecureStore';
import { mockApplication, mockDevice } from '@/testing/deviceInfo';

jest.mock('expo-device', () => require('@/testing/deviceInfo').expoDeviceMock);
jest.mock(
  'expo-secure-store',
  () => require('@/services/auth/testing/fakeSecureStore').fakeSecureStore,
);
jest.mock('expo-application', () => require('@/testing/deviceInfo').expoApplicationMock);
// The app's configuration as a build carries it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../../app.config').default({ config: {} }) },
}));

const PLAIN = {
  USERPOOL_ID: 'eu-north-1_plain',
  CLIENT_ID: 'plain-client',
  REGION: 'eu-north-1',
  GRAPHQL: 'https://api.example.com/graphql',
  ID_POOL: 'eu-north-1:11111111-2222-3333-4444-555555555555',
};
const DEV = {
  DEV_USERPOOL_ID: 'eu-north-1_dev',
  DEV_CLIENT_ID: 'dev-client',
  DEV_REGION: 'eu-north-1',
  DEV_GRAPHQL: 'http://127.0.0.1:4000/graphql',
  DEV_USERPOOL_ENDPOINT: 'http://127.0.0.1:4000/cognito-idp',
  DEV_ID_POOL_ENDPOINT: 'http://127.0.0.1:4000/cognito-identity',
};
const settingsOf = (raw: Record<string, string>) => parseBuildSettings(raw).settings;

afterEach(() => {
  mockDevice.modelName = 'Pixel 7';
  mockApplication.nativeApplicationVersion = '4.2.0';
});

describe('client name and headers', () => {
  it.each([
    ['ONDEVA', 'rederarer'],
    ['WHITELABEL', 'whitelabel'],
    ['', 'mobile-app'],
    ['other', 'mobile-app'],
  ])('TARGET %p sends %p', (target, name) => {
    expect(getClientName(target)).toBe(name);
  });

  it('builds the User-Agent from the device information', async () => {
    await expect(getUserAgent('rederarer')).resolves.toBe('rederarer/Pixel 7 14 4.2.0/412');
  });

  it('gives an empty User-Agent, not a partial one, when the model is unknown', async () => {
    mockDevice.modelName = null;
    await expect(getUserAgent('rederarer')).resolves.toBe('');
  });

  it('sends the three client headers on a phone', async () => {
    await expect(getClientHeaders()).resolves.toEqual({
      'X-Client-Name': 'mobile-app',
      'X-Client-Version': '4.2.0',
      'User-Agent': 'mobile-app/Pixel 7 14 4.2.0/412',
    });
  });

  it('takes the version of the app configuration where the device reports none (the browser)', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    mockApplication.nativeApplicationVersion = null;
    try {
      await expect(getClientHeaders()).resolves.toEqual({
        'X-Client-Name': 'mobile-app',
        'X-Client-Version': '4.2.0',
      });
    } finally {
      jest.restoreAllMocks();
    }
  });

  it('leaves "User-Agent" to the browser on the web', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await expect(getClientHeaders()).resolves.not.toHaveProperty('User-Agent');
    } finally {
      jest.restoreAllMocks();
    }
  });
});

describe('network configuration', () => {
  const both = settingsOf({ ...PLAIN, ...DEV, ENV: 'DEV' });

  it('reads the DEV_ settings for the environment "DEV"', () => {
    expect(getNetworkConfiguration('DEV', both)).toEqual({
      userPoolId: 'eu-north-1_dev',
      identityPoolId: '',
      clientId: 'dev-client',
      region: 'eu-north-1',
      graphql: 'http://127.0.0.1:4000/graphql',
      userPoolEndpoint: 'http://127.0.0.1:4000/cognito-idp',
      identityPoolEndpoint: 'http://127.0.0.1:4000/cognito-identity',
    });
  });

  it('reads the plain names for "PROD", even in a build whose ENV is "DEV"', () => {
    expect(getNetworkConfiguration('PROD', both).userPoolId).toBe('eu-north-1_plain');
  });

  it('takes the build ENV when the environment is empty', () => {
    expect(getNetworkConfiguration('', both).userPoolId).toBe('eu-north-1_dev');
    expect(getNetworkConfiguration('', settingsOf(PLAIN)).userPoolId).toBe('eu-north-1_plain');
  });

  it.each(['USERPOOL_ID', 'CLIENT_ID', 'REGION', 'GRAPHQL'])('stops without %s', (name) => {
    const { [name as keyof typeof PLAIN]: _left, ...rest } = PLAIN;
    expect(() => getAWSconfiguration('PROD', settingsOf(rest))).toThrow(MISSING_CONFIGURATION);
  });

  it('configures guest access and the default mode, and custom endpoints when given', () => {
    expect(getAWSconfiguration('DEV', both)).toEqual({
      Auth: {
        Cognito: {
          userPoolId: 'eu-north-1_dev',
          userPoolClientId: 'dev-client',
          userPoolEndpoint: 'http://127.0.0.1:4000/cognito-idp',
          identityPoolEndpoint: 'http://127.0.0.1:4000/cognito-identity',
          allowGuestAccess: true,
        },
      },
      API: {
        GraphQL: {
          endpoint: 'http://127.0.0.1:4000/graphql',
          region: 'eu-north-1',
          defaultAuthMode: 'userPool',
        },
      },
    });
    expect(getAWSconfiguration('PROD', both).Auth?.Cognito).toEqual({
      userPoolId: 'eu-north-1_plain',
      userPoolClientId: 'plain-client',
      identityPoolId: 'eu-north-1:11111111-2222-3333-4444-555555555555',
      allowGuestAccess: true,
    });
  });

  it("keeps the token storage chosen at start: on phones a session's tokens go to secure storage", async () => {
    secureItems.clear();
    configureTokenStorage();
    configureNetwork('PROD', settingsOf(PLAIN));
    await cognitoUserPoolsTokenProvider.authTokenStore.storeTokens({
      username: 'driver',
      accessToken: { toString: () => 'header.payload.signature', payload: {} },
    } as never);
    expect(secureItems.size).toBeGreaterThan(0);
    const plain = await AsyncStorage.getAllKeys();
    expect(plain.filter((key) => key.includes('accessToken'))).toEqual([]);
  });

  it("writes none of the identity library's notices about our own custom endpoints", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      // A launch configures twice (before the first render and in the network layer).
      configureNetwork('DEV', both);
      configureNetwork('DEV', both);
      userPoolContext();
      expect(Amplify.getConfig().Auth?.Cognito.userPoolEndpoint).toBe(DEV.DEV_USERPOOL_ENDPOINT);
      expect(warn.mock.calls.flat().join('\n')).not.toMatch(/custom Amazon/);
    } finally {
      warn.mockRestore();
    }
  });

  it('applies the configuration to Amplify', () => {
    configureNetwork('PROD', settingsOf(PLAIN));
    expect(Amplify.getConfig().API?.GraphQL?.endpoint).toBe(PLAIN.GRAPHQL);
    expect(Amplify.getConfig().API?.GraphQL?.region).toBe(PLAIN.REGION);
    expect(Amplify.getConfig().Auth?.Cognito.userPoolId).toBe(PLAIN.USERPOOL_ID);
  });
});
