import { NO_DEVICES_FOUND, retryDevicePoll } from './accessors/integrations';
import { buildRequestPayload, GeneralNetworkError, GraphQLNetworkError } from './errors';
import { Device } from './graphql';
import { retryQuery } from './retryPolicy';

const payload = buildRequestPayload(Device, { dev_id: 'abc' });
const httpFailure = (status: number) =>
  new GraphQLNetworkError(
    [
      {
        message: 'Unknown error',
        originalError: { name: 'UnknownError', $metadata: { httpStatusCode: status } },
      },
    ],
    payload,
  );

const refused = new GraphQLNetworkError([{ message: 'Device not found' }], payload);
const unauthorized = new GraphQLNetworkError([{ message: 'Unauthorized' }], payload);
const offline = new GeneralNetworkError(new TypeError('Network request failed'), payload);
const timeout = httpFailure(504);
const server = httpFailure(503);
const signedOut = new GeneralNetworkError(
  Object.assign(new Error('No user'), { name: 'NoSignedUser' }),
  payload,
);
const ownError = new Error(
  'Brand is required as a parameter for the IntegrationDevicesByBrand query',
);
const nothingFound = new Error(NO_DEVICES_FOUND);

// Failures before this one | the failure | retried by the default rule | retried by the device poll
const table = [
  [0, 'offline', offline, true, true],
  [1, 'offline', offline, true, true],
  [2, 'offline', offline, false, true],
  [0, 'timeout (HTTP 504)', timeout, true, true],
  [1, 'timeout (HTTP 504)', timeout, true, true],
  [2, 'timeout (HTTP 504)', timeout, false, true],
  [0, 'server (HTTP 503)', server, true, true],
  [1, 'server (HTTP 503)', server, true, true],
  [2, 'server (HTTP 503)', server, false, true],
  [0, 'HTTP 400', httpFailure(400), false, true],
  [0, 'GraphQL refusal', refused, false, true],
  [0, '"Unauthorized"', unauthorized, false, true],
  [0, 'nobody signed in', signedOut, false, true],
  [0, "the accessor's own error", ownError, false, true],
  [0, '"No devices found"', nothingFound, false, false],
  [6, 'GraphQL refusal', refused, false, true],
  [7, 'GraphQL refusal', refused, false, false],
  [7, 'offline', offline, false, false],
] as const;

describe('retry policy', () => {
  it.each(table)(
    'after %i earlier failures, %s: default retries %p, device poll retries %p',
    (failureCount, _what, error, byDefault, byDevicePoll) => {
      expect(retryQuery(failureCount, error)).toBe(byDefault);
      expect(retryDevicePoll(failureCount, error)).toBe(byDevicePoll);
    },
  );
});
