import type { ReactElement } from 'react';

import { CredentialsLogin } from '../credentials-login/CredentialsLogin';
import { FiatLoginScreen } from '../credentials-login/FiatLoginScreen';
import { SolarEdgeLoginScreen } from '../credentials-login/SolarEdgeLoginScreen';
import { OemLogin } from '../web-login/OemLogin';
import { SkodaLoginScreen } from '../web-login/SkodaLoginScreen';
import { IntegrationService } from './IntegrationService';
import { integrations } from './integrations';
import { customLoginScreens } from './loginScreens';
import type { LoginScreenProps } from './types';

jest.mock('@/api/request', () => ({ request: jest.fn() }));

const navigation = { replace: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
const propsFor = (id: string, loginType?: string): LoginScreenProps => ({
  navigation,
  route: { key: 'login-1', name: 'IntegrationLogin', params: { id, loginType } },
});
const screenOf = (id: string, loginType?: string) =>
  IntegrationService.renderLoginScreen(id, propsFor(id, loginType)) as ReactElement<
    Record<string, unknown>
  >;

describe('the maker registry', () => {
  it('holds the 36 makers under their exact keys', () => {
    expect(integrations.size).toBe(36);
    expect(IntegrationService.exists('mock')).toBe(true);
    expect(IntegrationService.exists('Mock')).toBe(false);
    expect(IntegrationService.get('tesla')?.title).toBe('Tesla');
    expect(IntegrationService.get('TESLA')).toBeUndefined();
  });

  it.each([
    ['tesla', 'Tesla', 'brand-tesla'],
    ['Tesla', 'Tesla', 'brand-tesla'],
    ['huawei', 'FusionSolar', 'brand-huawei'],
    ['ford', 'Mustang', 'brand-ford'],
    ['skoda', 'Škoda', 'brand-skoda'],
    ['mock', 'Mock', 'brand-mock'],
    ['id', 'Volkswagen ID', 'brand-id'],
    ['ACME', 'Acme', 'brand-acme'],
    ['zeta motors', 'Zeta motors', 'brand-zeta motors'],
    ['', '', 'brand-'],
  ])('getMetadata(%j)', (key, title, icon) => {
    expect(IntegrationService.getMetadata(key)).toEqual({ title, icon });
  });

  // Keys come from the server: names of the object prototype are unknown makers, never a crash.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', 'prototype'])(
    '%s is an unknown maker',
    (key) => {
      expect(IntegrationService.exists(key)).toBe(false);
      expect(IntegrationService.get(key)).toBeUndefined();
      const capitalised = key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
      expect(IntegrationService.getMetadata(key)).toEqual({
        title: capitalised,
        icon: `brand-${key.toLowerCase()}`,
      });
      const screen = screenOf(key, 'login_oem');
      expect(screen.type).toBe(CredentialsLogin);
      expect(screen.props.title).toBe(capitalised);
      expect(screen.props.options).toBeUndefined();
    },
  );
});

describe('the login screen of the login step', () => {
  it.each([
    // key, loginType, screen, options
    ['tesla', 'login_oem', OemLogin, 'oem'],
    ['tesla', 'login_credentials', CredentialsLogin, undefined],
    ['tesla', undefined, CredentialsLogin, undefined],
    ['id', 'login_oem', OemLogin, 'oem'],
    ['id', 'login_credentials', CredentialsLogin, { requireConsent: true }],
    ['skoda', 'login_oem', SkodaLoginScreen, undefined],
    ['skoda', 'login_credentials', SkodaLoginScreen, undefined],
    ['fiat', 'login_oem', FiatLoginScreen, undefined],
    ['fiat', 'login_credentials', FiatLoginScreen, undefined],
    ['solaredge', 'login_oem', SolarEdgeLoginScreen, undefined],
    ['solaredge', 'login_credentials', SolarEdgeLoginScreen, undefined],
    ['huawei', 'login_oem', CredentialsLogin, { useUsername: true }],
    ['huawei', 'login_credentials', CredentialsLogin, { useUsername: true }],
    ['dacia', 'login_oem', CredentialsLogin, { useUsername: false, requireConsent: false }],
    ['renault', 'login_credentials', CredentialsLogin, undefined],
    ['acme', 'login_credentials', CredentialsLogin, undefined],
  ] as const)('%s with %s: %p', (key, loginType, Screen, options) => {
    const screen = screenOf(key, loginType);
    expect(screen.type).toBe(Screen);
    const title = IntegrationService.getMetadata(key).title;
    expect(screen.props).toMatchObject({ title, ...propsFor(key, loginType) });
    if (Screen === OemLogin)
      expect(screen.props.options).toBe(IntegrationService.get(key)?.oemLogin);
    else if (Screen === CredentialsLogin) expect(screen.props.options).toEqual(options);
  });

  it.each([...integrations.keys()])('%s: every login kind is one of the three', (key) => {
    const definition = IntegrationService.get(key)!;
    const kinds = [definition.oemLogin, customLoginScreens.get(key)].filter(Boolean);
    // A maker has a web login or its own screen, or neither, never both.
    expect(kinds.length).toBeLessThanOrEqual(1);
  });
});
