import { createHash, randomUUID } from 'node:crypto';
import { ApiCode, apiRefusal, type ApiReply } from './replies.ts';
import { digestOf, randomDigits, randomToken, sameText, serviceMac } from './secrets.ts';
import type { ClientSession } from './signing.ts';
import {
  holderUserPart,
  userPart,
  wechatSignInReply,
  xiaomiSignInReply,
  type IssuedTokens,
} from './signInReplies.ts';
import type { AccountRecord, SourceType, StateStore } from './stateStore.ts';

const MINUTE = 60_000;
export const AUTH_CODE_LIFETIME_MS = 5 * MINUTE;
export const SMS_CODE_LIFETIME_MS = 5 * MINUTE;
/** Wrong tries a code survives: six digits must not be guessable within its lifetime. */
export const SMS_CODE_ATTEMPTS = 5;
export const ACCESS_TOKEN_LIFETIME_S = 7200;
export const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * MINUTE;
export const PHONE_PROOF_LIFETIME_MS = 10 * MINUTE;
/** Client sessions remembered per account; the oldest is forgotten first. */
const SESSIONS_PER_ACCOUNT = 20;

/** The identity a stand-in authorisation page hands out for a provider's user name. */
export interface ProviderIdentity {
  openId: string;
  unionId: string;
  nickname: string;
}

export const DEFAULT_STAND_IN_USER = 'default';

function derived(label: string, user: string, length: number): string {
  return createHash('sha256').update(`${label}\n${user}`, 'utf8').digest('base64url').slice(0, length);
}

/** The same user name always gives the same identity, so signing in again finds the same account. */
function providerIdentity(sourceType: SourceType, user: string): ProviderIdentity {
  const named = user === DEFAULT_STAND_IN_USER ? '' : ` ${user}`;
  if (sourceType === 'WEIXIN') {
    return {
      openId: `o${derived('wechat-openid', user, 27)}`,
      unionId: `u${derived('wechat-unionid', user, 27)}`,
      nickname: `微信用户${named}`,
    };
  }
  return {
    openId: `mi${derived('xiaomi-openid', user, 22)}`,
    unionId: `mu${derived('xiaomi-unionid', user, 22)}`,
    nickname: `小米用户${named}`,
  };
}

/** Shows only the last four digits: the console is not a place for phone numbers. */
export function maskedNumber(mobileNumber: string): string {
  return `${'*'.repeat(Math.max(0, mobileNumber.length - 4))}${mobileNumber.slice(-4)}`;
}

export type SignInResult = { account: AccountRecord; reply: Record<string, unknown> } | { refusal: ApiReply };

export interface RegisterInput {
  code: string;
  openId: string;
  mobileNumber: string;
  picture: string;
  niceName: string;
  sourceType: SourceType;
}

export interface UnbindInput {
  mobileNumber: string;
  openId: string;
  sourceType: SourceType;
}

/**
 * Accounts, sign-in codes, tokens and phone numbers. Every operation changes the in-memory state
 * synchronously; the caller saves the store before it answers.
 */
export class AccountService {
  constructor(
    private readonly store: StateStore,
    private readonly serviceKey: Buffer,
  ) {}

  private get state() {
    return this.store.state;
  }

  /** A stand-in authorisation page's code for one provider user; valid once, for a few minutes. */
  issueAuthorisationCode(sourceType: SourceType, user: string, state: string): string {
    const code = randomToken(24);
    const identity = providerIdentity(sourceType, user);
    this.state.authCodes.push({
      digest: digestOf(code),
      sourceType,
      state,
      ...identity,
      expiresAt: Date.now() + AUTH_CODE_LIFETIME_MS,
    });
    return code;
  }

