import type { BackendContext } from '../server';
import { customerFromUser, seedCustomers, type CustomerRecord } from '../seed';
import { list, nullable, num, object, recordOf, text } from '../shape';
import type { PoolUser } from '../users';

const SECTION = 'customers';

/** What the resolvers rely on in a saved customer record. */
const CUSTOMERS_SHAPE = recordOf(
  object({
    id: text,
    email: nullable(text),
    phone_number: nullable(text),
    lang: text,
    business_id: text,
    locations: list(object({ loc_id: text, service_provider_id: text })),
    devices: list(object({ dev_id: text, dev_make: text })),
    integrations: list(text),
    push_types: list(object({ id: text })),
    notifications: list(object({ id: text, timestamp: num })),
    answered_questions: list(text),
    feedback: list(object({ question_id: text })),
    deletion_feedback: list(recordOf(() => null)),
    next_id: num,
  }),
);

/** The customers section of the back end's state, keyed by the user's `sub`. */
export class CustomerStore {
  constructor(private readonly context: BackendContext) {
    context.state.section<Record<string, CustomerRecord>>(SECTION, seedCustomers, CUSTOMERS_SHAPE);
  }

  private get all(): Record<string, CustomerRecord> {
    return this.context.state.get<Record<string, CustomerRecord>>(SECTION);
  }

  /** The user's customer record, made from the user's attributes on first use. */
  forUser(user: PoolUser, now: Date): CustomerRecord {
    const existing = this.all[user.sub];
    if (existing) return existing;
    const created = customerFromUser(user, now);
    this.all[user.sub] = created;
    this.changed();
    return created;
  }

  changed(): void {
    this.context.state.changed();
  }
}

/** A fresh id for a record of this customer. */
export function nextId(customer: CustomerRecord, prefix: string): string {
  const id = `${prefix}-${customer.id.slice(0, 8)}-${customer.next_id}`;
  customer.next_id += 1;
  return id;
}
