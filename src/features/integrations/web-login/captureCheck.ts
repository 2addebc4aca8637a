/**
 * What a web login checks before a redirect counts as its maker's answer.
 *
 * The login address from the server may name its redirect (`redirect_uri`)
 * and carry a `state`. Then only an address that begins with that redirect
 * (same scheme, host and path) and gives the same state back is a capture;
 * the maker's own rule then reads the code from it. Anything else, a code in
 * the query of another host or an answer to another login, is left alone.
 */

/** What the login address tells of the answer it expects. */
export type LoginExpectation = {
  /** The redirect the maker answers on, when the login address names one. */
  redirect?: { protocol: string; host: string; pathname: string };
  /** The state the answer must give back, when the login address carries one. */
  state?: string;
};

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The parameters of an address's fragment, read like a query ("#state=s&code=c"). */
function fragmentParams(url: URL): URLSearchParams {
  return new URLSearchParams(url.hash.replace(/^#/, ''));
}

/** The expected redirect and state of a login address; nothing expected when it does not parse. */
export function loginExpectation(loginUrl: string | undefined): LoginExpectation {
  const login = loginUrl ? parse(loginUrl) : undefined;
  if (!login) return {};
  const expectation: LoginExpectation = {};
  const redirect = login.searchParams.get('redirect_uri');
  const target = redirect ? parse(redirect) : undefined;
  if (target)
    expectation.redirect = {
      protocol: target.protocol,
      host: target.host,
      pathname: target.pathname,
    };
  const state = login.searchParams.get('state');
  if (state) expectation.state = state;
  return expectation;
}

/** The state an answer gives back, in its query or (as some makers do) in its fragment. */
function stateOf(url: URL): string | null {
  return url.searchParams.get('state') ?? fragmentParams(url).get('state');
}

/**
 * Whether an address is the answer the login expects. With nothing expected
 * every address passes (the maker's rule alone decides).
 */
export function isExpectedAnswer(address: string, expectation: LoginExpectation): boolean {
  const { redirect, state } = expectation;
  if (!redirect && state === undefined) return true;
  const url = parse(address);
  if (!url) return false;
  if (
    redirect &&
    (url.protocol !== redirect.protocol ||
      url.host !== redirect.host ||
      url.pathname !== redirect.pathname)
  )
    return false;
  return state === undefined || stateOf(url) === state;
}

/**
 * Whether an address is on a maker's app scheme named in its rule
 * ("mymap://oauth2redirect" names "mymap:"): the parsed protocol must be that
 * scheme, so the text inside another address does not count.
 */
export function isOnScheme(address: string, scheme: string): boolean {
  return parse(address)?.protocol === scheme.toLowerCase();
}

/** The scheme a rule's marker begins with ("mymap:" of "mymap://oauth2redirect"), if any. */
export function schemeOfMarker(marker: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)\/\//i.exec(marker);
  if (!match || /^https?:$/i.test(match[1]!)) return undefined;
  return match[1]!.toLowerCase();
}

/**
 * Whether a navigation is the redirect the login waits for: the web view
 * does not load it (it goes to the capture instead). Known only where the
 * login address names its redirect; otherwise an address off the web (the
 * maker's app scheme) is held back, since the web view has nothing to show
 * for it.
 */
export function isCapturedRedirect(address: string, expectation: LoginExpectation): boolean {
  const url = parse(address);
  if (!url) return false;
  if (expectation.redirect) return isExpectedAnswer(address, expectation);
  return url.protocol !== 'https:' && url.protocol !== 'http:' && url.protocol !== 'about:';
}

/**
 * Whether the web view may load the login address from the server: only a
 * secure web address, or one on the local back end named by the build
 * settings (its stand-in login pages). Gives the scheme to log otherwise.
 */
export function checkLoginAddress(
  loginUrl: string,
  localOrigins: readonly string[],
): { ok: true } | { ok: false; scheme: string } {
  const url = parse(loginUrl);
  if (!url) return { ok: false, scheme: 'unparsable' };
  if (url.protocol === 'https:') return { ok: true };
  if (localOrigins.includes(url.origin)) return { ok: true };
  return { ok: false, scheme: url.protocol.replace(/:$/, '') };
}

/**
 * One submission at a time: `begin` gives true to the first capture and
 * false to any other while it runs; after a failed submission the gate opens
 * again (a retry), after a successful one it stays shut.
 */
export type SubmissionGate = {
  begin: () => boolean;
  end: (succeeded: boolean) => void;
  readonly state: 'open' | 'submitting' | 'done';
};

export function createSubmissionGate(): SubmissionGate {
  let state: SubmissionGate['state'] = 'open';
  return {
    begin() {
      if (state !== 'open') return false;
      state = 'submitting';
      return true;
    },
    end(succeeded) {
      if (state === 'submitting') state = succeeded ? 'done' : 'open';
    },
    get state() {
      return state;
    },
  };
}