  /** "weixin/authorization" and "xiaomi/authorization": a code for the service's own sign-in reply. */
  exchangeAuthorisationCode(
    sourceType: SourceType,
    code: string,
    state: string,
    session: ClientSession,
  ): SignInResult {
    const digest = digestOf(code);
    const index = this.state.authCodes.findIndex((entry) => sameText(entry.digest, digest));
    const entry = index < 0 ? undefined : this.state.authCodes[index];
    // A code is spent by its first use, also by a refused one.
    if (entry) this.state.authCodes.splice(index, 1);
    if (
      !entry ||
      entry.expiresAt <= Date.now() ||
      entry.sourceType !== sourceType ||
      !sameText(entry.state, state)
    ) {
      return { refusal: apiRefusal(ApiCode.authorisationRefused, '授权失败，请重新登录') };
    }
    let account = this.state.accounts.find((a) => a.sourceType === sourceType && a.openId === entry.openId);
    if (!account) {
      account = {
        userId: randomUUID(),
        sourceType,
        openId: entry.openId,
        unionId: entry.unionId,
        nickname: entry.nickname,
        avatar: '',
        niceName: '',
        picture: '',
        mobileNumber: '',
        sessions: [],
        createdAt: Date.now(),
      };
      this.state.accounts.push(account);
    }
    return { account, reply: this.signInReply(account, session) };
  }

  /** "weixin/refresh" and "xiaomi/refresh": a used refresh token is spent and replaced. */
  refresh(sourceType: SourceType, refreshToken: string, session: ClientSession): SignInResult {
    const digest = digestOf(refreshToken);
    const index = this.state.tokens.findIndex((t) => t.kind === 'refresh' && sameText(t.digest, digest));
    const token = index < 0 ? undefined : this.state.tokens[index];
    const account = token && this.state.accounts.find((a) => a.userId === token.userId);
    if (!token || !account || token.expiresAt <= Date.now() || account.sourceType !== sourceType) {
      return { refusal: apiRefusal(ApiCode.tokenRefused, '登录已过期，请重新登录') };
    }
    this.state.tokens.splice(index, 1);
    return { account, reply: this.signInReply(account, session) };
  }

  /** "login": the access token must be live and belong to the named account and provider. */
  login(accessToken: string, sourceType: SourceType, userId: string, session: ClientSession): ApiReply {
    const digest = digestOf(accessToken);
    const token = this.state.tokens.find((t) => t.kind === 'access' && sameText(t.digest, digest));
    const account = token && this.state.accounts.find((a) => a.userId === token.userId);
    if (
      !token ||
      !account ||
      token.expiresAt <= Date.now() ||
      account.userId !== userId ||
      account.sourceType !== sourceType
    ) {
      return apiRefusal(ApiCode.tokenRefused, '登录已失效，请重新登录');
    }
    if (account.mobileNumber === '') return apiRefusal(ApiCode.accountNotRegistered, '请先绑定手机号');
    this.rememberSession(account, session);
    return { code: ApiCode.ok, msg: '登录成功' };
  }

  /** "sendSmsCaptcha": a new code replaces the number's previous one. There is no SMS: it is printed. */
  sendSmsCode(mobileNumber: string): ApiReply {
    const code = randomDigits(6);
    this.state.smsCodes = this.state.smsCodes.filter((entry) => entry.mobileNumber !== mobileNumber);
    this.state.smsCodes.push({
      mobileNumber,
      digest: this.smsDigest(mobileNumber, code),
      expiresAt: Date.now() + SMS_CODE_LIFETIME_MS,
      attemptsLeft: SMS_CODE_ATTEMPTS,
    });
    console.log(`stand-in SMS->${maskedNumber(mobileNumber)}: 验证码 ${code}，5 分钟内有效`);
    return { code: ApiCode.ok, msg: '验证码已发送' };
  }

  /** "user/register": binds a number that the account proved by SMS. */
  register(input: RegisterInput, session: ClientSession): ApiReply {
    const account = this.signedInAccount(input.sourceType, input.openId, session);
    if (!account) return apiRefusal(ApiCode.accountUnknown, '账号未登录，请重新登录');
    // The code is checked before anything is said about the number, so nobody learns which numbers are bound.
    if (!this.spendSmsCode(input.mobileNumber, input.code)) {
      return apiRefusal(ApiCode.smsCodeRefused, '验证码错误或已失效');
    }
    const holder = this.state.accounts.find((a) => a.mobileNumber === input.mobileNumber && a !== account);
    if (holder) {
      this.state.phoneProofs = this.state.phoneProofs.filter(
        (p) => !(p.mobileNumber === input.mobileNumber && p.userId === account.userId),
      );
      this.state.phoneProofs.push({
        mobileNumber: input.mobileNumber,
        userId: account.userId,
        expiresAt: Date.now() + PHONE_PROOF_LIFETIME_MS,
      });
      return {
        code: ApiCode.phoneBoundElsewhere,
        data: holderUserPart(holder),
        msg: '该手机号已绑定其他账号',
      };
    }
    account.mobileNumber = input.mobileNumber;
    account.niceName = input.niceName;
    account.picture = input.picture;
    return { code: ApiCode.ok, data: userPart(account), msg: '注册成功' };
  }

