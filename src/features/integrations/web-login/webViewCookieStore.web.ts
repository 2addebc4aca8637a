import type { WebViewCookieStore } from './cookieCaptures';

/** A browser gives a page no access to another site's cookies: no store here. */
export const nativeWebViewCookieStore: WebViewCookieStore | undefined = undefined;
