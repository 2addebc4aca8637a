/**
 * The identity library warns, each time it is configured and for every
 * context made from that configuration, that a custom user-pool or
 * identity-pool address is in use ("You are using a custom Amazon Cognito
 * User Pool endpoint, ensure the endpoint is correct."). Those addresses come
 * from our own build settings (the local back end), so the warnings only
 * repeat the configuration, two lines each time the clients are set up.
 */
const CUSTOM_ENDPOINT_NOTICE =
  /You are using a custom Amazon .+ endpoint, ensure the endpoint is correct\./;

/**
 * Runs `configure` (synchronous) with the library's custom-endpoint notices
 * left out of the console; every other warning written meanwhile passes.
 */
export function withoutCustomEndpointNotices<T>(configure: () => T): T {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && CUSTOM_ENDPOINT_NOTICE.test(args[0])) return;
    warn.apply(console, args);
  };
  try {
    return configure();
  } finally {
    console.warn = warn;
  }
}
