import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, type Route } from '../http';
import { MAKER_TEST_ACCOUNTS, makerByKey, type Maker } from '../seed';
import {
  APP_CLIENT_ID,
  COOKIE_MAKERS,
  isWebAppCallback,
  redirectOf,
  SESSION_COOKIE,
  SKODA_SECOND_PASS_CLIENT_ID,
} from './redirects';

/**
 * The makers' stand-in login pages (`/makers/<key>/login`): a small form
 * that takes the makers' web test account and answers on the maker's
 * registered redirect with a single-use code and the login's state. The
 * cookie makers set their session cookie instead, the two-pass maker gives
 * its second code on the sign-in its first pass left, and "tesla" lets the
 * customer withhold permissions (its code is then refused for scope).
 */

/** What the pages need of the maker logins. */
export type LoginPageLogins = {
  knownState: (brand: string, state: string, now: Date) => boolean;
  issueCode: (
    brand: string,
    now: Date,
    grant: { state?: string; pass?: number; allScopes?: boolean },
  ) => string;
};

/** The sign-in a first pass of the two-pass login leaves in the browser. */
const TWO_PASS_COOKIE = 'maker_sign_in';

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]!,
  );

function sendHtml(
  res: ServerResponse,
  status: number,
  title: string,
  body: string,
  headers: Record<string, string | string[]> = {},
) {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:sans-serif;background:#fff;color:#111;margin:0;padding:24px}
form{display:flex;flex-direction:column;gap:12px;max-width:360px}
input[type=email],input[type=password]{font-size:16px;padding:10px}
button{font-size:16px;padding:12px;background:#1a4;color:#fff;border:0;border-radius:6px}
.error{color:#b00}</style></head><body>${body}</body></html>`;
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(html);
}

function cookiesOf(req: IncomingMessage): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies[part.slice(0, at).trim()] = decodeURIComponent(part.slice(at + 1).trim());
  }
  return cookies;
}

type LoginRequest = { maker: Maker; redirect: string; state: string; clientId: string };

/**
 * The login's parameters, checked: a web maker, its registered redirect (or
 * the web app's callback), a state issued for it.
 */
function loginRequest(
  logins: LoginPageLogins,
  baseUrl: string,
  brand: string,
  fields: URLSearchParams,
): LoginRequest | undefined {
  const maker = makerByKey(brand);
  if (!maker || maker.login_type !== 'login_oem') return undefined;
  const registered = redirectOf(baseUrl, maker.title);
  const given = fields.get('redirect_uri') ?? '';
  const redirect =
    registered && (given === registered || isWebAppCallback(maker.title, given))
      ? given
      : undefined;
  const state = fields.get('state') ?? '';
  const clientId = fields.get('client_id') ?? '';
  const clients =
    maker.title === 'skoda' ? [APP_CLIENT_ID, SKODA_SECOND_PASS_CLIENT_ID] : [APP_CLIENT_ID];
  if (!redirect || !clients.includes(clientId)) return undefined;
  if (!logins.knownState(maker.title, state, new Date())) return undefined;
  return { maker, redirect, state, clientId };
}

function loginForm(res: ServerResponse, login: LoginRequest, status = 200, error?: string) {
  const hidden = (name: string, value: string) =>
    `<input type="hidden" name="${name}" value="${escape(value)}">`;
  const scopes =
    login.maker.title === 'tesla'
      ? '<label><input type="checkbox" name="all_scopes" value="on" checked> Share vehicle data and commands</label>'
      : '';
  sendHtml(
    res,
    status,
    `${login.maker.display_title} sign-in`,
    `<h1>${escape(login.maker.display_title)}</h1>
<p>Sign in to connect your account.</p>
${error ? `<p class="error" role="alert">${escape(error)}</p>` : ''}
<form method="post">
${hidden('state', login.state)}${hidden('redirect_uri', login.redirect)}${hidden('client_id', login.clientId)}
<label>E-mail address <input type="email" name="email" autocomplete="username" required></label>
<label>Password <input type="password" name="password" autocomplete="current-password" required></label>
${scopes}
<button type="submit" id="sign-in">Sign in</button>
</form>`,
  );
}

/** The answer on the registered redirect: the code and state, or for the cookie makers the session cookie. */
function answer(
  res: ServerResponse,
  logins: LoginPageLogins,
  login: LoginRequest,
  { pass, allScopes, cookies = [] }: { pass?: number; allScopes?: boolean; cookies?: string[] },
) {
  const brand = login.maker.title;
  const code = logins.issueCode(brand, new Date(), { state: login.state, pass, allScopes });
  const target = new URL(login.redirect);
  const setCookies = [...cookies];
  if (COOKIE_MAKERS.has(brand)) {
    setCookies.push(`${SESSION_COOKIE}=${code}; Path=/; HttpOnly; SameSite=Lax`);
    if (brand === 'ford') target.searchParams.set('qsId', code);
  } else target.searchParams.set('code', code);
  target.searchParams.set('state', login.state);
  res.writeHead(303, {
    location: target.toString(),
    'cache-control': 'no-store',
    ...(setCookies.length ? { 'set-cookie': setCookies } : {}),
  });
  res.end();
}

export function loginPageRoutes(logins: LoginPageLogins, host: string, port: number): Route[] {
  const { user, password } = MAKER_TEST_ACCOUNTS.web;
  return [
    {
      method: '*',
      path: '/makers/*',
      handler: async (req, res, url) => {
        const [, , brand = '', ...rest] = url.pathname.split('/');
        const page = rest.join('/');
        const baseUrl = `http://${host}:${req.socket.localPort ?? port}`;
        if (page !== 'login') {
          // The makers' web callbacks, should a browser ever load one.
          sendHtml(res, 200, 'Signed in', '<p>Signed in. You can return to the app.</p>');
          return;
        }
        const fields =
          req.method === 'POST' ? new URLSearchParams(await readBody(req)) : url.searchParams;
        const login = loginRequest(logins, baseUrl, brand, fields);
        if (!login) {
          sendHtml(res, 400, 'Sign-in', '<p class="error">This sign-in link is not valid.</p>');
          return;
        }
        const secondPass = login.clientId === SKODA_SECOND_PASS_CLIENT_ID;
        if (req.method === 'GET') {
          // The second pass of the two-pass login signs in on the first pass's sign-in.
          if (secondPass && fields.get('prompt') === 'none' && cookiesOf(req)[TWO_PASS_COOKIE])
            return answer(res, logins, login, { pass: 2 });
          return loginForm(res, login);
        }
        if (req.method !== 'POST') return loginForm(res, login, 405);
        if (fields.get('email') !== user || fields.get('password') !== password)
          return loginForm(res, login, 401, 'The e-mail address or password is wrong.');
        if (brand === 'skoda')
          return answer(res, logins, login, {
            pass: secondPass ? 2 : 1,
            cookies: [
              `${TWO_PASS_COOKIE}=${randomBytes(12).toString('hex')}; Path=/; HttpOnly; SameSite=Lax`,
            ],
          });
        return answer(res, logins, login, {
          allScopes: brand === 'tesla' ? fields.get('all_scopes') === 'on' : undefined,
        });
      },
    },
  ];
}
