import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BackendState } from './state';
import { TokenIssuer } from './tokens';

describe('BackendState', () => {
  it('seeds sections, resets them, and survives a restart through its file', () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'state-')), 'data.json');
    const first = new BackendState(file);
    const list = first.section('things', () => ['seed']);
    list.push('added');
    first.saveNow();

    const second = new BackendState(file);
    expect(second.section('things', () => ['seed'])).toEqual(['seed', 'added']);
    second.reset();
    expect(second.get('things')).toEqual(['seed']);
    second.saveNow();
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ things: ['seed'] });
  });

  it('starts from the seeds when the saved file is unreadable', () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'state-')), 'data.json');
    writeFileSync(file, '{ broken');
    expect(new BackendState(file).section('things', () => [1])).toEqual([1]);
  });
});

describe('TokenIssuer', () => {
  it('verifies its own tokens until they expire, and nothing else', () => {
    const issuer = new TokenIssuer('secret-a');
    const now = Date.UTC(2026, 11, 26, 12);
    const token = issuer.sign({ sub: 'u1', token_use: 'access' }, 60, now);
    expect(issuer.verify(token, now)).toMatchObject({ sub: 'u1', token_use: 'access' });
    expect(issuer.verify(token, now + 61_000)).toBeNull();
    expect(new TokenIssuer('secret-b').verify(token, now)).toBeNull();
    const [header, , signature] = token.split('.');
    const forged = Buffer.from(JSON.stringify({ sub: 'admin', exp: 9e9, iat: 0 })).toString(
      'base64url',
    );
    expect(issuer.verify(`${header}.${forged}.${signature}`, now)).toBeNull();
    expect(issuer.verify('not-a-token', now)).toBeNull();
  });
});
