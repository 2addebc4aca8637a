import { randomUUID } from 'node:crypto';

import type { BackendContext } from '../server';
import { num, object, optional, recordOf, text as textShape } from '../shape';
import { idTokenAttributes, userAttributeList, type PoolUser } from '../users';
import {
  checkPassword,
  digest,
  hashPassword,
  isEmail,
  isPhone,
  maskAddress,
  newCode,
  newOpaqueToken,
  sameText,
} from './codes';
import { CognitoError } from './errors';
import { throttleOf, type Throttle } from './throttle';

export { CognitoError } from './errors';

export const USER_POOL_REGION = 'eu-north-1';
export const USER_POOL_ID = `${USER_POOL_REGION}_local`;
/** The `iss` of every token of this pool; identity-pool logins are keyed by it without "https://". */
export const USER_POOL_ISSUER = `https://cognito-idp.${USER_POOL_REGION}.amazonaws.com/${USER_POOL_ID}`;

export type UserPoolSettings = {
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  /** How long a one-time code (and its sign-in session) stays valid. */
  codeSeconds: number;
  /** Wrong answers allowed per code; the last one ends the challenge. */
  maxWrongAnswers: number;
  /** Tests only: every code is this one. */
  fixedCode: string | null;
};

export const DEFAULT_SETTINGS: UserPoolSettings = {
  accessTokenSeconds: 300,
  refreshTokenSeconds: 30 * 24 * 3600,
  codeSeconds: 180,
  maxWrongAnswers: 3,
  fixedCode: null,
};

/** The attributes a user may carry. */
export const USER_ATTRIBUTES = [
  'email',
  'phone_number',
  'custom:service_provider_id',
  'custom:org',
  'custom:lang',
] as const;

/** The service's length limits of the texts it is sent. */
export const MAX_USERNAME_LENGTH = 128;
export const MAX_ATTRIBUTE_LENGTH = 2048;
const MAX_TEXT_LENGTH = 2048;
const MAX_PASSWORD_LENGTH = 256;
const MAX_TOKEN_LENGTH = 8192;

type PendingCode = { code: string; expiresAt: number; wrong: number };
/** A sign-in challenge, with the address its code went to. */
type Challenge = PendingCode & { sub: string; username: string; to: string };
type RefreshRecord = {
  sub: string;
  originJti: string;
  /** The sign-in's `event_id`, kept in its refreshed tokens (absent in older saved states). */
  eventId?: string;
  clientId: string;
  expiresAt: number;
};
type PoolSecrets = {
  passwords: Record<string, string>;
  refreshTokens: Record<string, RefreshRecord>;
};
const SECRETS_SHAPE = object({
  passwords: recordOf(textShape),
  refreshTokens: recordOf(
    object({
      sub: textShape,
      originJti: textShape,
      eventId: optional(textShape),
      clientId: textShape,
      expiresAt: num,
    }),
  ),
});
export type SentCode = {
  code: string;
  purpose: 'sign-in' | 'sign-up';
  destination: string;
  sentAt: string;
};
type Body = Record<string, unknown>;
type AuthenticationResult = {
  AccessToken: string;
  IdToken: string;
  RefreshToken?: string;
  ExpiresIn: number;
  TokenType: 'Bearer';
};

function text(body: Body, name: string, max = MAX_TEXT_LENGTH): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '')
    throw new CognitoError('InvalidParameterException', `Missing required parameter ${name}`);
  if (value.length > max)
    throw new CognitoError(
      'InvalidParameterException',
      `1 validation error detected: Value at '${name}' failed to satisfy constraint: Member must have length less than or equal to ${max}`,
    );
  return value;
}

const username = (body: Body, name = 'Username') => text(body, name, MAX_USERNAME_LENGTH);

function optionalText(record: unknown, name: string): string | undefined {
  if (record === null || typeof record !== 'object') return undefined;
  const value = (record as Body)[name];
  return typeof value === 'string' ? value : undefined;
}

