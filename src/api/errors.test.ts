import {
  buildRequestPayload,
  describeCause,
  GeneralNetworkError,
  GraphQLNetworkError,
  NetworkError,
} from './errors';
import { DEVICE_FRAGMENT, Device } from './graphql';

describe('error classes', () => {
  const payload = buildRequestPayload(Device, { dev_id: 'abc' });

  it('joins the GraphQL messages by line feeds, an error without one giving an empty line', () => {
    const error = new GraphQLNetworkError([{ message: 'a' }, {}, { message: 'c' }], payload);
    expect(error.message).toBe('a\n\nc');
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toBeInstanceOf(Error);
    expect(error.type).toBe('GraphQL');
    expect(error.name).toBe('GraphQLNetworkError');
  });

  it('keeps only the message of a general failure', () => {
    const error = new GeneralNetworkError(new Error('Network request failed'), payload);
    expect(error).toMatchObject({ message: 'Network request failed', type: 'GraphQL', payload });
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).not.toHaveProperty('cause');
  });

  it.each([
    [new Error('boom'), 'boom'],
    [{ message: 'from a record' }, 'from a record'],
    [new Error(''), 'Error'],
    ['text', 'text'],
    ['', 'Unknown error'],
    [null, 'Unknown error'],
    [{ toString: () => '' }, 'Unknown error'],
    [Object.create(null), 'Unknown error'],
  ])('describes the cause %p as %p', (cause, message) => {
    expect(describeCause(cause)).toBe(message);
  });
});

describe('buildRequestPayload', () => {
  it('names the operation by type and quoted name', () => {
    expect(buildRequestPayload(Device, { dev_id: 'abc' })).toEqual({
      queryName: 'query "Device"',
      queryBody: Device.text,
      variables: { dev_id: 'abc' },
    });
  });

  it.each([
    ['a fragment document', DEVICE_FRAGMENT, 'Unknown query', DEVICE_FRAGMENT.text],
    ['no document', undefined, 'Unknown query', 'Unknown query body'],
  ])('falls back for %s', (_what, document, queryName, queryBody) => {
    expect(buildRequestPayload(document)).toEqual({ queryName, queryBody, variables: undefined });
  });
});
