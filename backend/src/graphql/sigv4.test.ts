import { Sha256 } from '@aws-crypto/sha256-js';
import { SignatureV4 } from '@smithy/signature-v4';

import { computeSignature, parseAuthorization, verifySignature, type SignedRequest } from './sigv4';

// The "get-vanilla" case of AWS's Signature Version 4 test suite.
const SECRET = 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY';
const VANILLA: SignedRequest = {
  method: 'GET',
  url: '/',
  headers: { host: 'example.amazonaws.com', 'x-amz-date': '20150830T123600Z' },
  body: '',
};
const VANILLA_SIGNATURE = '5fa00fa31553b73ebf1942676e86291e8372ff2a2260956d9b8aae1d763fbf31';
const SCOPE = {
  date: '20150830',
  region: 'us-east-1',
  service: 'service',
  signedHeaders: ['host', 'x-amz-date'],
};
const SIGNED_AT = Date.UTC(2015, 7, 30, 12, 36);

const authorization = (signature: string, signedHeaders = 'host;x-amz-date') =>
  `AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/20150830/us-east-1/service/aws4_request, SignedHeaders=${signedHeaders}, Signature=${signature}`;

const withAuthorization = (request: SignedRequest, value: string): SignedRequest => ({
  ...request,
  headers: { ...request.headers, authorization: value },
});

const secretFor = (accessKeyId: string) => (accessKeyId === 'AKIDEXAMPLE' ? SECRET : null);

describe('SigV4 verification', () => {
  it('sorts query parameters by their encoded names, as the AWS signer does', async () => {
    const signer = new SignatureV4({
      credentials: { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: SECRET },
      region: 'us-east-1',
      service: 'service',
      sha256: Sha256,
    });
    const signed = await signer.sign(
      {
        method: 'GET',
        protocol: 'https:',
        hostname: 'example.amazonaws.com',
        path: '/',
        query: { 'a-': '1', 'a/': '2' },
        headers: { host: 'example.amazonaws.com' },
      },
      { signingDate: new Date(SIGNED_AT) },
    );
    const request: SignedRequest = {
      method: 'GET',
      url: '/?a-=1&a%2F=2',
      headers: Object.fromEntries(
        Object.entries(signed.headers).map(([name, value]) => [name.toLowerCase(), value]),
      ),
      body: '',
    };
    expect(verifySignature(request, 'service', secretFor, SIGNED_AT)).toMatchObject({
      accessKeyId: 'AKIDEXAMPLE',
    });
  });

  it('computes the signature of the AWS test suite', () => {
    expect(computeSignature(VANILLA, SECRET, SCOPE, '20150830T123600Z')).toBe(VANILLA_SIGNATURE);
  });

  it('accepts that request signed that way', () => {
    const verified = verifySignature(
      withAuthorization(VANILLA, authorization(VANILLA_SIGNATURE)),
      'service',
      secretFor,
      SIGNED_AT,
    );
    expect(verified).toMatchObject({
      accessKeyId: 'AKIDEXAMPLE',
      region: 'us-east-1',
      sessionToken: null,
    });
  });

  it.each([
    [
      'another signature',
      { authorization: authorization('0'.repeat(64)) },
      SIGNED_AT,
      'signature does not match',
    ],
    [
      'a changed header value',
      { authorization: authorization(VANILLA_SIGNATURE), host: 'other.example.com' },
      SIGNED_AT,
      'signature does not match',
    ],
    [
      'an unsigned host',
      { authorization: authorization(VANILLA_SIGNATURE, 'x-amz-date') },
      SIGNED_AT,
      'host is not signed',
    ],
    [
      'a signing time 16 minutes off',
      { authorization: authorization(VANILLA_SIGNATURE) },
      SIGNED_AT + 16 * 60_000,
      'signature expired',
    ],
    [
      'an x-amz-date of another day than the scope',
      { authorization: authorization(VANILLA_SIGNATURE), 'x-amz-date': '20150831T000000Z' },
      SIGNED_AT,
      'bad x-amz-date',
    ],
    [
      'an unsigned session token',
      { authorization: authorization(VANILLA_SIGNATURE), 'x-amz-security-token': 't' },
      SIGNED_AT,
      'x-amz-security-token is not signed',
    ],
    [
      'garbage',
      { authorization: 'AWS4-HMAC-SHA256 nonsense' },
      SIGNED_AT,
      'malformed Authorization header',
    ],
  ])('refuses %s', (_case, headers, now, reason) => {
    const request = { ...VANILLA, headers: { ...VANILLA.headers, ...headers } };
    expect(verifySignature(request, 'service', secretFor, now)).toEqual({ refused: reason });
  });

  it('refuses a signature for another service and unknown keys', () => {
    const request = withAuthorization(VANILLA, authorization(VANILLA_SIGNATURE));
    expect(verifySignature(request, 'appsync', secretFor, SIGNED_AT)).toEqual({
      refused: 'signed for service service',
    });
    expect(verifySignature(request, 'service', () => null, SIGNED_AT)).toEqual({
      refused: 'unknown or expired credentials',
    });
  });

  it('reads the parts of an Authorization header', () => {
    expect(parseAuthorization(authorization(VANILLA_SIGNATURE))).toEqual({
      accessKeyId: 'AKIDEXAMPLE',
      ...SCOPE,
      signature: VANILLA_SIGNATURE,
    });
  });
});
