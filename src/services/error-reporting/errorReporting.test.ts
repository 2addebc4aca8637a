import * as Sentry from '@sentry/react-native';

import { buildRequestPayload, GeneralNetworkError } from '@/api/errors';
import { SetLocation } from '@/api/graphql';
import { parseBuildSettings } from '@/app/config/settings';

import {
  captureException,
  captureGeneralNetworkError,
  captureGraphqlErrors,
  captureMessage,
  captureRandomError,
  keyText,
  startErrorReporting,
  withoutUserIdentity,
} from './errorReporting';
import { recordedReports } from './testing';

jest.mock('@sentry/react-native', () => require('./testing').sentryMock());

beforeEach(() => {
  recordedReports.length = 0;
});

const locationVariables = () => ({
  data: {
    loc_id: 'loc-1',
    label: 'Home',
    latitude: 59.437,
    longitude: 24.7536,
    address: 'Town Hall Square 1',
    service_provider_id: 'sp-ee',
  },
});

describe('captureGraphqlErrors', () => {
  it('sends one report per error, each with its own scope', () => {
    const payload = buildRequestPayload(SetLocation, locationVariables());
    captureGraphqlErrors(
      [{ message: 'first', path: ['device', 'config', 'charge_by'] }, { message: 'second' }],
      payload,
      ['device', 'abc'],
    );
    expect(recordedReports.map((r) => r.value)).toEqual(['first', 'second']);
    const [first, second] = recordedReports;
    expect(first!.tags).toEqual({ type: 'graphql request failed', key: 'device,abc' });
    expect(first!.breadcrumbs).toEqual([
      { category: 'query-path', level: 'debug', message: 'device > config > charge_by' },
    ]);
    expect(second!.breadcrumbs).toEqual([]);
    expect(first!.extras.query).toEqual({
      name: 'mutation "setLocation"',
      query: SetLocation.text,
    });
  });

  it('blanks position and address in the variables and keeps the caller record', () => {
    const variables = locationVariables();
    captureGraphqlErrors([{ message: 'refused' }], buildRequestPayload(SetLocation, variables));
    const reported = JSON.parse(recordedReports[0]!.extras.variables as string);
    expect(reported.data).toEqual({
      loc_id: 'loc-1',
      label: 'Home',
      latitude: '[deleted]',
      longitude: '[deleted]',
      address: '[deleted]',
      service_provider_id: 'sp-ee',
    });
    expect(recordedReports[0]!.extras.variables).toContain('\n    "loc_id"');
    expect(variables).toEqual(locationVariables());
  });

  it('leaves out the key for mutations and the variables when there are none', () => {
    captureGraphqlErrors([{ message: 'x' }], buildRequestPayload(SetLocation));
    expect(recordedReports[0]!.tags).toEqual({ type: 'graphql request failed' });
    expect(recordedReports[0]!.extras).not.toHaveProperty('variables');
  });
});

describe('the other report calls', () => {
  const payload = buildRequestPayload(SetLocation, { data: { code: 'secret-code' } });

  it('reports a general network error once, with extras and key', () => {
    captureGeneralNetworkError(new GeneralNetworkError(new Error('Network'), payload), payload, [
      'customer',
    ]);
    expect(recordedReports).toHaveLength(1);
    expect(recordedReports[0]).toMatchObject({
      kind: 'message',
      value: 'Network',
      tags: { type: 'general network error', key: 'customer' },
    });
    expect(recordedReports[0]!.extras.variables).not.toContain('secret-code');
  });

  it.each([
    [new Error('broken accessor'), 'broken accessor'],
    ['plain text failure', 'plain text failure'],
    ['', 'Unknown error'],
    [undefined, 'Unknown error'],
    [42, '42'],
  ])('reports a random failure %p as %p without extras', (failure, message) => {
    captureRandomError(failure, ['devices']);
    expect(recordedReports).toEqual([
      {
        kind: 'message',
        value: message,
        tags: { type: 'general network error', key: 'devices' },
        extras: {},
        breadcrumbs: [],
      },
    ]);
  });

  it('returns the event id of an exception and sends messages as they are', () => {
    const error = new Error('render failed');
    expect(captureException(error)).toBe('event-1');
    captureMessage('Missing translation: home.title');
    expect(recordedReports.map((r) => [r.kind, r.value])).toEqual([
      ['exception', error],
      ['message', 'Missing translation: home.title'],
    ]);
  });

  it('never fails its caller when the service throws', () => {
    jest.mocked(Sentry.withScope).mockImplementationOnce(() => {
      throw new Error('service down');
    });
    jest.mocked(Sentry.captureException).mockImplementationOnce(() => {
      throw new Error('service down');
    });
    expect(() => captureRandomError('x')).not.toThrow();
    expect(captureException(new Error('y'))).toBe('');
  });
});

describe('keyText', () => {
  it.each([
    [['device', 'abc'], 'device,abc'],
    [
      ['device-savings', 'd1', { start: '2024-01-01', end: '2024-01-31' }, 'daily'],
      'device-savings,d1,{"start":"2024-01-01","end":"2024-01-31"},daily',
    ],
    [['prices-v2', 7, null], 'prices-v2,7,null'],
  ])('writes %j as %s', (key, text) => {
    expect(keyText(key)).toBe(text);
  });
});

describe('startErrorReporting', () => {
  it('starts the service with the build settings and strips the user identity', () => {
    const { settings } = parseBuildSettings({
      SENTRY_DSN: 'http://public@127.0.0.1:4000/1',
      TARGET: 'ONDEVA',
      ENV: 'DEV',
    });
    startErrorReporting(settings);
    const options = jest.mocked(Sentry.init).mock.calls[0]![0];
    expect(options).toMatchObject({
      dsn: 'http://public@127.0.0.1:4000/1',
      environment: 'ONDEVA-DEV',
      enabled: true,
    });
    expect(options.beforeBreadcrumb!({ category: 'ui.lifecycle' }, {})).toBeNull();
    expect(options.beforeBreadcrumb!({ category: 'query-path' }, {})).toEqual({
      category: 'query-path',
    });
    expect(
      withoutUserIdentity({ user: { id: 'u1', email: 'a@b.c', ip_address: '1.2.3.4' } }),
    ).toEqual({ user: { id: 'u1' } });
  });
});