function readAttributes(value: unknown): Record<string, string> {
  if (value === undefined) return {};
  if (!Array.isArray(value))
    throw new CognitoError('InvalidParameterException', 'UserAttributes must be a list');
  const attributes: Record<string, string> = {};
  for (const [index, entry] of (value as unknown[]).entries()) {
    const name = optionalText(entry, 'Name');
    const attributeValue = optionalText(entry, 'Value');
    if (!name || !(USER_ATTRIBUTES as readonly string[]).includes(name))
      throw new CognitoError(
        'InvalidParameterException',
        `Attributes did not conform to the schema: ${String(name)}`,
      );
    // An attribute sent without a value is left unset.
    if (attributeValue === undefined || attributeValue === '') continue;
    if (attributeValue.length > MAX_ATTRIBUTE_LENGTH)
      throw new CognitoError(
        'InvalidParameterException',
        `1 validation error detected: Value at 'userAttributes.${index + 1}.member.value' failed to satisfy constraint: Member must have length less than or equal to ${MAX_ATTRIBUTE_LENGTH}`,
      );
    if (name === 'email' && !isEmail(attributeValue))
      throw new CognitoError('InvalidParameterException', 'Invalid email address format.');
    if (name === 'phone_number' && !isPhone(attributeValue))
      throw new CognitoError('InvalidParameterException', 'Invalid phone number format.');
    attributes[name] = attributeValue;
  }
  return attributes;
}

const expired = (pending: { expiresAt: number }) => pending.expiresAt <= Date.now();

/** Whether an address is one of the user's own (so a code sent there proves it). */
function verifiedName(
  user: PoolUser,
  address: string,
): 'email_verified' | 'phone_number_verified' | null {
  if (user.attributes.email && user.attributes.email.toLowerCase() === address.toLowerCase())
    return 'email_verified';
  if (user.attributes.phone_number && user.attributes.phone_number === address)
    return 'phone_number_verified';
  return null;
}

/**
 * What a resend answers when there is nothing to resend (no such user, or
 * one already confirmed): a delivery that looks like any other, always the
 * same for a name, so that the answer does not tell whether the user exists.
 */
function seemingDelivery(name: string) {
  const letter = String.fromCharCode(97 + (digest(name.toLowerCase()).charCodeAt(0) % 26));
  return { Destination: `${letter}***@***`, DeliveryMedium: 'EMAIL', AttributeName: 'email' };
}

/**
 * The user pool behind the sign-in: sign-up with confirmation by code,
 * password-less sign-in with a one-time code (custom authentication), sign-in
 * with the sign-up password (automatic sign-in), tokens, refresh and
 * revocation. Codes are "sent" by printing them, with the address masked.
 *
 * As the managed service does, it throttles: per user a few codes and a few
 * wrong answers per window (LimitExceededException), per client address
 * more (TooManyRequestsException). Each challenge keeps its own code until
 * it expires, so a second sign-in does not void the code of the first.
 */
export class UserPool {
  settings: UserPoolSettings = { ...DEFAULT_SETTINGS };
  private readonly challenges = new Map<string, Challenge>();
  private readonly signUpCodes = new Map<string, PendingCode>();
  /** The last code sent, by every name it can be asked for (tests only). */
  private readonly sentCodes = new Map<string, SentCode>();
  private readonly throttle: Throttle;

  constructor(private readonly context: BackendContext) {
    this.throttle = throttleOf(context);
    context.state.section<PoolSecrets>(
      'user-pool',
      () => ({ passwords: {}, refreshTokens: {} }),
      SECRETS_SHAPE,
    );
  }

  private get secrets(): PoolSecrets {
    return this.context.state.get<PoolSecrets>('user-pool');
  }

  configure(change: Partial<UserPoolSettings>): UserPoolSettings {
    this.settings = { ...this.settings, ...change };
    return this.settings;
  }

  lastCode(login: string): SentCode | undefined {
    return this.sentCodes.get(login.toLowerCase());
  }

  /** A user by username or alias, confirmed or not (tests only). */
  findAny(login: string): PoolUser | undefined {
    const lower = login.toLowerCase();
    return (
      this.context.users.byLogin(login) ??
      this.context.users
        .list()
        .find(
          (user) =>
            user.attributes.email?.toLowerCase() === lower ||
            user.attributes.phone_number === login,
        )
    );
  }

