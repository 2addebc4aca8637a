import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { HttpError, matchRoute, sendJson, type Route } from './http';
import { BackendState, type SaveMode } from './state';
import { TokenIssuer } from './tokens';
import { loadTokenSecret } from './tokenSecret';
import { UserDirectory } from './users';

export type BackendOptions = {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port?: number;
  host?: string;
  /** Turns the test-only control endpoints on. */
  testControl?: boolean;
  /** Prints what the back end "sends" (one-time codes) and other notes. */
  log?: (line: string) => void;
  /** Where the state is saved and reloaded from (BACKEND_DATA); in memory only when absent. */
  dataFile?: string;
  /** How changes reach the file; see `SaveMode` (BACKEND_SAVES). Durable unless told. */
  saveMode?: SaveMode;
};

/** What every feature module of the back end is given. */
export type BackendContext = {
  options: Required<Omit<BackendOptions, 'dataFile' | 'saveMode'>>;
  state: BackendState;
  tokens: TokenIssuer;
  /** TOKEN_SECRET, or the one kept beside the saved state; none: a random key per process. */
  tokenSecret: string | undefined;
  users: UserDirectory;
};

export type RunningBackend = {
  url: string;
  port: number;
  server: Server;
  context: BackendContext;
  close: () => Promise<void>;
};

/** The routes a feature module adds; see ./routes.ts. */
export type RouteFactory = (context: BackendContext) => Route[];

/**
 * Holds an answer back until every change made so far is on disk, so that
 * nothing is acknowledged that a crash could lose. When the write fails the
 * answer becomes a 500 instead.
 */
function answerWhenSaved(
  res: ServerResponse,
  state: BackendState,
  log: (line: string) => void,
): void {
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  let head: unknown[] | undefined;
  let ended = false;
  res.writeHead = ((...args: unknown[]) => {
    if (!ended) head = args;
    return res;
  }) as ServerResponse['writeHead'];
  res.end = ((...args: unknown[]) => {
    if (ended) return res;
    ended = true;
    state.durable().then(
      () => {
        if (head) writeHead(...head);
        end(...args);
      },
      (error: unknown) => {
        log(`Answer to ${res.req?.url ?? 'a request'} withheld: ${String(error)}`);
        const text = JSON.stringify({ message: 'The change could not be saved' });
        writeHead(500, {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(text),
        });
        end(text);
      },
    );
    return res;
  }) as ServerResponse['end'];
}

export async function startBackend(
  options: BackendOptions = {},
  factories: readonly RouteFactory[] = [],
): Promise<RunningBackend> {
  const settings: BackendContext['options'] = {
    port: options.port ?? 0,
    host: options.host ?? '127.0.0.1',
    testControl: options.testControl ?? false,
    log: options.log ?? (() => undefined),
  };
  const state = new BackendState(options.dataFile, {
    mode: options.saveMode,
    log: settings.log,
  });
  const tokenSecret = loadTokenSecret(options.dataFile);
  const context: BackendContext = {
    options: settings,
    state,
    tokens: new TokenIssuer(tokenSecret),
    tokenSecret,
    users: new UserDirectory(state),
  };
  context.tokens.keepRevocationsIn(state);
  const routes: Route[] = [
    {
      method: 'GET',
      path: '/health',
      handler: (_req, res) => sendJson(res, 200, { status: 'ok' }),
    },
    ...factories.flatMap((factory) => factory(context)),
  ];

  const server = createServer((req, res) => {
    answerWhenSaved(res, state, settings.log);
    const origin = req.headers.origin;
    // The web app is served from another local port; allow any origin, as the
    // managed services do for browser clients.
    res.setHeader('access-control-allow-origin', origin ?? '*');
    res.setHeader('vary', 'origin');
    res.setHeader('access-control-allow-headers', '*');
    res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('access-control-expose-headers', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const route = matchRoute(routes, req.method ?? 'GET', url.pathname);
    if (!route) {
      sendJson(res, 404, { message: `No route for ${req.method} ${url.pathname}` });
      return;
    }
    Promise.resolve()
      .then(() => route.handler(req, res, url))
      .catch((error: unknown) => {
        if (error instanceof HttpError) {
          sendJson(res, error.status, error.body ?? { message: error.message });
        } else {
          settings.log(`Unexpected failure on ${url.pathname}: ${String(error)}`);
          sendJson(res, 500, { message: 'Internal error' });
        }
      });
  });
  server.keepAliveTimeout = 5000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://${settings.host}:${port}`,
    port,
    server,
    context,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          state.close().then(() => (error ? reject(error) : resolve()), reject);
        });
        server.closeAllConnections();
      }),
  };
}
