import { Alert, Linking } from 'react-native';

import { logAnalyticsEvent } from '@/services/analytics';

import {
  buildMailtoLink,
  composeEmail,
  composeEmailWithInfo,
  DEFAULT_SUPPORT_EMAIL,
} from './composeEmail';
import { getDeviceInfoBody, getDeviceInfoForFeedbackMutation } from './deviceInfo';
import { mockApplication, mockDevice } from '@/testing/deviceInfo';

jest.mock('@/services/analytics', () => ({ logAnalyticsEvent: jest.fn(async () => undefined) }));

jest.mock('expo-device', () => require('@/testing/deviceInfo').expoDeviceMock);
jest.mock('expo-application', () => require('@/testing/deviceInfo').expoApplicationMock);

const BLOCK =
  '\n---- Device Info ----\nDevice Name: Pixel 8\nOS Version: 15\nApp Version: 2.4.0/311';

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockDevice, { modelName: 'Pixel 8', osVersion: '15' });
  Object.assign(mockApplication, { nativeApplicationVersion: '2.4.0', nativeBuildVersion: '311' });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(logAnalyticsEvent).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('buildMailtoLink', () => {
  it.each([
    ['neither subject nor body', {}, 'mailto:help%40example.com'],
    ['empty subject and body', { subject: '', body: '' }, 'mailto:help%40example.com'],
    ['only a body', { body: 'Hi there' }, 'mailto:help%40example.com?body=Hi%20there'],
    [
      'only a subject',
      { subject: 'Missing brand' },
      'mailto:help%40example.com?subject=Missing%20brand',
    ],
    [
      'subject and body',
      { subject: 'Support', body: 'a\nb' },
      'mailto:help%40example.com?subject=Support&body=a%0Ab',
    ],
    [
      'characters outside the unreserved set',
      { subject: "A-Z_a.z!~*'()", body: 'é & ? = # + /' },
      "mailto:help%40example.com?subject=A-Z_a.z!~*'()&body=%C3%A9%20%26%20%3F%20%3D%20%23%20%2B%20%2F",
    ],
  ])('%s', (_case, fields, link) => {
    expect(buildMailtoLink({ ...fields, url: 'help@example.com' })).toBe(link);
  });

  it('takes the default support address when none is given', () => {
    expect(buildMailtoLink({})).toBe(`mailto:${encodeURIComponent(DEFAULT_SUPPORT_EMAIL)}`);
  });

  it.each([
    // A server address trying to add a recipient, a header field or a body.
    ['a@x.com?bcc=evil@y.com', 'mailto:a%40x.com%3Fbcc%3Devil%40y.com'],
    ['a@x.com&subject=Hacked', 'mailto:a%40x.com%26subject%3DHacked'],
    ['a@x.com,b@y.com', 'mailto:a%40x.com%2Cb%40y.com'],
    ['a@x.com\r\nBcc: b@y.com', 'mailto:a%40x.com%0D%0ABcc%3A%20b%40y.com'],
    ['a@x.com#body=x', 'mailto:a%40x.com%23body%3Dx'],
  ])('encodes the server address %j so that it stays one address', (url, link) => {
    const built = buildMailtoLink({ url, subject: 'Support' });
    expect(built).toBe(`${link}?subject=Support`);
    expect(built.split('?')).toHaveLength(2);
  });
});

describe('composeEmail', () => {
  it('sends the analytics event, then opens the link', async () => {
    const order: string[] = [];
    jest.mocked(logAnalyticsEvent).mockImplementationOnce(async () => {
      order.push('event');
    });
    openURL.mockImplementationOnce(async () => {
      order.push('open');
      return true;
    });
    await composeEmail({ subject: 'Missing brand', url: 'help@example.com' });
    expect(logAnalyticsEvent).toHaveBeenCalledWith('request_for_support_email');
    expect(openURL).toHaveBeenCalledWith('mailto:help%40example.com?subject=Missing%20brand');
    expect(order).toEqual(['event', 'open']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('names the address in an alert when no mail application takes the link', async () => {
    openURL.mockRejectedValueOnce(new Error('No app'));
    await composeEmail({ url: 'help@example.com' });
    expect(alert).toHaveBeenCalledWith(
      'Unable to open your email client',
      'Please contact help@example.com outside Ondeva app',
      [{ text: 'OK' }],
      undefined,
    );
  });

  it('names the default address when the caller gave none', async () => {
    openURL.mockRejectedValueOnce(new Error('No app'));
    await composeEmail();
    expect(alert.mock.calls[0][1]).toBe(
      `Please contact ${DEFAULT_SUPPORT_EMAIL} outside Ondeva app`,
    );
  });

  it('shows the alert instead of failing on a text that cannot be encoded', async () => {
    await composeEmail({ body: 'broken \uD800 text', url: 'help@example.com' });
    expect(openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith(
      'Unable to open your email client',
      'Please contact help@example.com outside Ondeva app',
      [{ text: 'OK' }],
      undefined,
    );
  });
});

describe('composeEmailWithInfo', () => {
  const bodyOf = () => {
    const link = String(openURL.mock.calls[0][0]);
    return decodeURIComponent(link.slice(link.indexOf('body=') + 'body='.length));
  };

  it('appends the device block after two line breaks', async () => {
    await composeEmailWithInfo({ subject: 'Support', body: 'Event id: abc', url: 'a@b.c' });
    expect(bodyOf()).toBe(`Event id: abc\n\n${BLOCK}`);
  });

  it('starts an absent body with the two line breaks and the block', async () => {
    await composeEmailWithInfo({ subject: 'Support' });
    expect(bodyOf()).toBe(`\n\n${BLOCK}`);
    expect(String(openURL.mock.calls[0][0])).toContain('body=%0A%0A%0A----%20Device%20Info');
  });

  it('sends the caller body unchanged when the details cannot be read', async () => {
    mockApplication.nativeBuildVersion = null;
    await composeEmailWithInfo({ subject: 'Support', url: 'a@b.c' });
    expect(openURL).toHaveBeenCalledWith('mailto:a%40b.c?subject=Support');
  });
});

describe('device details', () => {
  it('reads the block and the feedback record', async () => {
    await expect(getDeviceInfoBody()).resolves.toBe(BLOCK);
    await expect(getDeviceInfoForFeedbackMutation()).resolves.toEqual({
      deviceName: 'Pixel 8',
      osVersion: '15',
      appVersion: '2.4.0/311',
    });
  });

  it.each([
    ['the model', () => (mockDevice.modelName = null)],
    ['the OS version', () => (mockDevice.osVersion = '')],
    ['the app version', () => (mockApplication.nativeApplicationVersion = null)],
    ['the build number', () => (mockApplication.nativeBuildVersion = null)],
  ])('gives nothing when %s cannot be read', async (_what, breakIt) => {
    breakIt();
    await expect(getDeviceInfoBody()).resolves.toBe('');
    await expect(getDeviceInfoForFeedbackMutation()).resolves.toEqual({});
  });
});
