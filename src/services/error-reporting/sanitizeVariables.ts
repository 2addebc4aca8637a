/**
 * Variable names whose values never appear in a log line or an error
 * report: password, codes (also the maker one-time code of an integration),
 * position, address, e-mail, phone, login and the physical device id.
 */
export const SENSITIVE_VARIABLE_NAMES = Object.freeze([
  'cred_pass',
  'code',
  'password',
  'latitude',
  'longitude',
  'address',
  'email',
  'login',
  'phone',
  'phys_id',
  'otp_code',
] as const);

export const DELETED_VALUE = '[deleted]';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

function blank(record: Record<string, unknown>): void {
  for (const name of SENSITIVE_VARIABLE_NAMES) {
    if (Object.prototype.hasOwnProperty.call(record, name)) record[name] = DELETED_VALUE;
  }
}

/**
 * A copy of request variables with the sensitive values replaced by
 * "[deleted]", at the top level and inside a `data` record only; deeper
 * members are left as they are. The caller's record is not changed.
 */
export function sanitizeVariables<T extends Record<string, unknown> | undefined>(variables: T): T {
  if (!isRecord(variables)) return variables;
  const copy: Record<string, unknown> = { ...variables };
  blank(copy);
  if (isRecord(copy.data)) {
    const data = { ...copy.data };
    blank(data);
    copy.data = data;
  }
  return copy as T;
}
