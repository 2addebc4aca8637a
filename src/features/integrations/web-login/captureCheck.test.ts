import {
  checkLoginAddress,
  createSubmissionGate,
  isCapturedRedirect,
  isExpectedAnswer,
  isOnScheme,
  loginExpectation,
  schemeOfMarker,
} from './captureCheck';

const LOGIN =
  'https://login.maker.example/authorize?client_id=app&redirect_uri=' +
  encodeURIComponent('https://app.example/callback') +
  '&state=s-123';
const expected = loginExpectation(LOGIN);

describe('loginExpectation', () => {
  it.each([
    [
      LOGIN,
      {
        redirect: { protocol: 'https:', host: 'app.example', pathname: '/callback' },
        state: 's-123',
      },
    ],
    [
      'https://login.maker.example/?redirect_uri=myaudi%3A%2F%2Flogin',
      { redirect: { protocol: 'myaudi:', host: 'login', pathname: '' } },
    ],
    ['https://login.maker.example/?state=only', { state: 'only' }],
    ['https://login.maker.example/?redirect_uri=not%20an%20address', {}],
    ['https://login.maker.example/signin', {}],
    ['not an address', {}],
    [undefined, {}],
  ])('%s expects %j', (url, expectation) => {
    expect(loginExpectation(url)).toEqual(expectation);
  });
});

describe('isExpectedAnswer', () => {
  it.each([
    ['https://app.example/callback?code=c&state=s-123', true],
    ['https://app.example/callback?state=s-123&code=c', true],
    // The state in the fragment, as some makers answer.
    ['https://app.example/callback#state=s-123&code=c', true],
    ['HTTPS://APP.example/callback?code=c&state=s-123', true],
    ['https://app.example/callback?code=c&state=other', false],
    ['https://app.example/callback?code=c', false],
    ['https://app.example/callback/more?code=c&state=s-123', false],
    ['https://app.example.evil.example/callback?code=c&state=s-123', false],
    ['http://app.example/callback?code=c&state=s-123', false],
    ['https://app.example:8443/callback?code=c&state=s-123', false],
    // The code in a query of another host that names the redirect.
    ['https://evil.example/?u=https://app.example/callback&code=c&state=s-123', false],
    ['not an address', false],
  ])('%s: %p', (address, ok) => {
    expect(isExpectedAnswer(address, expected)).toBe(ok);
  });

  it('with nothing expected, every address passes to the maker’s rule', () => {
    expect(isExpectedAnswer('https://anything.example/?code=c', {})).toBe(true);
    expect(isExpectedAnswer('not an address', {})).toBe(true);
  });

  it('with only a state, any address giving it back passes', () => {
    const onlyState = loginExpectation('https://login.example/?state=abc');
    expect(isExpectedAnswer('myapp://cb?code=c&state=abc', onlyState)).toBe(true);
    expect(isExpectedAnswer('myapp://cb?code=c&state=abd', onlyState)).toBe(false);
  });
});

describe('app schemes', () => {
  it.each([
    ['mymap://oauth2redirect', 'mymap:'],
    ['skodaconnect://', 'skodaconnect:'],
    ['org.kamereon.service.nci://x', 'org.kamereon.service.nci:'],
    ['https://polestar.example/sign-in-callback', undefined],
    ['redirect?code=', undefined],
    ['code=', undefined],
  ])('the marker %s names the scheme %p', (marker, scheme) => {
    expect(schemeOfMarker(marker)).toBe(scheme);
  });

  it.each([
    ['mymap://oauth2redirect?code=1', true],
    ['MyMap://oauth2redirect?code=1', true],
    ['https://evil.example/?mymap://oauth2redirect', false],
    ['mymapx://oauth2redirect', false],
    ['not an address', false],
  ])('%s is on "mymap:": %p', (address, on) => {
    expect(isOnScheme(address, 'mymap:')).toBe(on);
  });
});

describe('isCapturedRedirect', () => {
  it.each([
    ['https://app.example/callback?code=c&state=s-123', expected, true],
    ['https://app.example/callback?code=c&state=other', expected, false],
    ['https://login.maker.example/next', expected, false],
    // Without a named redirect, only addresses off the web are held back.
    ['myaudi://login#state=s&code=c', {}, true],
    ['https://login.maker.example/next', {}, false],
    ['http://127.0.0.1:4000/makers/x/login', {}, false],
    ['about:blank', {}, false],
    ['not an address', {}, false],
  ])('%s: %p', (address, expectation, captured) => {
    expect(isCapturedRedirect(address, expectation)).toBe(captured);
  });
});

describe('checkLoginAddress', () => {
  const local = ['http://127.0.0.1:4000'];
  it.each([
    ['https://login.maker.example/', { ok: true }],
    ['http://127.0.0.1:4000/makers/bmw/login?state=s', { ok: true }],
    ['http://127.0.0.1:4001/makers/bmw/login', { ok: false, scheme: 'http' }],
    ['http://login.maker.example/', { ok: false, scheme: 'http' }],
    ['javascript:alert(1)', { ok: false, scheme: 'javascript' }],
    ['file:///etc/passwd', { ok: false, scheme: 'file' }],
    ['not an address', { ok: false, scheme: 'unparsable' }],
  ])('%s: %j', (url, answer) => {
    expect(checkLoginAddress(url, local)).toEqual(answer);
  });
});

describe('createSubmissionGate', () => {
  it('lets one submission run at a time, re-opens after a failure and shuts after a success', () => {
    const gate = createSubmissionGate();
    expect(gate.begin()).toBe(true);
    expect(gate.begin()).toBe(false);
    gate.end(false);
    expect(gate.state).toBe('open');
    expect(gate.begin()).toBe(true);
    gate.end(true);
    expect(gate.state).toBe('done');
    expect(gate.begin()).toBe(false);
  });

  it('an end without a running submission changes nothing', () => {
    const gate = createSubmissionGate();
    gate.end(true);
    expect(gate.begin()).toBe(true);
  });
});
