import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/**
 * Verification of AWS Signature Version 4 on incoming requests, computed the
 * way the AWS signers do (canonical request, string to sign, derived key).
 */

const ALGORITHM = 'AWS4-HMAC-SHA256';
/** How far the signing time may lie from the server's clock. */
export const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;

export type SignedRequest = {
  method: string;
  /** The request target as received: path and query. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

export type ParsedAuthorization = {
  accessKeyId: string;
  date: string;
  region: string;
  service: string;
  signedHeaders: string[];
  signature: string;
};

const AUTHORIZATION_PATTERN =
  /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\/(\d{8})\/([^/,\s]+)\/([^/,\s]+)\/aws4_request,\s*SignedHeaders=([a-z0-9;_.-]+),\s*Signature=([0-9a-f]{64})$/;

export function parseAuthorization(header: string): ParsedAuthorization | null {
  const match = AUTHORIZATION_PATTERN.exec(header.trim());
  if (!match) return null;
  const [, accessKeyId, date, region, service, signedHeaders, signature] =
    match as unknown as string[];
  return {
    accessKeyId: accessKeyId!,
    date: date!,
    region: region!,
    service: service!,
    signedHeaders: signedHeaders!.split(';'),
    signature: signature!,
  };
}

const sha256 = (data: string) => createHash('sha256').update(data, 'utf8').digest('hex');
const hmac = (key: Buffer | string, data: string) =>
  createHmac('sha256', key).update(data, 'utf8').digest();

const escapeUri = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

function headerValue(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  const joined = Array.isArray(value) ? value.join(',') : (value ?? '');
  return joined.trim().replace(/\s+/g, ' ');
}

export function canonicalRequest(request: SignedRequest, signedHeaders: readonly string[]): string {
  const url = new URL(request.url, 'http://placeholder');
  // Sorted by the encoded names (then values), as the signers sort them.
  const query = [...url.searchParams]
    .map(([key, value]) => [escapeUri(key), escapeUri(value)] as const)
    .sort(([keyA, valueA], [keyB, valueB]) =>
      keyA === keyB ? (valueA < valueB ? -1 : valueA > valueB ? 1 : 0) : keyA < keyB ? -1 : 1,
    )
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  const sorted = [...signedHeaders].sort();
  return [
    request.method.toUpperCase(),
    url.pathname ? encodeURIComponent(url.pathname).replace(/%2F/g, '/') : '/',
    query,
    sorted.map((name) => `${name}:${headerValue(request.headers, name)}\n`).join(''),
    sorted.join(';'),
    sha256(request.body),
  ].join('\n');
}

export function signingKey(secret: string, date: string, region: string, service: string): Buffer {
  return hmac(hmac(hmac(hmac(`AWS4${secret}`, date), region), service), 'aws4_request');
}

/** The hex signature of a request for the given credentials and scope. */
export function computeSignature(
  request: SignedRequest,
  secret: string,
  scope: Pick<ParsedAuthorization, 'date' | 'region' | 'service' | 'signedHeaders'>,
  amzDate: string,
): string {
  const credentialScope = `${scope.date}/${scope.region}/${scope.service}/aws4_request`;
  const stringToSign = [
    ALGORITHM,
    amzDate,
    credentialScope,
    sha256(canonicalRequest(request, scope.signedHeaders)),
  ].join('\n');
  return createHmac('sha256', signingKey(secret, scope.date, scope.region, scope.service))
    .update(stringToSign, 'utf8')
    .digest('hex');
}

export type VerifiedSignature = ParsedAuthorization & { sessionToken: string | null };

/**
 * Checks a request's SigV4 signature. `secretFor` gives the secret of an
 * access key (with the request's session token), or null for unknown keys.
 * Returns the signature's details, or the reason it was refused.
 */
export function verifySignature(
  request: SignedRequest,
  service: string,
  secretFor: (accessKeyId: string, sessionToken: string | null) => string | null,
  now = Date.now(),
): VerifiedSignature | { refused: string } {
  const parsed = parseAuthorization(headerValue(request.headers, 'authorization'));
  if (!parsed) return { refused: 'malformed Authorization header' };
  if (parsed.service !== service) return { refused: `signed for service ${parsed.service}` };
  for (const required of ['host', 'x-amz-date'])
    if (!parsed.signedHeaders.includes(required)) return { refused: `${required} is not signed` };
  const amzDate = headerValue(request.headers, 'x-amz-date');
  const dateMatch = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(amzDate);
  if (!dateMatch || amzDate.slice(0, 8) !== parsed.date) return { refused: 'bad x-amz-date' };
  const [, y, mo, d, h, mi, s] = dateMatch as unknown as string[];
  const signedAt = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (Math.abs(now - signedAt) > MAX_CLOCK_SKEW_MS) return { refused: 'signature expired' };
  const sessionToken = headerValue(request.headers, 'x-amz-security-token') || null;
  if (sessionToken && !parsed.signedHeaders.includes('x-amz-security-token'))
    return { refused: 'x-amz-security-token is not signed' };
  const secret = secretFor(parsed.accessKeyId, sessionToken);
  if (!secret) return { refused: 'unknown or expired credentials' };
  const expected = Buffer.from(computeSignature(request, secret, parsed, amzDate), 'hex');
  const given = Buffer.from(parsed.signature, 'hex');
  if (expected.length !== given.length || !timingSafeEqual(expected, given))
    return { refused: 'signature does not match' };
  return { ...parsed, sessionToken };
}