  /** One operation for a caller at `address` (the client's IP address). */
  async handle(operation: string, body: Body, address = 'unknown'): Promise<unknown> {
    switch (operation) {
      case 'SignUp':
        return this.signUp(body, address);
      case 'ConfirmSignUp':
        return this.confirmSignUp(body, address);
      case 'ResendConfirmationCode':
        return this.resendConfirmationCode(body, address);
      case 'InitiateAuth':
        return this.initiateAuth(body, address);
      case 'RespondToAuthChallenge':
        return this.respondToAuthChallenge(body, address);
      case 'GetUser':
        return this.getUser(body);
      case 'GetTokensFromRefreshToken':
        return {
          AuthenticationResult: this.refresh(text(body, 'RefreshToken', MAX_TOKEN_LENGTH)),
        };
      case 'RevokeToken':
        return this.revokeToken(body);
      case 'GlobalSignOut':
        return this.globalSignOut(body);
      default:
        throw new CognitoError('UnknownOperationException', `Unknown operation ${operation}`);
    }
  }

  // Codes

  /** Refuses when this user has had its codes, or this address its requests, for now. */
  private checkStart(address: string, userKey?: string) {
    this.throttle.check('addressStarts', address);
    this.throttle.record('addressStarts', address);
    if (userKey) this.throttle.check('userCodes', userKey);
  }

  /** Refuses answers once the user or the address has given too many wrong ones. */
  private checkAnswers(address: string, userKey: string) {
    this.throttle.check('addressWrong', address);
    this.throttle.check('userWrong', userKey);
  }

  private recordWrong(address: string, userKey: string) {
    this.throttle.record('addressWrong', address);
    this.throttle.record('userWrong', userKey);
  }

  private issueCode(user: PoolUser): PendingCode {
    this.throttle.record('userCodes', user.sub);
    return {
      code: this.settings.fixedCode ?? newCode(),
      expiresAt: Date.now() + this.settings.codeSeconds * 1000,
      wrong: 0,
    };
  }

  private send(user: PoolUser, pending: PendingCode, purpose: SentCode['purpose'], to: string) {
    const sent: SentCode = {
      code: pending.code,
      purpose,
      destination: maskAddress(to),
      sentAt: new Date().toISOString(),
    };
    for (const name of [user.username, to, user.attributes.email, user.attributes.phone_number])
      if (name) this.sentCodes.set(name.toLowerCase(), sent);
    this.context.options.log(
      `One-time code ${pending.code} for ${purpose} sent to ${sent.destination}`,
    );
    return {
      Destination: sent.destination,
      DeliveryMedium: isEmail(to) ? 'EMAIL' : 'SMS',
      AttributeName: isEmail(to) ? 'email' : 'phone_number',
    };
  }

  /** Where a code for this user goes: the e-mail address, else the phone, else the username. */
  private addressOf(user: PoolUser): string {
    return user.attributes.email ?? user.attributes.phone_number ?? user.username;
  }

  /**
   * Checks an answer. A wrong one counts; the last allowed wrong answer
   * discards the code. Returns whether it matched.
   */
  private check(pending: PendingCode, answer: string): 'ok' | 'wrong' | 'exhausted' {
    if (sameText(answer, pending.code)) return 'ok';
    pending.wrong += 1;
    return pending.wrong >= this.settings.maxWrongAnswers ? 'exhausted' : 'wrong';
  }

  // Sign-up

  private async signUp(body: Body, address: string) {
    text(body, 'ClientId');
    const name = username(body).trim();
    const password = text(body, 'Password', MAX_PASSWORD_LENGTH);
    const attributes = readAttributes(body.UserAttributes);
    this.checkStart(address);
    if (this.context.users.byLogin(name))
      throw new CognitoError('UsernameExistsException', 'User already exists');
    // A sign-up for a business is confirmed with the code sent now; any other
    // is confirmed at once and proven by the code of its first sign-in.
    const confirmed = !attributes['custom:org'];
    for (const [attribute, flag] of [
      ['email', 'email_verified'],
      ['phone_number', 'phone_number_verified'],
    ] as const)
      if (attributes[attribute]) attributes[flag] = 'false';
    const user: PoolUser = {
      sub: randomUUID(),
      username: name,
      attributes,
      confirmed,
      createdAt: new Date().toISOString(),
    };
    const hash = await hashPassword(password);
    // Another sign-up may have taken the name while the password was hashed.
    if (this.context.users.byLogin(name))
      throw new CognitoError('UsernameExistsException', 'User already exists');
    if (confirmed) this.claimAliases(user, false);
    this.context.users.add(user);
    this.secrets.passwords[user.sub] = hash;
    this.context.state.changed();
    if (confirmed) return { UserConfirmed: true, UserSub: user.sub };
    const pending = this.issueCode(user);
    this.signUpCodes.set(user.sub, pending);
    const delivery = this.send(user, pending, 'sign-up', this.addressOf(user));
    return { UserConfirmed: false, UserSub: user.sub, CodeDeliveryDetails: delivery };
  }

