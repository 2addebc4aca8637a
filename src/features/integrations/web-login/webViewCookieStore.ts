import type { WebViewCookieStore } from './cookieCaptures';

/** The cookie manager, loaded on first use (its native part exists only in a development build). */
const manager = async () => (await import('@react-native-cookies/cookies')).default;

/** The phone's web view cookie store (WebKit's on iOS, the shared one on Android). */
export const nativeWebViewCookieStore: WebViewCookieStore = {
  get: async (origin) => (await (await manager()).get(origin, true)) as Record<string, unknown>,
  clearAll: async () => {
    await (await manager()).clearAll(true);
  },
};
