import { randomBytes } from 'node:crypto';

import { perContext } from '../control/perContext';
import { HttpError, readBody, sendJson, type Route } from '../http';
import {
  acceptedCredentials,
  DEFAULT_MAKER_DEVICE_DELAY_MS,
  MAKER_CODE_LIFETIME_MS,
  MAKER_CREDENTIAL_KINDS,
  makerByKey,
  type Maker,
  type MakerLoginKind,
} from '../seed';
import type { BackendContext, RouteFactory } from '../server';
import { loginPageRoutes } from './loginPages';
import { APP_CLIENT_ID, COOKIE_MAKERS, redirectOf, SESSION_COOKIE } from './redirects';

/**
 * The makers' side of a linking, as the local back end plays it: each maker
 * checks the account it is given (the seeded test account of its login kind,
 * or a code that its stand-in login page issued), and reports the devices
 * behind a freshly linked account only after a short delay, as a real maker
 * does while the server reaches the account for the first time.
 *
 * The delay is BACKEND_MAKER_DEVICE_DELAY_MS (default 3000 ms).
 */

/** Customer id → maker key → when the account was linked (ms since the epoch). */
type LinkSection = Record<string, Record<string, number>>;
/** What a code was issued for, besides its maker and expiry. */
export type CodeGrant = {
  /** The login's state (codes of the test control have none). */
  state?: string;
  /** The pass of a two-pass login that issued it (1 or 2). */
  pass?: number;
  /** false when the customer withheld permissions at the maker. */
  allScopes?: boolean;
};
/** Issued code → its maker, expiry and grant. */
type CodeSection = Record<string, { brand: string; expiresAt: number } & CodeGrant>;
/** Login state → the customer and maker it was issued to, and its expiry. */
type StateSection = Record<string, { customerId: string; brand: string; expiresAt: number }>;

const LINKS = 'maker-links';
const CODES = 'maker-codes';
const STATES = 'maker-login-states';

/** The server's refusal when the customer did not grant every permission at the maker. */
export const INSUFFICIENT_SCOPE = 'ERROR_INSUFFICIENT_SCOPE';

/** What `add_integration` carries of an account. */
export type MakerAccountInput = { user: string | null; pass: string | null; code: string | null };

/** The refusal a maker gives for a wrong account; the app shows its own "Connection failed". */
export class MakerRefusal extends Error {}

function deviceDelay(): number {
  const value = Number(process.env.BACKEND_MAKER_DEVICE_DELAY_MS);
  return Number.isFinite(value) && value >= 0 ? value : DEFAULT_MAKER_DEVICE_DELAY_MS;
}

/** How the maker takes an account: its credentials kind, and whether it has a web login. */
function loginKindsOf(maker: Maker): { credentials: MakerLoginKind | null; code: boolean } {
  return {
    credentials: MAKER_CREDENTIAL_KINDS.get(maker.title) ?? null,
    code: maker.login_type === 'login_oem',
  };
}

export class MakerLogins {
  private readonly delayMs = deviceDelay();

  constructor(private readonly context: BackendContext) {
    context.state.section<LinkSection>(LINKS, () => ({}));
    context.state.section<CodeSection>(CODES, () => ({}));
    context.state.section<StateSection>(STATES, () => ({}));
  }

  private get states(): StateSection {
    return this.context.state.get<StateSection>(STATES);
  }

  /** A fresh state for one customer's login at one maker (the login address carries it). */
  issueState(customerId: string, brand: string, now: Date): string {
    const state = randomBytes(12).toString('hex');
    this.states[state] = { customerId, brand, expiresAt: now.getTime() + MAKER_CODE_LIFETIME_MS };
    this.context.state.changed();
    return state;
  }

  /** Whether a login state was issued for this maker and is still good. */
  knownState(brand: string, state: string, now: Date): boolean {
    const issued = Object.hasOwn(this.states, state) ? this.states[state] : undefined;
    return !!issued && issued.brand === brand && issued.expiresAt > now.getTime();
  }

  private get links(): LinkSection {
    return this.context.state.get<LinkSection>(LINKS);
  }

  private get codes(): CodeSection {
    return this.context.state.get<CodeSection>(CODES);
  }

  /** A code as the maker's login page gives it after a sign-in with its test account. */
  issueCode(brand: string, now: Date, grant: CodeGrant = {}): string {
    const code = `${brand}-${randomBytes(12).toString('hex')}`;
    this.codes[code] = { brand, expiresAt: now.getTime() + MAKER_CODE_LIFETIME_MS, ...grant };
    this.context.state.changed();
    return code;
  }

  /** Checks the account at the maker; throws `MakerRefusal` when the maker refuses it. */
  check(maker: Maker, input: MakerAccountInput, now: Date, customerId?: string): void {
    const kinds = loginKindsOf(maker);
    if (input.code !== null) {
      if (!kinds.code) throw new MakerRefusal(`${maker.display_title} has no web login`);
      const capture = readCapture(maker.title, input.code);
      if (!capture) throw new MakerRefusal('The authorisation code is not valid');
      const grants = capture.map((code, index) =>
        this.takeCode(
          maker.title,
          code,
          now,
          customerId,
          capture.length > 1 ? index + 1 : undefined,
        ),
      );
      if (grants.some((grant) => grant.allScopes === false))
        throw new MakerRefusal(INSUFFICIENT_SCOPE);
      return;
    }
    if (kinds.credentials === 'any') return;
    const accepted = kinds.credentials ? acceptedCredentials(kinds.credentials) : null;
    if (!accepted || accepted.user !== input.user || accepted.pass !== input.pass)
      throw new MakerRefusal(`${maker.display_title} refused the sign-in`);
  }

