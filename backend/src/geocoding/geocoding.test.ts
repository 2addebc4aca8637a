import { startBackend, type RunningBackend } from '../server';
import { createGeocodingRoutes, parsePosition } from '.';

let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({}, [createGeocodingRoutes('test-key')]);
});
afterAll(() => backend.close());

async function geocode(params: Record<string, string>) {
  const answer = await fetch(`${backend.url}/maps/api/geocode/json?${new URLSearchParams(params)}`);
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('GET /maps/api/geocode/json', () => {
  it('answers the formatted address of a position near a known place', async () => {
    expect(await geocode({ address: '55.6761,12.5683', key: 'test-key' })).toEqual({
      status: 200,
      body: {
        results: [{ formatted_address: 'Rådhuspladsen 1, 1550 København V, Denmark' }],
        status: 'OK',
      },
    });
  });

  it.each([
    ['the open sea', '40.5,-30.25'],
    ['just outside a place', '55.95,12.5683'],
  ])('answers no results for %s', async (_name, address) => {
    expect(await geocode({ address, key: 'test-key' })).toEqual({
      status: 200,
      body: { results: [], status: 'ZERO_RESULTS' },
    });
  });

  it.each([
    ['a wrong key', { address: '55.6761,12.5683', key: 'other-key' }],
    ['no key', { address: '55.6761,12.5683' }],
    ['a key of another length', { address: '55.6761,12.5683', key: 'test-key-2' }],
  ])('refuses %s', async (_name, params) => {
    const { body } = await geocode(params);
    expect(body).toMatchObject({ results: [], status: 'REQUEST_DENIED' });
  });

  it('says what is wrong with an address that is no position', async () => {
    const { body } = await geocode({ address: 'Main Street 1', key: 'test-key' });
    expect(body).toMatchObject({ results: [], status: 'INVALID_REQUEST' });
  });
});

describe('parsePosition', () => {
  it.each`
    address              | position
    ${'60.1699,24.9384'} | ${{ latitude: 60.1699, longitude: 24.9384 }}
    ${' -33.9 , 151.2 '} | ${{ latitude: -33.9, longitude: 151.2 }}
    ${'1e-7,2'}          | ${{ latitude: 1e-7, longitude: 2 }}
    ${'91,0'}            | ${null}
    ${'0,181'}           | ${null}
    ${'55.6761'}         | ${null}
    ${'55.6761,'}        | ${null}
    ${'1,2,3'}           | ${null}
    ${'north,east'}      | ${null}
    ${null}              | ${null}
  `('reads $address as $position', ({ address, position }) => {
    expect(parsePosition(address)).toEqual(position);
  });
});