  /** Makes this user's e-mail and phone its sign-in aliases, taking them over only when forced. */
  private claimAliases(user: PoolUser, force: boolean) {
    for (const name of ['email', 'phone_number'] as const) {
      const value = user.attributes[name];
      if (!value) continue;
      const holder = this.context.users
        .list()
        .find(
          (other) =>
            other.sub !== user.sub &&
            other.confirmed &&
            other.attributes[name]?.toLowerCase() === value.toLowerCase(),
        );
      if (!holder) continue;
      if (!force)
        throw new CognitoError(
          'AliasExistsException',
          `An account with the ${name === 'email' ? 'email' : 'phone number'} already exists.`,
        );
      this.context.users.update(holder.sub, (other) => {
        delete other.attributes[name];
        delete other.attributes[name === 'email' ? 'email_verified' : 'phone_number_verified'];
      });
    }
  }

  private byUsername(name: string): PoolUser | undefined {
    const lower = name.toLowerCase();
    return this.context.users
      .list()
      .find((candidate) => candidate.username.toLowerCase() === lower);
  }

  private unconfirmedUser(body: Body): PoolUser {
    text(body, 'ClientId');
    const user = this.byUsername(username(body));
    if (!user)
      throw new CognitoError('UserNotFoundException', 'Username/client id combination not found.');
    return user;
  }

  private confirmSignUp(body: Body, address: string) {
    const user = this.unconfirmedUser(body);
    const answer = text(body, 'ConfirmationCode');
    this.checkAnswers(address, user.sub);
    if (user.confirmed)
      throw new CognitoError(
        'NotAuthorizedException',
        'User cannot be confirmed. Current status is CONFIRMED',
      );
    const pending = this.signUpCodes.get(user.sub);
    if (!pending || expired(pending)) {
      this.signUpCodes.delete(user.sub);
      throw new CognitoError(
        'ExpiredCodeException',
        'Invalid code provided, please request a code again.',
      );
    }
    const outcome = this.check(pending, answer);
    if (outcome !== 'ok') this.recordWrong(address, user.sub);
    if (outcome === 'exhausted') {
      this.signUpCodes.delete(user.sub);
      throw new CognitoError(
        'TooManyFailedAttemptsException',
        'Too many failed attempts, please request a code again.',
      );
    }
    if (outcome === 'wrong')
      throw new CognitoError(
        'CodeMismatchException',
        'Invalid verification code provided, please try again.',
      );
    this.claimAliases(user, body.ForceAliasCreation === true);
    this.signUpCodes.delete(user.sub);
    const to = this.addressOf(user);
    this.context.users.update(user.sub, (changed) => {
      changed.confirmed = true;
      const flag = verifiedName(changed, to);
      if (flag) changed.attributes[flag] = 'true';
    });
    return {};
  }

  /**
   * Sends the sign-up code again. For a name without an unconfirmed user it
   * answers alike without sending anything, so that the answer does not tell
   * who has an account; the limits count either way.
   */
  private resendConfirmationCode(body: Body, address: string) {
    text(body, 'ClientId');
    const name = username(body);
    const user = this.byUsername(name);
    const key = user && !user.confirmed ? user.sub : `name:${name.toLowerCase()}`;
    this.checkStart(address, key);
    if (!user || user.confirmed) {
      this.throttle.record('userCodes', key);
      return { CodeDeliveryDetails: seemingDelivery(name) };
    }
    const pending = this.issueCode(user);
    this.signUpCodes.set(user.sub, pending);
    return { CodeDeliveryDetails: this.send(user, pending, 'sign-up', this.addressOf(user)) };
  }

  // Sign-in

