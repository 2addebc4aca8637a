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
/** Issued code → its maker and expiry. */
type CodeSection = Record<string, { brand: string; expiresAt: number }>;

const LINKS = 'maker-links';
const CODES = 'maker-codes';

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
  }

  private get links(): LinkSection {
    return this.context.state.get<LinkSection>(LINKS);
  }

  private get codes(): CodeSection {
    return this.context.state.get<CodeSection>(CODES);
  }

  /** A code as the maker's login page gives it after a sign-in with its test account. */
  issueCode(brand: string, now: Date): string {
    const code = `${brand}-${randomBytes(12).toString('hex')}`;
    this.codes[code] = { brand, expiresAt: now.getTime() + MAKER_CODE_LIFETIME_MS };
    this.context.state.changed();
    return code;
  }

  /** Checks the account at the maker; throws `MakerRefusal` when the maker refuses it. */
  check(maker: Maker, input: MakerAccountInput, now: Date): void {
    const kinds = loginKindsOf(maker);
    if (input.code !== null) {
      if (!kinds.code) throw new MakerRefusal(`${maker.display_title} has no web login`);
      this.takeCode(maker.title, input.code, now);
      return;
    }
    if (kinds.credentials === 'any') return;
    const accepted = kinds.credentials ? acceptedCredentials(kinds.credentials) : null;
    if (!accepted || accepted.user !== input.user || accepted.pass !== input.pass)
      throw new MakerRefusal(`${maker.display_title} refused the sign-in`);
  }

  private takeCode(brand: string, code: string, now: Date): void {
    const issued = Object.hasOwn(this.codes, code) ? this.codes[code] : undefined;
    if (issued) {
      delete this.codes[code];
      this.context.state.changed();
    }
    if (!issued || issued.brand !== brand || issued.expiresAt <= now.getTime())
      throw new MakerRefusal('The authorisation code is not valid');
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

/** The address of a maker's stand-in login page on this back end, or null when it has none. */
export function loginPageUrl(baseUrl: string, maker: Maker): string | null {
  return maker.login_url ? new URL(maker.login_url, baseUrl).toString() : null;
}

/**
 * Test control of the stand-in makers (with test control on):
 *   POST /__control/maker-codes {brand} → {code}: a code as the maker's login
 *   page issues it after a sign-in with the test account.
 */
export const makerLoginRoutes: RouteFactory = (context: BackendContext): Route[] => {
  if (!context.options.testControl) return [];
  const logins = makerLoginsOf(context);
  return [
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
