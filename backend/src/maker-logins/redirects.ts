/**
 * Where each maker's login answers, as the maker has it registered for the
 * app: the maker's own app scheme, or a callback on the maker's web host
 * (here: on this back end). The app's capture rule of each maker reads the
 * code from exactly this address.
 */
export const MAKER_REDIRECTS: ReadonlyMap<string, string> = new Map([
  ['audi', 'myaudi://login'],
  ['bmw', 'com.bmw.connected://oauth'],
  ['cupra', 'cupra://oauth-callback'],
  ['ferroamp', '/makers/ferroamp/app'],
  ['ford', '/makers/ford/signed-in'],
  ['hyundai', '/makers/hyundai/oauth2/redirect'],
  ['id', '/makers/id/success'],
  ['kia', '/makers/kia/oauth2/redirect'],
  ['mb', 'rismycar://login-callback'],
  ['mini', 'com.mini.connected://oauth'],
  ['nissan', 'org.kamereon.service.nci:/oauth2redirect'],
  ['peugeot', 'mymap://oauth2redirect/de'],
  ['polestar', 'https://polestarid.eu.polestar.com/sign-in-callback'],
  ['porsche', 'my-porsche-app-row://auth'],
  ['seat', 'seat://oauth-callback'],
  ['skoda', 'skodaconnect://oidc.login/'],
  ['tesla', '/makers/tesla/callback'],
  ['volvo', 'vca://callback'],
]);

/** The client id the app signs in with; the second pass of "skoda" uses its own. */
export const APP_CLIENT_ID = 'ondeva-app';
export const SKODA_SECOND_PASS_CLIENT_ID = 'skoda-garage';

/** The makers whose capture is the sign-in cookies, with the cookie they read. */
export const SESSION_COOKIE = 'maker_session';
export const COOKIE_MAKERS: ReadonlySet<string> = new Set(['ford', 'ferroamp']);

/** A maker's registered redirect as an absolute address on this back end. */
export function redirectOf(baseUrl: string, brand: string): string | undefined {
  const redirect = MAKER_REDIRECTS.get(brand);
  return redirect === undefined ? undefined : new URL(redirect, baseUrl).toString();
}

/**
 * Where the web app's login window comes back: the app's own callback page
 * on the web build's origin. A browser cannot follow a maker's redirect to
 * its phone app, so the makers here also take this one, from the web builds
 * this machine serves (loopback origins). The cookie makers do not: their
 * capture reads the phone's web view cookie store.
 */
export const WEB_APP_CALLBACK_PATH = '/maker-callback';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a redirect is the web app's callback on this machine, for a maker that takes it. */
export function isWebAppCallback(brand: string, address: string): boolean {
  if (COOKIE_MAKERS.has(brand)) return false;
  try {
    const url = new URL(address);
    return (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      LOOPBACK_HOSTS.has(url.hostname) &&
      url.pathname === WEB_APP_CALLBACK_PATH &&
      !url.search &&
      !url.hash &&
      !url.username &&
      !url.password
    );
  } catch {
    return false;
  }
}