  private signInUser(login: string): PoolUser {
    const user = this.context.users.byLogin(login);
    if (!user) throw new CognitoError('UserNotFoundException', 'User does not exist.');
    if (!user.confirmed)
      throw new CognitoError('UserNotConfirmedException', 'User is not confirmed.');
    return user;
  }

  private async initiateAuth(body: Body, address: string) {
    const clientId = text(body, 'ClientId');
    const flow = text(body, 'AuthFlow');
    const parameters = (body.AuthParameters ?? {}) as Body;
    switch (flow) {
      case 'CUSTOM_AUTH':
        return this.startChallenge(username(parameters, 'USERNAME'), address);
      case 'USER_PASSWORD_AUTH':
        return this.passwordSignIn(parameters, clientId, address);
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN':
        return {
          ChallengeParameters: {},
          AuthenticationResult: this.refresh(text(parameters, 'REFRESH_TOKEN', MAX_TOKEN_LENGTH)),
        };
      default:
        throw new CognitoError(
          'InvalidParameterException',
          `${flow} is not enabled for the client.`,
        );
    }
  }

  /**
   * Sign-in with the password: an unknown user, an unconfirmed one and a
   * wrong password are all "Incorrect username or password." (the hash is
   * checked for unknown users too); only the right password of an
   * unconfirmed user tells it so.
   */
  private async passwordSignIn(parameters: Body, clientId: string, address: string) {
    const name = username(parameters, 'USERNAME');
    const password = text(parameters, 'PASSWORD', MAX_PASSWORD_LENGTH);
    const user = this.context.users.byLogin(name);
    const key = user?.sub ?? `name:${name.toLowerCase()}`;
    this.checkAnswers(address, key);
    const matches = await checkPassword(password, user && this.secrets.passwords[user.sub]);
    if (!user || !matches) {
      this.recordWrong(address, key);
      throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
    }
    if (!user.confirmed)
      throw new CognitoError('UserNotConfirmedException', 'User is not confirmed.');
    return { ChallengeParameters: {}, AuthenticationResult: this.signIn(user, clientId) };
  }

  private startChallenge(login: string, address: string) {
    this.throttle.check('addressStarts', address);
    this.throttle.record('addressStarts', address);
    const user = this.signInUser(login);
    // A user locked out by wrong answers gets no new code either.
    this.throttle.check('userWrong', user.sub);
    this.throttle.check('userCodes', user.sub);
    for (const [session, challenge] of this.challenges)
      if (expired(challenge)) this.challenges.delete(session);
    const to = isEmail(login) || isPhone(login) ? login : this.addressOf(user);
    const challenge: Challenge = {
      ...this.issueCode(user),
      sub: user.sub,
      username: user.username,
      to,
    };
    const session = newOpaqueToken(64);
    this.challenges.set(session, challenge);
    this.send(user, challenge, 'sign-in', to);
    return {
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: session,
      ChallengeParameters: { USERNAME: user.username },
    };
  }

  private respondToAuthChallenge(body: Body, address: string) {
    const clientId = text(body, 'ClientId');
    if (body.ChallengeName !== 'CUSTOM_CHALLENGE')
      throw new CognitoError('InvalidParameterException', 'Only CUSTOM_CHALLENGE is supported.');
    const session = text(body, 'Session');
    const responses = (body.ChallengeResponses ?? {}) as Body;
    const answer = text(responses, 'ANSWER');
    this.throttle.check('addressWrong', address);
    const challenge = this.challenges.get(session);
    if (challenge) this.throttle.check('userWrong', challenge.sub);
    this.challenges.delete(session);
    if (!challenge || expired(challenge))
      throw new CognitoError(
        'NotAuthorizedException',
        'Invalid session for the user, session is expired.',
      );
    const username = optionalText(responses, 'USERNAME');
    const user = this.context.users.bySub(challenge.sub);
    if (!user || (username !== undefined && username.toLowerCase() !== user.username.toLowerCase()))
      throw new CognitoError('NotAuthorizedException', 'Invalid session for the user.');
    const outcome = this.check(challenge, answer);
    if (outcome !== 'ok') this.recordWrong(address, user.sub);
    if (outcome === 'exhausted')
      throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
    if (outcome === 'wrong') {
      // Another try, under a new session.
      const next = newOpaqueToken(64);
      this.challenges.set(next, challenge);
      return {
        ChallengeName: 'CUSTOM_CHALLENGE',
        Session: next,
        ChallengeParameters: { USERNAME: user.username },
      };
    }
    const flag = verifiedName(user, challenge.to);
    if (flag && user.attributes[flag] !== 'true')
      this.context.users.update(user.sub, (changed) => (changed.attributes[flag] = 'true'));
    return { ChallengeParameters: {}, AuthenticationResult: this.signIn(user, clientId) };
  }

