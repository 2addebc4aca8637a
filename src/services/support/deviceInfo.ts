import * as Application from 'expo-application';

export type FeedbackDeviceDetails = {
  deviceName?: string;
  osVersion?: string;
  appVersion?: string;
};

type DeviceDetails = { model: string; osVersion: string; appVersion: string };

function required(value: string | null | undefined, what: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`${what} is not available`);
  return value;
}

/**
 * Model, OS version, app version and build number, read in that order;
 * throws when one is missing. The device library (which parses the browser's
 * user agent as it loads) is loaded only when the details are first asked for.
 */
async function readDeviceDetails(): Promise<DeviceDetails> {
  const Device = await import('expo-device');
  const model = required(Device.modelName, 'Device model');
  const osVersion = required(Device.osVersion, 'OS version');
  const version = required(Application.nativeApplicationVersion, 'App version');
  const build = required(Application.nativeBuildVersion, 'Build number');
  return { model, osVersion, appVersion: `${version}/${build}` };
}

/** The block appended to support e-mails, or "" when the details cannot be read. */
export async function getDeviceInfoBody(): Promise<string> {
  try {
    const { model, osVersion, appVersion } = await readDeviceDetails();
    return `\n---- Device Info ----\nDevice Name: ${model}\nOS Version: ${osVersion}\nApp Version: ${appVersion}`;
  } catch {
    return '';
  }
}

/** The details a feedback submission carries, or an empty record when they cannot be read. */
export async function getDeviceInfoForFeedbackMutation(): Promise<FeedbackDeviceDetails> {
  try {
    const { model, osVersion, appVersion } = await readDeviceDetails();
    return { deviceName: model, osVersion, appVersion };
  } catch {
    return {};
  }
}
