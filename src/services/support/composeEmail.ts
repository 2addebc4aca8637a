import { Linking } from 'react-native';

import { buildSettings } from '@/app/config';
import { logAnalyticsEvent } from '@/services/analytics';
import { logger } from '@/services/logger';

import { alertDialog } from './alertDialog';
import { getDeviceInfoBody } from './deviceInfo';

/** The maker's support address, used when a caller passes none. */
export const DEFAULT_SUPPORT_EMAIL: string = buildSettings.DEFAULT_SUPPORT_EMAIL;

export type ComposeEmailOptions = {
  subject?: string;
  body?: string;
  /** The address; `DEFAULT_SUPPORT_EMAIL` when absent. */
  url?: string;
};

/**
 * The mailto link of an e-mail. The address may come from the server, so it
 * is percent-encoded like the subject and body: no character of it can add
 * recipients or header fields to the link.
 */
export function buildMailtoLink({
  subject,
  body,
  url = DEFAULT_SUPPORT_EMAIL,
}: ComposeEmailOptions) {
  let link = `mailto:${encodeURIComponent(url)}`;
  if (subject || body) link += '?';
  if (subject) link += `subject=${encodeURIComponent(subject)}`;
  if (subject && body) link += '&';
  if (body) link += `body=${encodeURIComponent(body)}`;
  return link;
}

/** Opens the phone's mail application on an e-mail; an alert names the address when it cannot. */
export async function composeEmail(options: ComposeEmailOptions = {}): Promise<void> {
  const url = options.url ?? DEFAULT_SUPPORT_EMAIL;
  await logAnalyticsEvent('request_for_support_email');
  try {
    await Linking.openURL(buildMailtoLink({ ...options, url }));
  } catch (error) {
    logger.warn('Could not open the mail application', error);
    alertDialog('Unable to open your email client', `Please contact ${url} outside Ondeva app`);
  }
}

/** `composeEmail` with the device's details appended to the body. */
export async function composeEmailWithInfo(options: ComposeEmailOptions = {}): Promise<void> {
  const block = await getDeviceInfoBody();
  const body = block ? `${options.body ?? ''}\n\n${block}` : options.body;
  await composeEmail({ subject: options.subject, body, url: options.url ?? DEFAULT_SUPPORT_EMAIL });
}
