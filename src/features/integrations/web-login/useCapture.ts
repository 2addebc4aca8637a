import { useEffect, useMemo, useRef, useState } from 'react';

import type { AddIntegrationParams } from '@/api/accessors';

import type { IntegrationSubmit } from '../data/useIntegrationSubmit';
import type { BrandKey, LoginNavigation, OemLoginOptions } from '../registry/types';
import {
  createSubmissionGate,
  isCapturedRedirect,
  isExpectedAnswer,
  loginExpectation,
} from './captureCheck';
import { clearWebViewCookies } from './cookieCaptures';

/**
 * The navigation handler of a web login: each request's address goes to the
 * capture; the redirect it waits for is not loaded. One submission runs at a
 * time; a failed one opens the capture again for the next code.
 */
export function useCaptureHandler({
  brand,
  loginUrl,
  options,
  navigation,
  submitWithCode,
}: {
  brand: BrandKey;
  loginUrl: string | undefined;
  options: OemLoginOptions;
  navigation: LoginNavigation;
  submitWithCode: IntegrationSubmit;
}) {
  const [gate] = useState(createSubmissionGate);
  const expectation = useMemo(() => loginExpectation(loginUrl), [loginUrl]);
  const latest = useRef({ options, navigation, submitWithCode, loginUrl });
  useEffect(() => {
    latest.current = { options, navigation, submitWithCode, loginUrl };
  });

  // The web view's cookies go when the login is left.
  useEffect(() => () => void clearWebViewCookies(), []);

  return useMemo(() => {
    async function capture(address: string) {
      const { options, navigation, submitWithCode, loginUrl } = latest.current;
      const onError = options.onCodeSubmitError;
      if (gate.state !== 'open' || !isExpectedAnswer(address, expectation)) return;
      let code: string | undefined;
      try {
        code = await options.extractCode(address, { loginUrl });
      } catch (error) {
        onError?.(error, navigation, brand);
        return;
      }
      if (!code || !gate.begin()) return;
      const params: AddIntegrationParams = { brand, code };
      try {
        const linked = await submitWithCode(params, true, !!onError);
        gate.end(linked);
        if (!linked) void clearWebViewCookies();
      } catch (error) {
        gate.end(false);
        void clearWebViewCookies();
        onError?.(error, navigation, brand);
      }
    }
    return (request: { url: string }) => {
      void capture(request.url);
      return !isCapturedRedirect(request.url, expectation);
    };
  }, [brand, expectation, gate]);
}
