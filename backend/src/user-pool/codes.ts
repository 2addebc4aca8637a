import { createHash, randomInt, scryptSync, randomBytes, timingSafeEqual } from 'node:crypto';

/** A one-time code of six digits from the system's strong random source. */
export function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Compares two texts in constant time for equal lengths. */
export function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export const isEmail = (text: string) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);
export const isPhone = (text: string) => /^\+[1-9]\d{5,14}$/.test(text);

/** An address as it may be printed: "d***@ondeva.app", "+45******00". */
export function maskAddress(address: string): string {
  if (isEmail(address)) {
    const at = address.lastIndexOf('@');
    return `${address.slice(0, 1)}***${address.slice(at)}`;
  }
  if (isPhone(address)) {
    return `${address.slice(0, 3)}${'*'.repeat(Math.max(0, address.length - 5))}${address.slice(-2)}`;
  }
  return address.length <= 2 ? '***' : `${address.slice(0, 1)}***${address.slice(-1)}`;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt:${salt.toString('base64url')}:${hash.toString('base64url')}`;
}

export function checkPassword(password: string, stored: string | undefined): boolean {
  const [scheme, salt, hash] = (stored ?? '').split(':');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const given = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(given, expected);
}

/** Refresh tokens are opaque; only their digest is kept. */
export const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

export const newOpaqueToken = (bytes = 48) => randomBytes(bytes).toString('base64url');
