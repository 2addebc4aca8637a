import { isExpectedAnswer, loginExpectation, type LoginExpectation } from './captureCheck';

/**
 * The web login in a browser. A browser cannot follow a maker's redirect to
 * its phone app, nor look at another site's navigations: the maker's login
 * opens in a window of its own and answers on the web app's own callback
 * page, which hands its address to the window that opened it. That address
 * goes through the same capture check (callback and state), then reads as
 * the maker's registered redirect would have carried it, for the maker's
 * own capture rule.
 */

/** The web app's page a maker's login window comes back to. */
export const LOGIN_CALLBACK_PATH = 'maker-callback';

/** What the callback page posts to the window that opened it. */
export type LoginAnswerMessage = { kind: 'maker-login-answer'; url: string };

export const LOGIN_ANSWER_KIND: LoginAnswerMessage['kind'] = 'maker-login-answer';

/** The web app's callback address on an origin. */
export function loginCallbackUrl(origin: string): string {
  return `${origin}/${LOGIN_CALLBACK_PATH}`;
}

export type BrowserLogin = {
  /** The login address as the login window opens it: the maker answers on the web app's callback. */
  windowUrl: string;
  /** What the callback's address must show to be this login's answer. */
  expectation: LoginExpectation;
  /** The maker's registered redirect that the address from the server names, if any. */
  registeredRedirect?: string;
};

/** The browser form of a login address from the server; nothing when it does not parse. */
export function browserLogin(loginUrl: string, origin: string): BrowserLogin | undefined {
  let url: URL;
  try {
    url = new URL(loginUrl);
  } catch {
    return undefined;
  }
  const registeredRedirect = url.searchParams.get('redirect_uri') ?? undefined;
  url.searchParams.set('redirect_uri', loginCallbackUrl(origin));
  const windowUrl = url.toString();
  return { windowUrl, expectation: loginExpectation(windowUrl), registeredRedirect };
}

/**
 * The maker's answer that a callback address carries: nothing unless it is
 * this login's callback with this login's state; then the registered
 * redirect with the callback's query and fragment (the callback itself when
 * the login named no redirect).
 */
export function makerAnswer(callbackAddress: string, login: BrowserLogin): string | undefined {
  if (!isExpectedAnswer(callbackAddress, login.expectation)) return undefined;
  const { registeredRedirect } = login;
  if (!registeredRedirect) return callbackAddress;
  const callback = new URL(callbackAddress);
  const base = registeredRedirect.split('#')[0]!;
  const query = callback.search.slice(1);
  const withQuery = !query ? base : base.includes('?') ? `${base}&${query}` : `${base}?${query}`;
  return withQuery + callback.hash;
}

/** The address a message from the login window carries, when it is a callback page's message. */
export function answerAddressOf(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const message = data as Partial<LoginAnswerMessage>;
  return message.kind === LOGIN_ANSWER_KIND && typeof message.url === 'string'
    ? message.url
    : undefined;
}
