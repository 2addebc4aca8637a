import { localSettings } from '../../scripts/localSettings.cjs';
import { nodeFetch } from './nodeFetch';

/**
 * The build settings that point the app at the local back end on `url`, the
 * same ones the local scripts and the browser tests use; `target` sets TARGET.
 */
export function localBackendSettings(
  url: string,
  options: { target?: string } = {},
): Record<string, string> {
  return localSettings(url, options);
}

/**
 * Calls a test-only control endpoint of the back end on `url`
 * (`/__control/<path>`): GET without a body, else POST unless `method` says
 * otherwise. Gives the parsed answer (null when empty); throws on an error status.
 */
export async function backendControl(
  url: string,
  path: string,
  body?: unknown,
  method: string = body === undefined ? 'GET' : 'POST',
): Promise<any> {
  const answer = await nodeFetch(`${url}/__control/${path.replace(/^\//, '')}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} /__control/${path}: ${answer.status} ${text}`);
  return text ? JSON.parse(text) : null;
}
