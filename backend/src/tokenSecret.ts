import { randomBytes } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The file beside the saved state that holds the token-signing secret. */
export const TOKEN_SECRET_FILE = 'token-secret';

const isMissing = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';

function readSecret(file: string): string | undefined {
  try {
    // Another user must not read it: a copy would let them forge any session.
    if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
    const secret = readFileSync(file, 'utf8').trim();
    return secret.length >= 32 ? secret : undefined;
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

/**
 * The secret that signs tokens and derives credential keys: TOKEN_SECRET when
 * set; else, with a saved state, the one kept in a file beside it (made on
 * first start, readable by its owner only), so the sessions of a demo survive
 * a restart like its data does; else none (a random one per process).
 */
export function loadTokenSecret(
  dataFile: string | undefined,
  fromEnvironment = process.env.TOKEN_SECRET,
): string | undefined {
  if (fromEnvironment) return fromEnvironment;
  if (!dataFile) return undefined;
  const directory = path.dirname(dataFile);
  const file = path.join(directory, TOKEN_SECRET_FILE);
  const existing = readSecret(file);
  if (existing) return existing;
  mkdirSync(directory, { recursive: true });
  const secret = randomBytes(32).toString('base64url');
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  chmodSync(file, 0o600);
  return secret;
}
