import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { temporaryFolders } from '../testing/tempFolders';
import { list, num } from './shape';
import { BackendState, StateFileError } from './state';
import { TokenIssuer } from './tokens';

const tempFolder = temporaryFolders('state-');

describe('BackendState', () => {
  it('seeds sections, resets them, and survives a restart through its file', () => {
    const file = path.join(tempFolder(), 'data.json');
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

  it('starts from the seeds when there is no file yet, and writes one only after a change', async () => {
    const file = path.join(tempFolder(), 'sub', 'data.json');
    const state = new BackendState(file);
    expect(state.section('things', () => [1])).toEqual([1]);
    await state.durable();
    expect(existsSync(file)).toBe(false);
    state.get<number[]>('things').push(2);
    state.changed();
    await state.durable();
    expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual({ things: [1, 2] });
  });

  it('has every change on disk when `durable` resolves, one write for changes made together', async () => {
    const file = path.join(tempFolder(), 'data.json');
    const state = new BackendState(file);
    const list = state.section<number[]>('things', () => []);
    const writes = jest.spyOn(JSON, 'stringify');
    const waits = Array.from({ length: 20 }, (_, index) => {
      list.push(index);
      state.changed();
      return state.durable();
    });
    await Promise.all(waits);
    expect(writes).toHaveBeenCalledTimes(1);
    writes.mockRestore();
    expect(JSON.parse(readFileSync(file, 'utf8')).things).toHaveLength(20);
    expect(readdirSync(path.dirname(file))).toEqual(['data.json']);
  });

  it.each([
    ['cut short', '{"things": [1, 2', /is not valid JSON/],
    ['empty', '', /is not valid JSON/],
    ['not an object', '[1, 2]', /does not hold an object/],
    ['of the wrong shape', '{"things": {"a": 1}}', /its section things is not a list/],
    ['wrong deep inside', '{"things": [1, "two"]}', /things\[1\] is not a number/],
  ])('refuses a saved file that is %s, and keeps it and a copy', (_case, content, reason) => {
    const folder = tempFolder();
    const file = path.join(folder, 'data.json');
    writeFileSync(file, content);
    const start = () => new BackendState(file).section('things', () => [0], list(num));
    expect(start).toThrow(StateFileError);
    expect(start).toThrow(reason);
    expect(start).toThrow(file);
    expect(readFileSync(file, 'utf8')).toBe(content);
    const copies = readdirSync(folder).filter((name) => name.startsWith('data.json.refused-'));
    expect(copies.length).toBeGreaterThan(0);
    expect(readFileSync(path.join(folder, copies[0]!), 'utf8')).toBe(content);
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

  it('keeps revocations in the saved state, so a revoked token stays refused after a restart', async () => {
    const file = path.join(tempFolder(), 'data.json');
    const first = new TokenIssuer('secret-a');
    const state = new BackendState(file);
    first.keepRevocationsIn(state);
    const token = first.sign({ sub: 'u1', origin_jti: 'sign-in-1' }, 600);
    first.revoke('sign-in-1');
    await state.durable();

    const again = new TokenIssuer('secret-a');
    again.keepRevocationsIn(new BackendState(file));
    expect(again.verify(token)).toBeNull();
    expect(again.verify(again.sign({ sub: 'u1', origin_jti: 'sign-in-2' }, 600))).not.toBeNull();
  });
});
