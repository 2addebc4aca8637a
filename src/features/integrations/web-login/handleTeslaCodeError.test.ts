import { Linking } from 'react-native';

import { logAnalyticsEvent } from '@/services/analytics';
import { showAlert } from '@/services/support/alert';

import {
  TESLA_ACCOUNT_SECURITY_URL,
  TESLA_FAQ_URL,
  teslaCodeErrorHandler,
} from './handleTeslaCodeError';

jest.mock('@/services/support/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));

const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const events = () => (logAnalyticsEvent as jest.Mock).mock.calls.map(([name]) => name);
const navigation = { goBack: jest.fn() };
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

describe('handleTeslaCodeError', () => {
  it.each([
    ['ondeva', ['Tesla Account Page', 'Tesla FAQ', 'Go Back']],
    ['smart-charging', ['Tesla Account Page', 'Go Back']],
  ])(
    'in the %s edition, the scope refusal shows the scope alert with %j',
    (serviceType, titles) => {
      teslaCodeErrorHandler(serviceType)(new Error('ERROR_INSUFFICIENT_SCOPE'), navigation);
      expect(events()).toEqual(['tesla_insufficient_scope_shown']);
      const [title, message, buttons] = alertMock.mock.calls[0]!;
      expect(title).toBe('Oops');
      expect(message!.split('\n\n')).toHaveLength(3);
      expect(message).toContain('not all consent boxes were ticked');
      expect(buttons!.map((button) => button.text)).toEqual(titles);
    },
  );

  it('the buttons send their event, then go back or open the maker’s or the FAQ page', () => {
    teslaCodeErrorHandler('ondeva')(new Error('ERROR_INSUFFICIENT_SCOPE'), navigation);
    const [account, faq, back] = alertMock.mock.calls[0]![2]!;
    account!.onPress!();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenLastCalledWith(TESLA_ACCOUNT_SECURITY_URL);
    faq!.onPress!();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenLastCalledWith(TESLA_FAQ_URL);
    back!.onPress!();
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(events()).toEqual([
      'tesla_insufficient_scope_shown',
      'tesla_insufficient_scope_user_went_to_tesla_site',
      'tesla_insufficient_scope_user_went_to_faq',
      'tesla_insufficient_scope_user_just_went_back',
    ]);
  });

  it.each([
    new Error('ERROR_INSUFFICIENT_SCOPE\nSomething else'),
    new Error('Network down'),
    new TypeError('Invalid URL'),
  ])('any other failure (%s): "Something went wrong", OK goes back', (error) => {
    teslaCodeErrorHandler('ondeva')(error, navigation);
    const [title, message, buttons] = alertMock.mock.calls[0]!;
    expect([title, message]).toEqual(['Oops', 'Something went wrong. Please try again later.']);
    buttons![0]!.onPress!();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([]);
  });
});