  /**
   * "user/account/unbundling": moves a number from the account that holds it to the signed-in one.
   * The request carries no code, so it is allowed only right after this account proved the number by
   * SMS in a registration that found it bound elsewhere.
   */
  unbind(input: UnbindInput, session: ClientSession): ApiReply {
    const account = this.signedInAccount(input.sourceType, input.openId, session);
    if (!account) return apiRefusal(ApiCode.accountUnknown, '账号未登录，请重新登录');
    const now = Date.now();
    const proof = this.state.phoneProofs.findIndex(
      (p) => p.mobileNumber === input.mobileNumber && p.userId === account.userId && p.expiresAt > now,
    );
    if (proof < 0) return apiRefusal(ApiCode.phoneNotProven, '请先获取验证码验证手机号');
    this.state.phoneProofs.splice(proof, 1);
    for (const holder of this.state.accounts) {
      if (holder.mobileNumber === input.mobileNumber) holder.mobileNumber = '';
    }
    account.mobileNumber = input.mobileNumber;
    return { code: ApiCode.ok, data: userPart(account), msg: '解绑成功' };
  }

  /** The account with that user id, when this client signed in to it. */
  accountOfSession(userId: string, session: ClientSession): AccountRecord | undefined {
    const account = this.state.accounts.find((a) => a.userId === userId);
    return account && account.sessions.includes(digestOf(session.id)) ? account : undefined;
  }

  private signedInAccount(
    sourceType: SourceType,
    openId: string,
    session: ClientSession,
  ): AccountRecord | undefined {
    const account = this.state.accounts.find((a) => a.sourceType === sourceType && a.openId === openId);
    return account && account.sessions.includes(digestOf(session.id)) ? account : undefined;
  }

  private spendSmsCode(mobileNumber: string, code: string): boolean {
    const index = this.state.smsCodes.findIndex((entry) => entry.mobileNumber === mobileNumber);
    const entry = index < 0 ? undefined : this.state.smsCodes[index];
    if (!entry || entry.expiresAt <= Date.now() || entry.attemptsLeft <= 0) return false;
    if (sameText(entry.digest, this.smsDigest(mobileNumber, code))) {
      this.state.smsCodes.splice(index, 1);
      return true;
    }
    entry.attemptsLeft -= 1;
    if (entry.attemptsLeft <= 0) this.state.smsCodes.splice(index, 1);
    return false;
  }

  /** Keyed, because a plain hash of six digits is undone by trying all of them. */
  private smsDigest(mobileNumber: string, code: string): string {
    return serviceMac(this.serviceKey, 'sms-code', `${mobileNumber}\n${code}`);
  }

  private signInReply(account: AccountRecord, session: ClientSession): Record<string, unknown> {
    this.rememberSession(account, session);
    const tokens = this.issueTokens(account);
    return account.sourceType === 'WEIXIN'
      ? wechatSignInReply(account, tokens)
      : xiaomiSignInReply(account, tokens);
  }

  private issueTokens(account: AccountRecord): IssuedTokens {
    const accessToken = randomToken();
    const refreshToken = randomToken();
    const now = Date.now();
    this.state.tokens.push(
      {
        digest: digestOf(accessToken),
        kind: 'access',
        userId: account.userId,
        expiresAt: now + ACCESS_TOKEN_LIFETIME_S * 1000,
      },
      {
        digest: digestOf(refreshToken),
        kind: 'refresh',
        userId: account.userId,
        expiresAt: now + REFRESH_TOKEN_LIFETIME_MS,
      },
    );
    return { accessToken, refreshToken, expiresIn: ACCESS_TOKEN_LIFETIME_S };
  }

  private rememberSession(account: AccountRecord, session: ClientSession): void {
    const digest = digestOf(session.id);
    account.sessions = [...account.sessions.filter((s) => s !== digest), digest].slice(-SESSIONS_PER_ACCOUNT);
  }
}
