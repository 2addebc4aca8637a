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
