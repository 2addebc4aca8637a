import { useEffect, useMemo, useRef, useState } from 'react';

import { useIntegrationSubmit } from '../data/useIntegrationSubmit';
import { handleUrlLoadError, useIntegrationUrl } from '../data/useIntegrationUrl';
import type { LoginScreenProps } from '../registry/types';
import { createSubmissionGate, isExpectedAnswer, loginExpectation } from './captureCheck';
import { clearWebViewCookies, encodeCapture } from './cookieCaptures';
import { loadableLoginUrl } from './loginAddress';
import { OemLoginBase } from './OemLoginBase';

/** The client of the maker's identity service that the second pass signs in as. */
export const SKODA_SECOND_PASS_CLIENT_ID = 'skoda-garage';
const SCHEME = 'skodaconnect://';

/** The second pass's address: the same login, asking for no prompt, as the second client. */
export function secondPassUrl(loginUrl: string): string {
  const url = new URL(loginUrl);
  url.searchParams.set('prompt', 'none');
  url.searchParams.set('scope', 'openid');
  url.searchParams.set('client_id', SKODA_SECOND_PASS_CLIENT_ID);
  return url.toString();
}

/**
 * The two-pass web login of "skoda": the first pass's code is kept, the
 * second pass runs on the sign-in the first left in the web view, and the
 * pair of codes links the account.
 */
export function SkodaLoginScreen({
  title,
  navigation,
  route,
}: LoginScreenProps & { title: string }) {
  const serverUrl = useIntegrationUrl(route.params, navigation);
  const { url, refused } = useMemo(() => loadableLoginUrl(serverUrl), [serverUrl]);
  const { submitWithCode } = useIntegrationSubmit({ navigation, title });
  const [secondPass, setSecondPass] = useState<string>();
  const firstCode = useRef<string>(undefined);
  const [gate] = useState(createSubmissionGate);
  const expectation = useMemo(() => loginExpectation(url), [url]);

  useEffect(() => {
    if (refused) handleUrlLoadError(navigation, route.params);
  }, [refused, navigation, route.params]);
  useEffect(() => () => void clearWebViewCookies(), []);

  const onShouldStartLoad = ({ url: address }: { url: string }) => {
    if (!address.includes(SCHEME)) return true;
    const answer = address.replace('#', '?');
    if (!isExpectedAnswer(answer, expectation)) return false;
    let code: string | null = null;
    try {
      code = new URL(answer).searchParams.get('code');
    } catch {
      return false;
    }
    if (!code) return false;
    if (firstCode.current !== undefined) {
      if (!gate.begin()) return false;
      const pair = encodeCapture({ cars_code: firstCode.current, garage_code: code });
      void submitWithCode({ brand: route.params.id, code: pair }).then((linked) => {
        gate.end(linked);
        if (linked) void clearWebViewCookies();
      });
      return false;
    }
    firstCode.current = code;
    if (url) setSecondPass(secondPassUrl(url));
    return false;
  };

  return (
    <OemLoginBase
      url={secondPass ?? url}
      onShouldStartLoad={onShouldStartLoad}
      webViewConfig={{ whitelist: SCHEME }}
    />
  );
}
