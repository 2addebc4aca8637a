import { readFileSync } from 'node:fs';
import path from 'node:path';

import { HttpError, type Route } from '../http';
import type { RouteFactory } from '../server';

/** Where the images of the seeded businesses are served from (their logos). */
export const BUSINESS_ASSETS_PATH = '/assets/business/';

const DIRECTORY = path.resolve(__dirname, '..', '..', 'assets');
/** The files served, by name; nothing else under the folder is reachable. */
const FILES: Readonly<Record<string, string>> = { 'voltaro-logo.png': 'image/png' };

/** A seeded image address on this back end ("/assets/...") made whole with its base URL. */
export const onThisBackend = (address: string | null, baseUrl: string) =>
  address?.startsWith('/') ? `${baseUrl}${address}` : address;

export const assetRoutes: RouteFactory = (): Route[] => [
  {
    method: 'GET',
    path: `${BUSINESS_ASSETS_PATH}*`,
    handler: (_req, res, url) => {
      const name = url.pathname.slice(BUSINESS_ASSETS_PATH.length);
      const type = Object.hasOwn(FILES, name) ? FILES[name] : undefined;
      if (!type) throw new HttpError(404, `No asset ${name}`);
      const body = readFileSync(path.join(DIRECTORY, name));
      res.writeHead(200, {
        'content-type': type,
        'content-length': body.length,
        'cache-control': 'public, max-age=3600',
      });
      res.end(body);
    },
  },
];
