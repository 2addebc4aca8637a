import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/controls/button';

import { answerAddressOf, browserLogin, makerAnswer } from './browserLogin';
import { LoginNote } from './LoginNote';
import type { OemLoginBaseProps } from './oemLoginBaseProps';

export type { OemLoginBaseProps };

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', maxWidth: 360, width: '100%', marginHorizontal: 'auto' },
});

/** The one login window: a second open reuses it. */
const WINDOW_NAME = 'maker-login';
const WINDOW_FEATURES = 'popup,width=480,height=720';
/** How often an open login window is checked for having been closed. */
const WINDOW_CHECK_MS = 500;

type WindowState = 'closed' | 'open' | 'blocked';

/**
 * The web login in a browser: the maker's login opens in a window of its
 * own (on the driver's press, so the browser lets it open), and its answer
 * comes back through the web app's callback page. Only a message of the
 * app's own origin from that window counts, and only when its address is
 * this login's callback with this login's state; the navigation handler
 * then sees the maker's answer as the phone's web view would. After a
 * capture the window follows the login's next address (the second pass of a
 * two-pass login) or closes.
 */
export function OemLoginBase({ url, onShouldStartLoad, phoneOnly }: OemLoginBaseProps) {
  const login = useMemo(
    () => (url && !phoneOnly ? browserLogin(url, window.location.origin) : undefined),
    [url, phoneOnly],
  );
  const popup = useRef<Window | null>(null);
  const opened = useRef<string | undefined>(undefined);
  const handler = useRef(onShouldStartLoad);
  const [windowState, setWindowState] = useState<WindowState>('closed');
  const [captures, setCaptures] = useState(0);

  useEffect(() => {
    handler.current = onShouldStartLoad;
  });

  useEffect(() => {
    if (!login) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      if (!popup.current || event.source !== popup.current) return;
      const address = answerAddressOf(event.data);
      const answer = address ? makerAnswer(address, login) : undefined;
      if (!answer) return;
      handler.current({ url: answer });
      setCaptures((count) => count + 1);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [login]);

  // After a capture: on to the login's next address, or the window closes.
  useEffect(() => {
    const current = popup.current;
    if (!captures || !current || current.closed) return;
    if (login && login.windowUrl !== opened.current) {
      opened.current = login.windowUrl;
      current.location.href = login.windowUrl;
      return;
    }
    current.close();
    popup.current = null;
    setWindowState('closed');
  }, [captures, login]);

  // A window the driver closed leaves the login as before it opened (a browser tells no event).
  useEffect(() => {
    if (windowState !== 'open') return undefined;
    const timer = setInterval(() => {
      if (!popup.current?.closed) return;
      popup.current = null;
      setWindowState('closed');
    }, WINDOW_CHECK_MS);
    return () => clearInterval(timer);
  }, [windowState]);

  // Leaving the login closes its window.
  useEffect(() => () => popup.current?.close(), []);

  if (phoneOnly && url)
    return (
      <LoginNote
        testID="oem-login"
        noteTestID="oem-login-phone-only"
        note="This maker is connected from the phone app."
      />
    );

  const open = () => {
    if (!login) return;
    const loginWindow = window.open(login.windowUrl, WINDOW_NAME, WINDOW_FEATURES);
    if (!loginWindow) {
      setWindowState('blocked');
      return;
    }
    popup.current = loginWindow;
    opened.current = login.windowUrl;
    loginWindow.focus();
    setWindowState('open');
  };

  if (!login) return <LoginNote testID="oem-login" />;
  return (
    <LoginNote
      testID="oem-login"
      noteTestID="oem-login-window-note"
      note={
        windowState === 'blocked'
          ? 'The browser did not open the sign-in window. Allow pop-ups for this site, then try again.'
          : windowState === 'open'
            ? 'Sign in with your account in the window that opened. This page goes on once you have signed in.'
            : 'The sign-in page of your account opens in a window of its own.'
      }
    >
      <View style={styles.button}>
        <Button
          testID="oem-login-open-window"
          title={windowState === 'closed' ? 'Open the sign-in page' : 'Open it again'}
          onPress={open}
        />
      </View>
    </LoginNote>
  );
}
