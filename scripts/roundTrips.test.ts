import { criticalChain, sequentialRoundTrips } from './roundTrips';

test.each([
  ['no request', [], 0],
  [
    'requests sent together',
    [
      { start: 0, end: 100 },
      { start: 1, end: 120 },
      { start: 2, end: 90 },
    ],
    1,
  ],
  [
    'each sent when the one before answered',
    [
      { start: 0, end: 100 },
      { start: 100, end: 200 },
      { start: 201, end: 300 },
    ],
    3,
  ],
  [
    'two chains side by side: the longer one counts',
    [
      { start: 0, end: 100 },
      { start: 0, end: 50 },
      { start: 50, end: 90 },
      { start: 95, end: 140 },
      { start: 110, end: 200 },
    ],
    3,
  ],
  [
    'a request sent before the other answered overlaps it',
    [
      { start: 0, end: 100 },
      { start: 99, end: 200 },
    ],
    1,
  ],
  [
    'in any order',
    [
      { start: 200, end: 300 },
      { start: 0, end: 100 },
      { start: 100, end: 150 },
    ],
    3,
  ],
])('%s: %d round trips', (_, trips, expected) => {
  expect(sequentialRoundTrips(trips)).toBe(expected);
});

test('the critical path names its requests in order, the deepest chain that ends last', () => {
  const chain = criticalChain([
    { start: 0, end: 40, name: 'GetId' },
    { start: 0, end: 60, name: 'remote-config' },
    { start: 41, end: 90, name: 'GetCredentialsForIdentity' },
    { start: 61, end: 100, name: 'getBusinessByCode' },
    { start: 101, end: 150, name: 'getBusinessConfig' },
    { start: 95, end: 130, name: 'getTranslations' },
  ]);
  expect(chain.map((trip) => trip.name)).toEqual([
    'remote-config',
    'getBusinessByCode',
    'getBusinessConfig',
  ]);
  expect(criticalChain([])).toEqual([]);
});
