import { bool, list, object, recordOf, text } from './shape';
import type { BackendState } from './state';

/** A user of the user pool. `sub` is the stable id that tokens and customers carry. */
export type PoolUser = {
  sub: string;
  username: string;
  /**
   * Cognito attributes: "email", "phone_number", "custom:service_provider_id",
   * "custom:org", "custom:lang", and "email_verified" / "phone_number_verified"
   * ("true" or "false") kept by the pool itself.
   */
  attributes: Record<string, string>;
  confirmed: boolean;
  createdAt: string;
};

export const DEMO_USER: PoolUser = {
  sub: '00000000-0000-4000-8000-000000000001',
  username: 'demo',
  attributes: {
    email: 'demo@ondeva.app',
    phone_number: '+4520000000',
    email_verified: 'true',
    phone_number_verified: 'true',
    'custom:service_provider_id': 'dk1',
    'custom:lang': 'en',
  },
  confirmed: true,
  createdAt: '2026-01-05T10:00:00.000Z',
};

const USERS_SHAPE = list(
  object({
    sub: text,
    username: text,
    attributes: recordOf(text),
    confirmed: bool,
    createdAt: text,
  }),
);

const VERIFIED_FLAGS = [
  ['email', 'email_verified'],
  ['phone_number', 'phone_number_verified'],
] as const;

/** The attributes with a verified flag for each address the user has ("false" unless proven). */
function withVerifiedFlags(user: PoolUser): Record<string, string> {
  const attributes = { ...user.attributes };
  for (const [address, flag] of VERIFIED_FLAGS) {
    if (attributes[address]) attributes[flag] = attributes[flag] === 'true' ? 'true' : 'false';
    else delete attributes[flag];
  }
  return attributes;
}

/** The user's claims in an ID token: its attributes, the verified flags as booleans. */
export function idTokenAttributes(user: PoolUser): Record<string, string | boolean> {
  const claims: Record<string, string | boolean> = withVerifiedFlags(user);
  for (const [, flag] of VERIFIED_FLAGS) if (flag in claims) claims[flag] = claims[flag] === 'true';
  return claims;
}

/** The user's attributes as GetUser lists them, `sub` first. */
export function userAttributeList(user: PoolUser): { Name: string; Value: string }[] {
  return [
    { Name: 'sub', Value: user.sub },
    ...Object.entries(withVerifiedFlags(user)).map(([Name, Value]) => ({ Name, Value })),
  ];
}

/** The users of the user pool, kept in the back end's state. */
export class UserDirectory {
  constructor(private readonly state: BackendState) {
    state.section<PoolUser[]>('users', () => [structuredClone(DEMO_USER)], USERS_SHAPE);
  }

  private get all(): PoolUser[] {
    return this.state.get<PoolUser[]>('users');
  }

  /** Every user, confirmed or not. */
  list(): readonly PoolUser[] {
    return this.all;
  }

  bySub(sub: string): PoolUser | undefined {
    return this.all.find((user) => user.sub === sub);
  }

  /** By username, or by e-mail address or phone number as an alias (confirmed users only). */
  byLogin(login: string): PoolUser | undefined {
    const lower = login.toLowerCase();
    return (
      this.all.find((user) => user.username.toLowerCase() === lower) ??
      this.all.find(
        (user) =>
          user.confirmed &&
          (user.attributes.email?.toLowerCase() === lower ||
            user.attributes.phone_number === login),
      )
    );
  }

  add(user: PoolUser): void {
    this.all.push(user);
    this.state.changed();
  }

  update(sub: string, change: (user: PoolUser) => void): void {
    const user = this.bySub(sub);
    if (!user) return;
    change(user);
    this.state.changed();
  }

  remove(sub: string): void {
    this.state.replace(
      'users',
      this.all.filter((user) => user.sub !== sub),
    );
  }
}
