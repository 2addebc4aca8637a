/**
 * The makers' own accounts as the local back end plays them: how each maker
 * signs a customer in and the one test account it accepts. The same accounts
 * serve the demo and the tests; anything else is refused the way a maker
 * refuses a wrong password.
 */

/** How a maker's account is reached. */
export type MakerLoginKind =
  /** Any user name and password (the mock maker). */
  | 'any'
  /** E-mail address and password. */
  | 'email'
  /** User name and password. */
  | 'username'
  /** User name, and password and PIN joined by one space. */
  | 'pin'
  /** Site id as the user, API key as the password. */
  | 'site-key'
  /** The maker's web login: a code that its login page issued. */
  | 'code';

export type MakerTestAccount = {
  /** `cred_user` as the login screens send it. */
  user: string;
  /** `cred_pass` as the login screens send it. */
  pass: string;
};

/** The test account of each credentials kind, as typed into the login screens. */
export const MAKER_TEST_ACCOUNTS = Object.freeze({
  email: Object.freeze({ user: 'driver@example.com', password: 'charge-smart-1' }),
  username: Object.freeze({ user: 'driver01', password: 'charge-smart-1' }),
  pin: Object.freeze({ user: 'driver01', password: 'charge-smart-1', pin: '2468' }),
  siteKey: Object.freeze({ siteId: '1234567', apiKey: 'LOCALSTANDINKEY0SOLAREDGE0000001' }),
  /** What the makers' stand-in login pages accept before they issue a code. */
  web: Object.freeze({ user: 'driver@example.com', password: 'charge-smart-1' }),
});

/** The credentials each kind accepts, in wire form; none for "any" and "code". */
export function acceptedCredentials(kind: MakerLoginKind): MakerTestAccount | null {
  switch (kind) {
    case 'email':
      return { user: MAKER_TEST_ACCOUNTS.email.user, pass: MAKER_TEST_ACCOUNTS.email.password };
    case 'username':
      return {
        user: MAKER_TEST_ACCOUNTS.username.user,
        pass: MAKER_TEST_ACCOUNTS.username.password,
      };
    case 'pin':
      return {
        user: MAKER_TEST_ACCOUNTS.pin.user,
        pass: `${MAKER_TEST_ACCOUNTS.pin.password} ${MAKER_TEST_ACCOUNTS.pin.pin}`,
      };
    case 'site-key':
      return { user: MAKER_TEST_ACCOUNTS.siteKey.siteId, pass: MAKER_TEST_ACCOUNTS.siteKey.apiKey };
    default:
      return null;
  }
}

/**
 * The credentials kind of the makers that take credentials. Makers of the
 * web login kind (`login_type` "login_oem") take codes; "id" takes either.
 */
export const MAKER_CREDENTIAL_KINDS: ReadonlyMap<string, MakerLoginKind> = new Map([
  ['mock', 'any'],
  ['renault', 'email'],
  ['fronius', 'email'],
  ['id', 'email'],
  ['huawei', 'username'],
  ['growatt', 'username'],
  ['fiat', 'pin'],
  ['solaredge', 'site-key'],
]);

/** After a link, the maker reports its devices only after this long (a real linking takes a while). */
export const DEFAULT_MAKER_DEVICE_DELAY_MS = 3000;

/** A code issued by a stand-in login page is good for this long, once. */
export const MAKER_CODE_LIFETIME_MS = 10 * 60_000;
