import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';

import { LOGIN_ANSWER_KIND, type LoginAnswerMessage } from '../web-login/browserLogin';
import { LoginNote } from '../web-login/LoginNote';

/** The window that opened this one, in a browser. */
function openerWindow(): Window | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const opener = window.opener as Window | null;
  return opener && opener !== window ? opener : undefined;
}

/**
 * Hands the maker's answer to the window that opened this one, addressed to
 * the app's own origin only (a window of another site that opened this page
 * gets nothing).
 */
function tellOpener(opener: Window, url: string): void {
  const message: LoginAnswerMessage = { kind: LOGIN_ANSWER_KIND, url };
  try {
    opener.postMessage(message, window.location.origin);
  } catch {
    // The opener is gone: the login it ran is over.
  }
}

/**
 * The web app's page a maker's login window comes back to: it passes the
 * address on to the login that opened the window, which closes it.
 */
export function IntegrationLoginCallback({
  route,
}: RootStackScreenProps<'IntegrationLoginCallback'>) {
  const url = route.params?.url;
  const [opener] = useState(openerWindow);
  useEffect(() => {
    if (opener && url) tellOpener(opener, url);
  }, [opener, url]);
  return (
    <LoginNote
      testID="integration-login-callback"
      note={
        opener && url
          ? 'Signed in. Going back to the app...'
          : 'This sign-in belongs to a login that is no longer open. Close this window and connect again from the app.'
      }
    />
  );
}
