/**
 * Variable names whose values never appear in a log line or an error
 * report: passwords, codes, position, address, e-mail, phone, login and the
 * physical device id, and every secret of a maker account that linking
 * carries (its user name or site id, password, PIN or key, authorisation and
 * one-time codes and flow, and the captured cookies and code pair).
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
  'cred_user',
  'otp_flow',
  'cookies',
  'cookie',
  'cars_code',
  'garage_code',
] as const);

export const DELETED_VALUE = '[deleted]';

const SENSITIVE: ReadonlySet<string> = new Set(SENSITIVE_VARIABLE_NAMES);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Records and lists nested deeper than this are replaced whole: nothing in them is shown. */
const MAX_DEPTH = 16;

function blanked(value: unknown, depth: number): unknown {
  if (Array.isArray(value)) {
    return depth >= MAX_DEPTH ? DELETED_VALUE : value.map((entry) => blanked(entry, depth + 1));
  }
  if (!isRecord(value)) return value;
  if (depth >= MAX_DEPTH) return DELETED_VALUE;
  const copy: Record<string, unknown> = {};
  for (const name of Object.keys(value)) {
    copy[name] = SENSITIVE.has(name) ? DELETED_VALUE : blanked(value[name], depth + 1);
  }
  return copy;
}

/**
 * A copy of request variables with the value of every sensitive name
 * replaced by "[deleted]", however deep it is nested (in records and in
 * lists). Only own members are read; the caller's record is not changed.
 */
export function sanitizeVariables<T extends Record<string, unknown> | undefined>(variables: T): T {
  if (!isRecord(variables)) return variables;
  return blanked(variables, 0) as T;
}
