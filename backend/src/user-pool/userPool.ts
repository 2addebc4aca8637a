import { randomUUID } from 'node:crypto';

import { HttpError } from '../http';
import type { BackendContext } from '../server';
import { num, object, recordOf, text as textShape } from '../shape';
import type { PoolUser } from '../users';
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

/** A Cognito error: HTTP 400 with its name in `__type`. */
export class CognitoError extends HttpError {
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(400, message, { __type: type, message });
  }
}

type PendingCode = { code: string; expiresAt: number; wrong: number };
type Challenge = PendingCode & { sub: string; username: string };
type RefreshRecord = { sub: string; originJti: string; clientId: string; expiresAt: number };
type PoolSecrets = {
  passwords: Record<string, string>;
  refreshTokens: Record<string, RefreshRecord>;
};
const SECRETS_SHAPE = object({
  passwords: recordOf(textShape),
  refreshTokens: recordOf(
    object({ sub: textShape, originJti: textShape, clientId: textShape, expiresAt: num }),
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

function text(body: Body, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '')
    throw new CognitoError('InvalidParameterException', `Missing required parameter ${name}`);
  return value;
}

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
  for (const entry of value as unknown[]) {
    const name = optionalText(entry, 'Name');
    const attributeValue = optionalText(entry, 'Value');
    if (!name || !(USER_ATTRIBUTES as readonly string[]).includes(name))
      throw new CognitoError(
        'InvalidParameterException',
        `Attributes did not conform to the schema: ${String(name)}`,
      );
    // An attribute sent without a value is left unset.
    if (attributeValue === undefined || attributeValue === '') continue;
    if (name === 'email' && !isEmail(attributeValue))
      throw new CognitoError('InvalidParameterException', 'Invalid email address format.');
    if (name === 'phone_number' && !isPhone(attributeValue))
      throw new CognitoError('InvalidParameterException', 'Invalid phone number format.');
    attributes[name] = attributeValue;
  }
  return attributes;
}

const expired = (pending: { expiresAt: number }) => pending.expiresAt <= Date.now();

/**
 * The user pool behind the sign-in: sign-up with confirmation by code,
 * password-less sign-in with a one-time code (custom authentication), sign-in
 * with the sign-up password (automatic sign-in), tokens, refresh and
 * revocation. Codes are "sent" by printing them, with the address masked.
 */
export class UserPool {
  settings: UserPoolSettings = { ...DEFAULT_SETTINGS };
  private readonly challenges = new Map<string, Challenge>();
  private readonly signUpCodes = new Map<string, PendingCode>();
  /** The last code sent, by every name it can be asked for (tests only). */
  private readonly sentCodes = new Map<string, SentCode>();

  constructor(private readonly context: BackendContext) {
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

  handle(operation: string, body: Body): unknown {
    switch (operation) {
      case 'SignUp':
        return this.signUp(body);
      case 'ConfirmSignUp':
        return this.confirmSignUp(body);
      case 'ResendConfirmationCode':
        return this.resendConfirmationCode(body);
      case 'InitiateAuth':
        return this.initiateAuth(body);
      case 'RespondToAuthChallenge':
        return this.respondToAuthChallenge(body);
      case 'GetUser':
        return this.getUser(body);
      case 'GetTokensFromRefreshToken':
        return { AuthenticationResult: this.refresh(text(body, 'RefreshToken')) };
      case 'RevokeToken':
        return this.revokeToken(body);
      case 'GlobalSignOut':
        return this.globalSignOut(body);
      default:
        throw new CognitoError('UnknownOperationException', `Unknown operation ${operation}`);
    }
  }

  // Codes

  private issueCode(): PendingCode {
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

  private signUp(body: Body) {
    text(body, 'ClientId');
    const username = text(body, 'Username').trim();
    const password = text(body, 'Password');
    const attributes = readAttributes(body.UserAttributes);
    if (this.context.users.byLogin(username))
      throw new CognitoError('UsernameExistsException', 'User already exists');
    // A sign-up for a business is confirmed with the code sent now; any other
    // is confirmed at once and proven by the code of its first sign-in.
    const confirmed = !attributes['custom:org'];
    const user: PoolUser = {
      sub: randomUUID(),
      username,
      attributes,
      confirmed,
      createdAt: new Date().toISOString(),
    };
    if (confirmed) this.claimAliases(user, false);
    this.context.users.add(user);
    this.secrets.passwords[user.sub] = hashPassword(password);
    this.context.state.changed();
    if (confirmed) return { UserConfirmed: true, UserSub: user.sub };
    const pending = this.issueCode();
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
      this.context.users.update(holder.sub, (other) => delete other.attributes[name]);
    }
  }

  private unconfirmedUser(body: Body): PoolUser {
    text(body, 'ClientId');
    const username = text(body, 'Username');
    const user = this.context.users
      .list()
      .find((candidate) => candidate.username.toLowerCase() === username.toLowerCase());
    if (!user)
      throw new CognitoError('UserNotFoundException', 'Username/client id combination not found.');
    return user;
  }

  private confirmSignUp(body: Body) {
    const user = this.unconfirmedUser(body);
    const answer = text(body, 'ConfirmationCode');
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
    this.context.users.update(user.sub, (changed) => (changed.confirmed = true));
    return {};
  }

  private resendConfirmationCode(body: Body) {
    const user = this.unconfirmedUser(body);
    if (user.confirmed)
      throw new CognitoError('InvalidParameterException', 'User is already confirmed.');
    const pending = this.issueCode();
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

  private initiateAuth(body: Body) {
    const clientId = text(body, 'ClientId');
    const flow = text(body, 'AuthFlow');
    const parameters = (body.AuthParameters ?? {}) as Body;
    switch (flow) {
      case 'CUSTOM_AUTH':
        return this.startChallenge(text(parameters, 'USERNAME'));
      case 'USER_PASSWORD_AUTH': {
        const user = this.signInUser(text(parameters, 'USERNAME'));
        if (!checkPassword(text(parameters, 'PASSWORD'), this.secrets.passwords[user.sub]))
          throw new CognitoError('NotAuthorizedException', 'Incorrect username or password.');
        return { ChallengeParameters: {}, AuthenticationResult: this.signIn(user, clientId) };
      }
      case 'REFRESH_TOKEN_AUTH':
      case 'REFRESH_TOKEN':
        return {
          ChallengeParameters: {},
          AuthenticationResult: this.refresh(text(parameters, 'REFRESH_TOKEN')),
        };
      default:
        throw new CognitoError(
          'InvalidParameterException',
          `${flow} is not enabled for the client.`,
        );
    }
  }

  private startChallenge(login: string) {
    const user = this.signInUser(login);
    // One pending challenge per user: a new sign-in replaces the older one.
    for (const [session, challenge] of this.challenges)
      if (challenge.sub === user.sub || expired(challenge)) this.challenges.delete(session);
    const challenge: Challenge = { ...this.issueCode(), sub: user.sub, username: user.username };
    const session = newOpaqueToken(64);
    this.challenges.set(session, challenge);
    const to = isEmail(login) || isPhone(login) ? login : this.addressOf(user);
    this.send(user, challenge, 'sign-in', to);
    return {
      ChallengeName: 'CUSTOM_CHALLENGE',
      Session: session,
      ChallengeParameters: { USERNAME: user.username },
    };
  }

  private respondToAuthChallenge(body: Body) {
    const clientId = text(body, 'ClientId');
    if (body.ChallengeName !== 'CUSTOM_CHALLENGE')
      throw new CognitoError('InvalidParameterException', 'Only CUSTOM_CHALLENGE is supported.');
    const session = text(body, 'Session');
    const responses = (body.ChallengeResponses ?? {}) as Body;
    const answer = text(responses, 'ANSWER');
    const challenge = this.challenges.get(session);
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
    return { ChallengeParameters: {}, AuthenticationResult: this.signIn(user, clientId) };
  }

  // Tokens

  private userTokens(user: PoolUser, clientId: string, originJti: string, authTime: number) {
    const ttl = this.settings.accessTokenSeconds;
    const common = {
      sub: user.sub,
      iss: USER_POOL_ISSUER,
      origin_jti: originJti,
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
          ...user.attributes,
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
    const originJti = randomUUID();
    const refreshToken = newOpaqueToken();
    this.secrets.refreshTokens[digest(refreshToken)] = {
      sub: user.sub,
      originJti,
      clientId,
      expiresAt: Date.now() + this.settings.refreshTokenSeconds * 1000,
    };
    this.context.state.changed();
    return {
      ...this.userTokens(user, clientId, originJti, Math.floor(Date.now() / 1000)),
      RefreshToken: refreshToken,
    };
  }

  private refresh(refreshToken: string): AuthenticationResult {
    const record = this.secrets.refreshTokens[digest(refreshToken)];
    const user = record && this.context.users.bySub(record.sub);
    if (!record || !user || expired(record))
      throw new CognitoError('NotAuthorizedException', 'Invalid Refresh Token');
    return this.userTokens(user, record.clientId, record.originJti, Math.floor(Date.now() / 1000));
  }

  private accessClaims(body: Body) {
    const claims = this.context.tokens.verify(text(body, 'AccessToken'));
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
      UserAttributes: [
        { Name: 'sub', Value: user.sub },
        ...Object.entries(user.attributes).map(([Name, Value]) => ({ Name, Value })),
      ],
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
    const key = digest(text(body, 'Token'));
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
