import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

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

/**
 * An e-mail address: one "@" with text before it, and a domain with a dot
 * that has text on both sides; no white space. A plain scan, so that its
 * time grows with the length only (a backtracking pattern took seconds on a
 * long crafted text).
 */
export function isEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at <= 0 || at !== text.lastIndexOf('@') || /\s/.test(text)) return false;
  const domain = text.slice(at + 1);
  const dot = domain.indexOf('.', 1);
  return dot !== -1 && dot < domain.length - 1;
}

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

/** Hashes off the event loop (in the thread pool), so sign-ups do not hold other requests. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 32);
  return `scrypt:${salt.toString('base64url')}:${hash.toString('base64url')}`;
}

/** A hash no password matches, checked for unknown users so that they take as long. */
const NO_USER_HASH = `scrypt:${Buffer.alloc(16).toString('base64url')}:${Buffer.alloc(32).toString('base64url')}`;

export async function checkPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const [scheme, salt, hash] = (stored ?? NO_USER_HASH).split(':');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  const given = await scryptAsync(password, Buffer.from(salt, 'base64url'), expected.length);
  return (
    stored !== undefined && given.length === expected.length && timingSafeEqual(given, expected)
  );
}

/** Refresh tokens are opaque; only their digest is kept. */
export const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

export const newOpaqueToken = (bytes = 48) => randomBytes(bytes).toString('base64url');