  // Tokens

  private userTokens(user: PoolUser, clientId: string, record: RefreshRecord, authTime: number) {
    const ttl = this.settings.accessTokenSeconds;
    const common = {
      sub: user.sub,
      iss: USER_POOL_ISSUER,
      origin_jti: record.originJti,
      event_id: record.eventId ?? record.originJti,
      auth_time: authTime,
    };
    return {
      AccessToken: this.context.tokens.sign(
        {
          ...common,
          'cognito:username': user.username,
          username: user.username,
          client_id: clientId,
          token_use: 'access',
          scope: 'aws.cognito.signin.user.admin',
        },
        ttl,
      ),
      IdToken: this.context.tokens.sign(
        {
          ...common,
          ...idTokenAttributes(user),
          'cognito:username': user.username,
          aud: clientId,
          token_use: 'id',
        },
        ttl,
      ),
      ExpiresIn: ttl,
      TokenType: 'Bearer' as const,
    };
  }

  private signIn(user: PoolUser, clientId: string): AuthenticationResult {
    const refreshToken = newOpaqueToken();
    const record: RefreshRecord = {
      sub: user.sub,
      originJti: randomUUID(),
      eventId: randomUUID(),
      clientId,
      expiresAt: Date.now() + this.settings.refreshTokenSeconds * 1000,
    };
    this.secrets.refreshTokens[digest(refreshToken)] = record;
    this.context.state.changed();
    return {
      ...this.userTokens(user, clientId, record, Math.floor(Date.now() / 1000)),
      RefreshToken: refreshToken,
    };
  }

  private refresh(refreshToken: string): AuthenticationResult {
    const record = this.secrets.refreshTokens[digest(refreshToken)];
    const user = record && this.context.users.bySub(record.sub);
    if (!record || !user || expired(record))
      throw new CognitoError('NotAuthorizedException', 'Invalid Refresh Token');
    return this.userTokens(user, record.clientId, record, Math.floor(Date.now() / 1000));
  }

  private accessClaims(body: Body) {
    const claims = this.context.tokens.verify(text(body, 'AccessToken', MAX_TOKEN_LENGTH));
    if (!claims || claims.token_use !== 'access' || claims.iss !== USER_POOL_ISSUER)
      throw new CognitoError('NotAuthorizedException', 'Invalid Access Token');
    return claims;
  }

  private getUser(body: Body) {
    const claims = this.accessClaims(body);
    const user = this.context.users.bySub(String(claims.sub));
    if (!user) throw new CognitoError('UserNotFoundException', 'User does not exist.');
    return {
      Username: user.username,
      UserAttributes: userAttributeList(user),
    };
  }

  private revokeRecords(matches: (record: RefreshRecord) => boolean) {
    const records = this.secrets.refreshTokens;
    for (const [key, record] of Object.entries(records)) {
      if (!matches(record)) continue;
      this.context.tokens.revoke(record.originJti);
      delete records[key];
    }
    this.context.state.changed();
  }

  private revokeToken(body: Body) {
    const clientId = text(body, 'ClientId');
    const key = digest(text(body, 'Token', MAX_TOKEN_LENGTH));
    const record = this.secrets.refreshTokens[key];
    if (record && record.clientId !== clientId)
      throw new CognitoError('UnauthorizedException', 'The token was not issued to this client.');
    if (record) this.revokeRecords((candidate) => candidate === record);
    return {};
  }

  private globalSignOut(body: Body) {
    const claims = this.accessClaims(body);
    this.revokeRecords((record) => record.sub === claims.sub);
    if (typeof claims.origin_jti === 'string') this.context.tokens.revoke(claims.origin_jti);
    return {};
  }
}
