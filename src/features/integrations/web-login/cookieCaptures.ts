import { buildSettings } from '@/app/config/settings';

import type { CaptureRule } from '../registry/captureRules';

/**
 * The origin of the maker's single sign-on service whose cookies the "ford"
 * capture reads: the maker's own secure origin, or in a build against the
 * local back end that back end (its stand-in login page sets the cookies).
 */
export const FORD_SSO_ORIGIN = buildSettings.FORD_SSO_ORIGIN;

/** What the captures need of the web view's cookie store. */
export type WebViewCookieStore = {
  /** The cookies of one origin, keyed by cookie name, as the store gives them. */
  get: (origin: string) => Promise<Record<string, unknown>>;
  /** Forgets every cookie of the web view. */
  clearAll: () => Promise<void>;
};

const unavailable: WebViewCookieStore = {
  get: () => Promise.reject(new Error('No web view cookie store on this platform')),
  clearAll: () => Promise.reject(new Error('No web view cookie store on this platform')),
};

let cookieStore: WebViewCookieStore = unavailable;

/** Binds the web view's cookie store (the web login host does, where the platform has one). */
export function setWebViewCookieStore(store: WebViewCookieStore | undefined): void {
  cookieStore = store ?? unavailable;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 (RFC 4648, section 4) of the UTF-8 bytes of a compact JSON text of the value. */
export function encodeCapture(value: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const [a, b = 0, c = 0] = [bytes[index]!, bytes[index + 1], bytes[index + 2]];
    const triple = (a << 16) | (b << 8) | c;
    text += BASE64[(triple >> 18) & 63]! + BASE64[(triple >> 12) & 63]!;
    text += index + 1 < bytes.length ? BASE64[(triple >> 6) & 63]! : '=';
    text += index + 2 < bytes.length ? BASE64[triple & 63]! : '=';
  }
  return text;
}

/** Reads, encodes, then clears the store; any failure gives nothing (the page goes on). */
async function captureCookies(
  origin: () => string,
  shape: (cookies: Record<string, unknown>) => unknown,
): Promise<string | undefined> {
  try {
    const cookies = await cookieStore.get(origin());
    const encoded = encodeCapture(shape(cookies));
    await cookieStore.clearAll();
    return encoded;
  } catch {
    return undefined;
  }
}

/** "ford": on the "qsId=" address, that address with the single-sign-on cookies. */
export const extractFordCode: CaptureRule = async (url) =>
  url.includes('qsId=')
    ? captureCookies(
        () => FORD_SSO_ORIGIN,
        (cookies) => ({ url, cookies }),
      )
    : undefined;

/**
 * "ferroamp": on an "/app" address, the cookies of the login page's own
 * origin (the address the server gave), never those of whatever host the
 * "/app" address names.
 */
export const extractFerroampCode: CaptureRule = async (url, login) =>
  url.includes('/app') && login?.loginUrl
    ? captureCookies(
        () => new URL(login.loginUrl!).origin,
        (cookies) => cookies,
      )
    : undefined;

/** Forgets the web view's cookies when a login ends, fails or is left; never fails. */
export async function clearWebViewCookies(): Promise<void> {
  try {
    await cookieStore.clearAll();
  } catch {
    // No store on this platform, or it refused: nothing was kept there by us.
  }
}
