import type { MakerLogins } from '../maker-logins';
import type { CustomerRecord } from '../seed';
import type { PoolUser } from '../users';
import type { CustomerStore } from './store';
import type { ViewContext } from './views';

/** Who made a call: a signed-in user (user-pool token) or an identity-pool identity (SigV4). */
export type Caller =
  | { mode: 'userPool'; sub: string; user: PoolUser }
  | { mode: 'iam'; identityId: string; sub: string | null };

/** What every resolver gets as its context. */
export type RequestContext = ViewContext & {
  caller: Caller;
  store: CustomerStore;
  /** The signed-in caller's customer record (made on first use). */
  customer: () => CustomerRecord;
  /** The makers' side of linking an account. */
  makers: MakerLogins;
  /** This back end's own address, as the app reaches it. */
  baseUrl: string;
};