  /** Spends a code: good once, for its maker, its customer's login state and its pass. */
  private takeCode(
    brand: string,
    code: string,
    now: Date,
    customerId: string | undefined,
    pass: number | undefined,
  ): CodeGrant {
    const issued = Object.hasOwn(this.codes, code) ? this.codes[code] : undefined;
    if (issued) {
      delete this.codes[code];
      this.context.state.changed();
    }
    const state = issued?.state;
    const login = state && Object.hasOwn(this.states, state) ? this.states[state] : undefined;
    if (
      !issued ||
      issued.brand !== brand ||
      issued.expiresAt <= now.getTime() ||
      (state !== undefined &&
        (!login || login.brand !== brand || login.customerId !== customerId)) ||
      (issued.pass ?? undefined) !== pass
    )
      throw new MakerRefusal('The authorisation code is not valid');
    return issued;
  }

  /** Notes a new link; the maker's devices show after the delay. */
  linked(customerId: string, brand: string, now: Date): void {
    const links = (this.links[customerId] ??= {});
    links[brand] = now.getTime();
    this.context.state.changed();
  }

  unlinked(customerId: string, brand: string): void {
    const links = this.links[customerId];
    if (links && Object.hasOwn(links, brand)) {
      delete links[brand];
      this.context.state.changed();
    }
  }

  /** Whether a linked account's devices are reported yet (links seeded with a customer always are). */
  devicesReady(customerId: string, brand: string, now: Date): boolean {
    const links = this.links[customerId];
    const linkedAt = links && Object.hasOwn(links, brand) ? links[brand] : undefined;
    return linkedAt === undefined || now.getTime() - linkedAt >= this.delayMs;
  }
}

/** The maker logins of a running back end. */
export const makerLoginsOf = perContext((context) => new MakerLogins(context));

/**
 * The codes inside what a web login sends: the code itself; for "id" the
 * whole redirect address; for "skoda" the pair of both passes; for the
 * cookie makers the session cookie their login page set. Nothing when it
 * is not readable.
 */
export function readCapture(brand: string, sent: string): string[] | undefined {
  try {
    if (brand === 'id') {
      const code = new URL(sent).searchParams.get('code');
      return code ? [code] : undefined;
    }
    if (brand === 'skoda' || COOKIE_MAKERS.has(brand)) {
      const decoded: unknown = JSON.parse(Buffer.from(sent, 'base64').toString('utf8'));
      if (!decoded || typeof decoded !== 'object') return undefined;
      const record = decoded as Record<string, unknown>;
      if (brand === 'skoda') {
        const pair = [record.cars_code, record.garage_code];
        return pair.every((code) => typeof code === 'string') ? (pair as string[]) : undefined;
      }
      const cookies = (brand === 'ford' ? record.cookies : record) as Record<string, unknown>;
      const session = cookies?.[SESSION_COOKIE] as { value?: unknown } | undefined;
      const code = session?.value;
      if (typeof code !== 'string') return undefined;
      if (brand === 'ford' && new URL(String(record.url)).searchParams.get('qsId') !== code)
        return undefined;
      return [code];
    }
    return [sent];
  } catch {
    return undefined;
  }
}

/**
 * The address of a maker's stand-in login page on this back end for one
 * customer's login: the registered redirect and a fresh state; null when the
 * maker has none.
 */
export function loginPageUrl(baseUrl: string, maker: Maker, state?: string): string | null {
  if (!maker.login_url) return null;
  const url = new URL(maker.login_url, baseUrl);
  const redirect = redirectOf(baseUrl, maker.title);
  url.searchParams.set('client_id', APP_CLIENT_ID);
  url.searchParams.set('response_type', 'code');
  if (redirect) url.searchParams.set('redirect_uri', redirect);
  if (state) url.searchParams.set('state', state);
  return url.toString();
}

/**
 * Test control of the stand-in makers (with test control on):
 *   POST /__control/maker-codes {brand} → {code}: a code as the maker's login
 *   page issues it after a sign-in with the test account.
 */
export const makerLoginRoutes: RouteFactory = (context: BackendContext): Route[] => {
  const logins = makerLoginsOf(context);
  if (!context.options.testControl)
    return loginPageRoutes(logins, context.options.host, context.options.port);
  return [
    ...loginPageRoutes(logins, context.options.host, context.options.port),
    {
      method: 'POST',
      path: '/__control/maker-codes',
      handler: async (req, res) => {
        let brand: unknown;
        try {
          brand = (JSON.parse((await readBody(req)) || '{}') as { brand?: unknown }).brand;
        } catch {
          throw new HttpError(400, 'The body must be a JSON object');
        }
        const maker = typeof brand === 'string' ? makerByKey(brand) : undefined;
        if (!maker || maker.login_type !== 'login_oem')
          throw new HttpError(400, 'brand must be a maker with a web login');
        sendJson(res, 201, { code: logins.issueCode(maker.title, new Date()) });
      },
    },
  ];
};
