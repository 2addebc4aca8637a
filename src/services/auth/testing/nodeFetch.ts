import http from 'node:http';

/**
 * A fetch over Node's own http module, for app tests that talk to the local
 * back end: under jest-expo the global fetch is a stub.
 */
export function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => (headers[name] = value));
    const signal = init.signal;
    const abortError = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });
    if (signal?.aborted) return reject(abortError());
    const request = http.request(url, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const answerHeaders = new Headers();
        for (const [name, value] of Object.entries(response.headers))
          if (value !== undefined) answerHeaders.set(name, String(value));
        const text = Buffer.concat(chunks).toString('utf8');
        resolve(
          new Response(text === '' ? null : text, {
            status: response.statusCode ?? 0,
            headers: answerHeaders,
          }),
        );
      });
    });
    request.on('error', (error) =>
      reject(new TypeError(`Network request failed: ${error.message}`)),
    );
    signal?.addEventListener('abort', () => {
      request.destroy();
      reject(abortError());
    });
    if (init.body !== undefined && init.body !== null) request.write(String(init.body));
    request.end();
  });
}

/** One request and its answer, as recorded by `recordingFetch`. */
export type Exchange = {
  url: string;
  target?: string;
  request: string;
  status: number;
  response: string;
};

/** `nodeFetch` that keeps every exchange, to check what went over the wire. */
export function recordingFetch(exchanges: Exchange[]): typeof fetch {
  return async (input, init = {}) => {
    const response = await nodeFetch(input, init);
    const text = await response.clone().text();
    exchanges.push({
      url: String(input),
      target: new Headers(init.headers).get('x-amz-target') ?? undefined,
      request: typeof init.body === 'string' ? init.body : '',
      status: response.status,
      response: text,
    });
    return response;
  };
}
