import { InteractionManager } from 'react-native';

import { createAnalytics } from '@/services/analytics/analytics';
import { createTelemetryAdapters, telemetrySender } from '@/services/analytics/telemetryAdapters';
import { captureException, captureRandomError } from '@/services/error-reporting/errorReporting';
import { recordedReports } from '@/services/error-reporting/testing';
import { describeValue, logger, setLoggingEnabled } from '@/services/logger';

import { checkAuthState, signOut } from './authService';
import { businessSignUp, signIn, signUp, trySignIn, verifyOTP } from './signInFlows';
import { expectAuthError, wrongCodeFor } from './testing/expectAuthError';
import { eventually } from '@/testing/eventually';
import { nodeFetch } from '@/testing/nodeFetch';
import { startSignInBackend } from './testing/signInBackend';

jest.mock('expo-secure-store', () => require('./testing/fakeSecureStore').fakeSecureStore);
jest.mock('@sentry/react-native', () => require('@/services/error-reporting/testing').sentryMock());
jest.setTimeout(30000);

const backend = startSignInBackend();

/** Every value that must never leave the sign-in in a log line, event or report. */
function secretsOnTheWire(): string[] {
  const secrets = new Set<string>();
  const visit = (value: unknown, name = '') => {
    if (typeof value === 'string') {
      if (
        /^(Password|ConfirmationCode|ANSWER|Session|AccessToken|IdToken|RefreshToken|Token)$/.test(
          name,
        )
      )
        secrets.add(value);
    } else if (value && typeof value === 'object')
      for (const [member, inner] of Object.entries(value)) visit(inner, member);
  };
  for (const exchange of backend.exchanges) {
    for (const text of [exchange.body, exchange.response ?? '']) {
      try {
        visit(JSON.parse(text));
      } catch {
        // Not JSON: nothing to look at.
      }
    }
  }
  return [...secrets];
}

it('writes no code, password or token to any log, analytics call or error report', async () => {
  const written: string[] = [];
  const keep = (...values: unknown[]) => void written.push(values.map(describeValue).join(' '));
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    jest.spyOn(console, method).mockImplementation(keep);
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    if (typeof task === 'function') task();
    return { then: jest.fn(), done: jest.fn(), cancel: jest.fn() } as never;
  });
  setLoggingEnabled(true);

  const sent: string[] = [];
  const telemetry = createTelemetryAdapters(
    telemetrySender(backend.url, (input, init) => {
      sent.push(String(init?.body));
      return nodeFetch(input, init);
    }),
  );
  const analytics = createAnalytics({
    settings: { ENV: 'PROD', APPSFLYER_DEVKEY: 'dev-key', APPSFLYER_IOS_APPID: '1600000001' },
    platform: 'ios',
    ...telemetry,
  });
  const startUp = async () => {
    const { user } = await checkAuthState();
    await analytics.initializeAnalytics(user);
  };

  try {
    // A consumer signs up and signs in with the code.
    const phone = `+4572${String(Date.now() % 1000000).padStart(6, '0')}`;
    await signUp(phone, 'dk1', `c-${Date.now()}@example.com`);
    await signIn(phone);
    await verifyOTP('signin', phone, await backend.lastCode(phone));
    await startUp();
    await analytics.logAnalyticsEvent('login_success', { method: 'otp' });
    await analytics.logMarketingEvent('af_login', { method: 'otp' });
    await signOut();

    // A business user signs up and is signed in automatically.
    const email = `b-${Date.now()}@example.com`;
    const created = await businessSignUp(email, undefined, 'biz-1', 'en');
    await verifyOTP('signup', created.username, await backend.lastCode(email));
    await startUp();
    await new Promise((resolve) => setTimeout(resolve, 350));
    await signOut();

    // Failed sign-ins: wrong codes until the challenge ends, and an unknown user.
    await signIn('demo');
    const code = await backend.lastCode('demo');
    await expectAuthError(verifyOTP('signin', 'demo', wrongCodeFor(code)), 'INVALID_OTP');
    await expectAuthError(verifyOTP('signin', 'demo', wrongCodeFor(code)), 'INVALID_OTP');
    const failure = await verifyOTP('signin', 'demo', wrongCodeFor(code)).catch((e: unknown) => e);
    captureException(failure);
    await expectAuthError(signIn('nobody@example.com'), 'USER_NOT_FOUND');
    await trySignIn('nobody@example.com');
    captureRandomError(await signIn('+4500000000').catch((e: unknown) => e));
    await startUp();

    // Wait for the analytics calls issued without waiting, and for the log
    // lines, which the logger writes in order once the page is idle: written
    // after the console is restored below, they would pass by the capture.
    await eventually(() => expect(sent.length).toBeGreaterThanOrEqual(12));
    logger.info('End of the sign-in flows');
    await eventually(() => expect(written.join('\n')).toContain('End of the sign-in flows'));
  } finally {
    setLoggingEnabled(false);
    jest.restoreAllMocks();
  }

  const collected = await (await nodeFetch(`${backend.url}/__control/telemetry`)).json();
  const everything = [
    ...written,
    ...sent,
    JSON.stringify(collected),
    ...recordedReports.map((report) => describeValue(report)),
  ];

  // The capture saw the flows…
  expect(written.join('\n')).toContain('Trying to sign in user with username demo');
  expect(written.join('\n')).toContain('❌ Verification code does not match.');
  expect(sent.join('\n')).toContain('"logged_in"');
  expect(sent.join('\n')).toContain('"business_id"');
  expect(recordedReports.length).toBe(2);
  const secrets = secretsOnTheWire();
  expect(secrets.length).toBeGreaterThan(10);
  expect(secrets).toContain(wrongCodeFor(await backend.lastCode('demo')));

  // …and none of its secrets.
  for (const secret of secrets)
    for (const text of everything)
      if (text.includes(secret))
        throw new Error(`${JSON.stringify(secret)} leaked into: ${text.slice(0, 300)}`);
});
