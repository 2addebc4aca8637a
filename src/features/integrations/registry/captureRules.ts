import { isOnScheme, schemeOfMarker } from '../web-login/captureCheck';

/**
 * How a web login finds the code in the address its maker redirects to.
 * Each rule takes the address text of a navigation request of the web view
 * and gives the code to send, or nothing when this address carries none.
 */
export type CaptureRule = (url: string, login?: CaptureContext) => Promise<string | undefined>;

/** What a capture may know of the login it serves. */
export type CaptureContext = {
  /** The login page's address as the server gave it. */
  loginUrl?: string;
};

/** The "code" query parameter of an address (percent-decoded); throws when it does not parse. */
export function codeParameter(url: string): string | undefined {
  return new URL(url).searchParams.get('code') ?? undefined;
}

/** Same, for an address that may not parse: nothing then. */
function codeParameterOrNothing(url: string): string | undefined {
  try {
    return codeParameter(url);
  } catch {
    return undefined;
  }
}

/**
 * The usual rule: an address that contains `marker` carries the code in its
 * "code" parameter; `prepare` rewrites the address before it is parsed.
 */
export function codeAfter(marker: string, prepare: (url: string) => string = (url) => url) {
  // A marker on the maker's app scheme counts only on that scheme, not inside another address.
  const scheme = schemeOfMarker(marker);
  const rule: CaptureRule = async (url) =>
    url.includes(marker) && (!scheme || isOnScheme(url, scheme))
      ? codeParameterOrNothing(prepare(url))
      : undefined;
  return rule;
}

/** The whole address is the code, once it contains `marker`. */
export function wholeAddressAfter(marker: string): CaptureRule {
  return async (url) => (url.includes(marker) ? url : undefined);
}

/**
 * Every address is parsed and its "code" taken; an address that does not
 * parse fails the capture, so the maker's error handler sees it.
 */
export const anyAddressCode: CaptureRule = async (url) => codeParameter(url);

/** Audi's redirect puts its state in the fragment: "#state" is read as "?state". */
export const audiCode = codeAfter('code', (url) => url.replaceAll('#state', '?state'));
