import { useEffect, useMemo } from 'react';

import { useIntegrationSubmit } from '../data/useIntegrationSubmit';
import { handleUrlLoadError, useIntegrationUrl } from '../data/useIntegrationUrl';
import type { LoginScreenProps, OemLoginOptions } from '../registry/types';
import { setWebViewCookieStore } from './cookieCaptures';
import { loadableLoginUrl } from './loginAddress';
import { OemLoginBase } from './OemLoginBase';
import { useCaptureHandler } from './useCapture';
import { nativeWebViewCookieStore } from './webViewCookieStore';

setWebViewCookieStore(nativeWebViewCookieStore);

export type OemLoginProps = LoginScreenProps & { title: string; options: OemLoginOptions };

/** The maker's web login: its login page, whose redirect with a code links the account. */
export function OemLogin({ title, options, navigation, route }: OemLoginProps) {
  const serverUrl = useIntegrationUrl(route.params, navigation);
  const { url, refused } = useMemo(() => loadableLoginUrl(serverUrl), [serverUrl]);
  const { submitWithCode } = useIntegrationSubmit({ navigation, title });
  const onShouldStartLoad = useCaptureHandler({
    brand: route.params.id,
    loginUrl: url,
    options,
    navigation,
    submitWithCode,
  });
  useEffect(() => {
    if (refused) handleUrlLoadError(navigation, route.params);
  }, [refused, navigation, route.params]);
  return (
    <OemLoginBase
      url={url}
      onShouldStartLoad={onShouldStartLoad}
      webViewConfig={options.webViewConfig}
      phoneOnly={options.readsWebViewCookies}
    />
  );
}
