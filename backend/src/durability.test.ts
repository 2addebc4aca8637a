import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { spawnBackend, type SpawnedBackend } from '../testing/spawnBackend';
import { temporaryFolders } from '../testing/tempFolders';

/**
 * The back end as its own process with a data file: what it acknowledged is
 * on disk even when it is killed, and a saved file it cannot use stops it
 * instead of being replaced.
 */

jest.setTimeout(60_000);

const tempFolder = temporaryFolders('durability-');

const ADD_LOCATION = `mutation Add($data: SetLocationInput!) {
  set_location(data: $data) { loc_id label }
}`;
const LOCATIONS = 'query Locations { customer { locations { label } } }';

async function tokenOf(backend: SpawnedBackend): Promise<string> {
  const answer = await fetch(`${backend.url}/__control/tokens`, { method: 'POST', body: '{}' });
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

async function graphql(backend: SpawnedBackend, token: string, query: string, variables = {}) {
  const answer = await fetch(`${backend.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, any> };
}

const exited = (backend: SpawnedBackend) =>
  new Promise<void>((resolve) => {
    if (backend.process.exitCode !== null || backend.process.signalCode !== null) resolve();
    else backend.process.once('exit', () => resolve());
  });

it('finds every acknowledged write after being killed in the middle of a burst', async () => {
  const file = path.join(tempFolder(), 'state.json');
  const env = { BACKEND_DATA: file };
  const first = await spawnBackend(env);
  const token = await tokenOf(first);
  const acknowledged: string[] = [];
  const WRITES = 200;
  const CLIENTS = 20;
  let next = 0;
  let killed = false;
  const client = async () => {
    while (next < WRITES) {
      const label = `burst-${next}`;
      next += 1;
      try {
        const answer = await graphql(first, token, ADD_LOCATION, {
          data: { label, service_provider_id: 'dk1' },
        });
        if (answer.status === 200 && answer.body.data?.set_location?.label === label)
          acknowledged.push(label);
      } catch {
        // The process is gone: this write was never acknowledged.
      }
      if (!killed && acknowledged.length >= WRITES / 2) {
        killed = true;
        first.process.kill('SIGKILL');
      }
    }
  };
  await Promise.all(Array.from({ length: CLIENTS }, client));
  await exited(first);
  expect(killed).toBe(true);
  expect(acknowledged.length).toBeGreaterThanOrEqual(WRITES / 2);

  const second = await spawnBackend(env);
  try {
    const answer = await graphql(second, await tokenOf(second), LOCATIONS);
    const labels = new Set(
      (answer.body.data.customer.locations as { label: string }[]).map(({ label }) => label),
    );
    expect(acknowledged.filter((label) => !labels.has(label))).toEqual([]);
  } finally {
    await second.stop();
  }
});

it('keeps a revoked sign-in refused after a restart', async () => {
  const file = path.join(tempFolder(), 'state.json');
  const env = { BACKEND_DATA: file, TOKEN_SECRET: 'durability-test-secret' };
  const identity = (backend: SpawnedBackend, operation: string, body: object) =>
    fetch(`${backend.url}/cognito-idp`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      body: JSON.stringify({ ClientId: 'local-app-client', ...body }),
    });
  const first = await spawnBackend(env);
  await fetch(`${first.url}/__control/user-pool/settings`, {
    method: 'POST',
    body: '{"fixedCode":"246810"}',
  });
  const started = (await (
    await identity(first, 'InitiateAuth', {
      AuthFlow: 'CUSTOM_AUTH',
      AuthParameters: { USERNAME: 'demo' },
    })
  ).json()) as { Session: string };
  const signedIn = (await (
    await identity(first, 'RespondToAuthChallenge', {
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: started.Session,
      ChallengeResponses: { USERNAME: 'demo', ANSWER: '246810' },
    })
  ).json()) as { AuthenticationResult: { AccessToken: string; RefreshToken: string } };
  const { AccessToken, RefreshToken } = signedIn.AuthenticationResult;
  expect((await identity(first, 'RevokeToken', { Token: RefreshToken })).status).toBe(200);
  first.process.kill('SIGKILL');
  await exited(first);

  const second = await spawnBackend(env);
  try {
    const answer = await identity(second, 'GetUser', { AccessToken });
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { __type: string }).__type).toBe('NotAuthorizedException');
  } finally {
    await second.stop();
  }
});

describe('a saved state it cannot use', () => {
  it.each([
    ['cut short', '{"users": [{"sub": "00000000-0000-4000-8000-000000000001", "userna'],
    ['of the wrong shape', '{"users": {"demo": true}}'],
  ])('stops the start when it is %s, naming the file and keeping it', async (_case, content) => {
    const folder = tempFolder();
    const file = path.join(folder, 'state.json');
    writeFileSync(file, content);
    await expect(spawnBackend({ BACKEND_DATA: file })).rejects.toThrow(
      new RegExp(`exited with 1:[\\s\\S]*could not start: The saved state ${file} cannot be used`),
    );
    expect(readFileSync(file, 'utf8')).toBe(content);
    const copies = readdirSync(folder).filter((name) => name.startsWith('state.json.refused-'));
    expect(copies).toHaveLength(1);
    expect(readFileSync(path.join(folder, copies[0]!), 'utf8')).toBe(content);
  });
});
