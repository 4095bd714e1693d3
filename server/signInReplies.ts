import type { AccountRecord } from './stateStore.ts';

/** Tokens handed out by one sign-in or refresh. */
export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

/** "REGISTER" sends the app to phone binding; anything else lets it log in. */
function nextStepOf(account: AccountRecord): string {
  return account.mobileNumber === '' ? 'REGISTER' : 'LOGIN';
}

/** The twelve user keys in the order of the WeChat and registration replies. */
export function userPart(account: AccountRecord): Record<string, unknown> {
  const weixin = account.sourceType === 'WEIXIN';
  return {
    birthday: '',
    height: '',
    mobileNumber: account.mobileNumber,
    niceName: account.niceName,
    picture: account.picture,
    sex: 0,
    userId: account.userId,
    weight: '',
    weixinOpenId: weixin ? account.openId : '',
    weixinUnionidId: weixin ? account.unionId : '',
    xiaomiOpenId: weixin ? '' : account.openId,
    xiaomiUnionidId: weixin ? '' : account.unionId,
  };
}

/** The same twelve keys in the order of the Xiaomi reply. */
function xiaomiUserPart(account: AccountRecord): Record<string, unknown> {
  const part = userPart(account);
  const order = [
    'userId',
    'mobileNumber',
    'weixinOpenId',
    'weixinUnionidId',
    'xiaomiOpenId',
    'xiaomiUnionidId',
    'picture',
    'niceName',
    'sex',
    'birthday',
    'weight',
    'height',
  ];
  return Object.fromEntries(order.map((key) => [key, part[key]]));
}

/**
 * What another account that holds a number may show to someone who proved they own that number: the
 * name and avatar the binding page displays, nothing that identifies the account at the service.
 */
export function holderUserPart(holder: AccountRecord): Record<string, unknown> {
  return {
    birthday: '',
    height: '',
    mobileNumber: holder.mobileNumber,
    niceName: holder.niceName || holder.nickname,
    picture: holder.picture || holder.avatar,
    sex: 0,
    userId: '',
    weight: '',
    weixinOpenId: '',
    weixinUnionidId: '',
    xiaomiOpenId: '',
    xiaomiUnionidId: '',
  };
}

export function wechatSignInReply(account: AccountRecord, tokens: IssuedTokens): Record<string, unknown> {
  return {
    code: '0',
    data: {
      access_token: tokens.accessToken,
      expires_in: tokens.expiresIn,
      headimgurl: account.avatar,
      nextStep: nextStepOf(account),
      nickname: account.nickname,
      openid: account.openId,
      refresh_token: tokens.refreshToken,
      scope: 'snsapi_userinfo',
      unionid: account.unionId,
      userInfoVO: userPart(account),
    },
    msg: '授权成功',
  };
}

export function xiaomiSignInReply(account: AccountRecord, tokens: IssuedTokens): Record<string, unknown> {
  return {
    code: '0',
    msg: '授权成功',
    data: {
      access_token: tokens.accessToken,
      expires_in: tokens.expiresIn,
      refresh_token: tokens.refreshToken,
      scope: 'profile',
      openId: account.openId,
      miliaoNick: account.nickname,
      unionId: account.unionId,
      miliaoIcon: account.avatar,
      nextStep: nextStepOf(account),
      userInfoVO: xiaomiUserPart(account),
    },
  };
}
