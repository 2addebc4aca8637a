import { buildSettings } from '@/app/config/settings';

/** Where remote configuration values come from; the app reads them only through this. */
export type RemoteConfigAdapter = {
  /** The active value of a key as text; the empty text when the key has none. */
  getString: (key: string) => Promise<string>;
};

export const REMOTE_CONFIG_PATH = '/remote-config/values';
/** An unreachable service must not hold start-up on the splash for long. */
export const REMOTE_CONFIG_TIMEOUT_MS = 3000;

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The binding to the back end at `host`: GET /remote-config/values answers
 * `{ values: { key: text } }`. Without a host there is no configuration and
 * every key reads as the empty text. A failed or slow read rejects.
 */
export function createBackendRemoteConfig(
  host: string,
  timeoutMs: number = REMOTE_CONFIG_TIMEOUT_MS,
): RemoteConfigAdapter {
  return {
    async getString(key) {
      if (host === '') return '';
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        // Looked up at call time, so a test can put a real fetch in place.
        const response = await globalThis.fetch(
          `${host.replace(/\/+$/, '')}${REMOTE_CONFIG_PATH}`,
          {
            headers: { accept: 'application/json' },
            signal: abort.signal,
          },
        );
        if (!response.ok) throw new Error(`Remote config answered ${response.status}`);
        const body = (await response.json()) as { values?: unknown } | null;
        const values = body?.values;
        if (values === null || typeof values !== 'object') return '';
        return Object.prototype.hasOwnProperty.call(values, key)
          ? asText((values as Record<string, unknown>)[key])
          : '';
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

const adapter: RemoteConfigAdapter = createBackendRemoteConfig(buildSettings.TELEMETRY_HOST);

/** The remote configuration's value for a key, read as text. */
export function getRemoteString(key: string): Promise<string> {
  return adapter.getString(key);
}
