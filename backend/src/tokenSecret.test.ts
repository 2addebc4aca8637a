import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { allOperations } from './graphql/fixtures/operations';
import { startTestApi } from './graphql/fixtures/client';
import { loadTokenSecret, TOKEN_SECRET_FILE } from './tokenSecret';

let directory: string;
let dataFile: string;
const secretFile = () => path.join(directory, TOKEN_SECRET_FILE);
const savedEnvironment = process.env.TOKEN_SECRET;

beforeEach(() => {
  directory = mkdtempSync(path.join(tmpdir(), 'backend-secret-'));
  dataFile = path.join(directory, 'state.json');
  delete process.env.TOKEN_SECRET;
});
afterEach(() => {
  rmSync(directory, { recursive: true, force: true });
  if (savedEnvironment === undefined) delete process.env.TOKEN_SECRET;
  else process.env.TOKEN_SECRET = savedEnvironment;
});

describe('loadTokenSecret', () => {
  it('makes the secret once beside the data, readable by its owner only, and reads it back', () => {
    const first = loadTokenSecret(dataFile, undefined);
    expect(first).toMatch(/^[\w-]{43}$/);
    expect(statSync(secretFile()).mode & 0o777).toBe(0o600);
    expect(loadTokenSecret(dataFile, undefined)).toBe(first);
  });

  it('takes TOKEN_SECRET over the file and writes nothing', () => {
    expect(loadTokenSecret(dataFile, 'from-the-environment')).toBe('from-the-environment');
    expect(() => statSync(secretFile())).toThrow();
  });

  it('keeps nothing without a data file', () => {
    expect(loadTokenSecret(undefined, undefined)).toBeUndefined();
  });

  it('closes a secret file that others can read and replaces one too short to sign with', () => {
    writeFileSync(secretFile(), 'x'.repeat(40), { mode: 0o644 });
    expect(loadTokenSecret(dataFile, undefined)).toBe('x'.repeat(40));
    expect(statSync(secretFile()).mode & 0o777).toBe(0o600);

    writeFileSync(secretFile(), 'short');
    const replaced = loadTokenSecret(dataFile, undefined);
    expect(replaced).not.toBe('short');
    expect(readFileSync(secretFile(), 'utf8').trim()).toBe(replaced);
  });
});

it('keeps a session and its guest credentials good across a restart with a data file', async () => {
  const first = await startTestApi({ dataFile });
  const { accessToken } = await first.tokens();
  const credentials = await first.guestCredentials();
  await first.close();

  const second = await startTestApi({ dataFile });
  try {
    const signedIn = await second.withToken(accessToken, allOperations.Customer);
    expect(signedIn.body.errors).toBeUndefined();
    expect(signedIn.body.data.customer).toBeTruthy();
    const guest = await second.signed(credentials, allOperations.GetCountriesAndCurrencies);
    expect(guest.status).toBe(200);
    expect(guest.body.errors).toBeUndefined();
  } finally {
    await second.close();
  }
});
