import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import type { SeedUser } from '../seed';
import type { SeedAppleAccount, SeedWxAccount, VendorGrant } from '../seed/accounts';
import { memberAuthInfoVo } from '../seed/realName';
import { EnvelopeError, type StandIn } from '../standin';
import { SMS_LOCKED_MSG, SMS_TOO_MANY } from '../state/smsCodes';

/** Wrong or missing input, answered as an envelope. */
export const LOGIN_BAD_INPUT = 20001;
/** A third-party account or carrier check the stand-in does not know. */
export const LOGIN_THIRD_PARTY_FAILED = 20002;
/** The identity or the phone is bound to another account already. */
export const LOGIN_BIND_REFUSED = 20003;

/** The app's phone rule: eleven digits, "1" then 3 to 9. */
export const isPhone = (v: unknown): v is string => typeof v === 'string' && /^1[3-9]\d{9}$/.test(v);

/** The SMS-code purposes: 1 login, 2 current phone, 3 new phone, 4 WeChat binding, 5 new device, 6 Apple binding. */
const CAPTCHA_TYPES = new Set(['1', '2', '3', '4', '5', '6']);

const refuse = (code: number, msg: string): never => {
  throw new EnvelopeError(fail(code, msg));
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Where the WeChat, Apple and carrier stand-ins of the app ask for a fresh code, identity token or access token, as
 * the vendor would hand one out.
 */
export const WX_AUTHORIZE_PATH = '/vendor/standin/wechat/authorize';
export const APPLE_AUTHORIZE_PATH = '/vendor/standin/apple/authorize';
export const JVERIFY_AUTHORIZE_PATH = '/vendor/standin/jverify/authorize';

/** The purposes each login way accepts a code of: login itself also takes the new-device check's code. */
const PURPOSES = { login: ['1', '5'], currentPhone: ['2'], newPhone: ['3'], wxBind: ['4'], appleBind: ['6'] } as const;

/**
 * The login ways of the stand-in: SMS codes for every purpose (a code only after a send, once, for five minutes;
 * sends and wrong tries limited per number), SMS-code login, the carrier one-click check of a number the carrier's
 * side confirmed, WeChat and Apple sign-in with their phone bindings, and logout.
 * A login opens a session for the phone's member (created on first login); a third-party login opens the session
 * of the member the identity is bound to. The member profile of the logged-in user is served here.
 */
export default function login(s: StandIn): void {
  const accounts = () => s.state.data.accounts;
  const phoneOf = (req: FastifyRequest): string => {
    const { phone } = s.params(req);
    if (!isPhone(phone)) refuse(LOGIN_BAD_INPUT, '请输入正确的手机号');
    return phone as string;
  };
  const checkCaptcha = (req: FastifyRequest, phone: string, purposes: readonly string[]): void => {
    const result = s.state.smsCodes.check(phone, purposes, text(s.params(req).captcha));
    if (result === 'none') refuse(LOGIN_BAD_INPUT, '验证码已失效，请重新获取');
    if (result === 'wrong') refuse(LOGIN_BAD_INPUT, '验证码错误');
    if (result === 'locked') refuse(SMS_TOO_MANY, SMS_LOCKED_MSG);
  };
  const session = (user: SeedUser) => ({ token: s.state.login(user.id), phone: user.phone });
  const live = (g: VendorGrant) => Date.now() - g.at < accounts().vendorLifetimeMs;
  /** Takes a one-time vendor code out of `codes`: the account it names, or null. */
  const redeem = (codes: Map<string, VendorGrant>, code: string): string | null => {
    const grant = codes.get(code);
    if (!grant) return null;
    codes.delete(code);
    return live(grant) ? grant.account : null;
  };
  /** A fresh one-time grant of `account` under a random name; grants past their lifetime are dropped first. */
  const issue = (codes: Map<string, VendorGrant>, prefix: string, account: string, bytes: number): string => {
    for (const [code, grant] of codes) if (!live(grant)) codes.delete(code);
    const code = `${prefix}-${randomBytes(bytes).toString('hex')}`;
    codes.set(code, { account, at: Date.now() });
    return code;
  };
  const grantLogin = (list: VendorGrant[], account: string): VendorGrant[] => [
    ...list.filter((g) => g.account !== account && live(g)),
    { account, at: Date.now() },
  ];
  /** The grant the exchange left for `account`, if still good; `use` spends it. */
  const loginGrant = (list: VendorGrant[], account: string) => list.find((g) => g.account === account && live(g));

  s.api.post('/thirdParty/sms/app/captcha', async (req) => {
    const phone = phoneOf(req);
    const type = text(s.params(req).type);
    if (!CAPTCHA_TYPES.has(type)) return fail(LOGIN_BAD_INPUT, '验证码类型错误');
    if (type === '2' || type === '3') {
      const user = s.requireUser(req);
      if (type === '2' && phone !== user.phone) return fail(LOGIN_BAD_INPUT, '请输入当前绑定的手机号');
      if (type === '3' && phone === user.phone) return fail(LOGIN_BAD_INPUT, '新手机号不能与原手机号相同');
      if (type === '3' && s.state.data.users.some((u) => u.phone === phone)) {
        return fail(LOGIN_BAD_INPUT, '该手机号已注册');
      }
    }
    const refused = s.state.smsCodes.send(phone, type);
    if (refused) return fail(SMS_TOO_MANY, refused);
    return ok(null, '发送成功');
  });

  s.api.post('/auth/app/login/phoneCaptcha', async (req) => {
    const phone = phoneOf(req);
    checkCaptcha(req, phone, PURPOSES.login);
    return ok(session(s.state.userByPhone(phone)));
  });

  // Carrier one-click: the number is the one the carrier's side confirmed when it issued the access token.
  s.api.post('/thirdParty/wangYi/app/v1.0/loginTokenVerify', async (req) => {
    const { token, accessToken } = s.params(req);
    if (!text(token)) return fail(LOGIN_THIRD_PARTY_FAILED, '一键登录校验失败');
    const phone = redeem(accounts().carrierTokens, text(accessToken));
    if (!phone || !isPhone(phone)) return fail(LOGIN_THIRD_PARTY_FAILED, '一键登录校验失败');
    accounts().verifiedPhones.push({ phone, at: Date.now() });
    return ok(phone);
  });

  s.api.post('/auth/app/login/phone', async (req) => {
    const phone = phoneOf(req);
    // Only a number the carrier check just confirmed, and only once.
    const a = accounts();
    const now = Date.now();
    a.verifiedPhones = a.verifiedPhones.filter((v) => now - v.at < a.verifiedLifetimeMs);
    const i = a.verifiedPhones.findIndex((v) => v.phone === phone);
    if (i < 0) return fail(LOGIN_BAD_INPUT, '手机号未通过校验，请重新登录');
    a.verifiedPhones.splice(i, 1);
    return ok(session(s.state.userByPhone(phone)));
  });

  // A vendor hands a sign-in to its SDK in the app: a native SDK sends no Origin, the app's web stand-ins send the
  // app's. A page of any other site gets none.
  const appOnly = async (req: FastifyRequest, reply: FastifyReply) => {
    const origin = req.headers.origin;
    if (origin !== undefined && !s.isAppOrigin(origin)) {
      return reply.code(403).send(fail(403, '授权只发给本应用'));
    }
  };

  // The vendors' side, asked by the app's WeChat, Apple and carrier stand-ins: a fresh grant for one of the seeded
  // identities, or for the seeded SIM's number.
  s.api.post(WX_AUTHORIZE_PATH, { onRequest: appOnly }, async (req) => {
    const name = text(s.params(req).account) || 'unbound';
    const account = accounts().wx.find((w) => w.name === name);
    if (!account) return fail(LOGIN_THIRD_PARTY_FAILED, '未知的微信账号');
    return ok({ code: issue(accounts().wxCodes, 'wx', String(account.wxId), 12) });
  });

  s.api.post(APPLE_AUTHORIZE_PATH, { onRequest: appOnly }, async (req) => {
    const userIdentifier = text(s.params(req).userIdentifier) || 'standin.apple.user';
    if (!accounts().apple.some((a) => a.userIdentifier === userIdentifier)) {
      return fail(LOGIN_THIRD_PARTY_FAILED, '未知的Apple账号');
    }
    return ok({ identityToken: issue(accounts().appleTokens, 'apple', userIdentifier, 16), userIdentifier });
  });

  // The carrier confirms the number of the SIM the device holds, and no other.
  s.api.post(JVERIFY_AUTHORIZE_PATH, { onRequest: appOnly }, async (req) => {
    const number = text(s.params(req).number) || accounts().carrierSims[0] || '';
    if (!accounts().carrierSims.includes(number)) return fail(LOGIN_THIRD_PARTY_FAILED, '本机号码校验失败');
    return ok({ accessToken: issue(accounts().carrierTokens, 'carrier', number, 16) });
  });

  s.api.post('/thirdParty/wx/app/code', async (req) => {
    const wxId = redeem(accounts().wxCodes, text(s.params(req).code));
    const account = accounts().wx.find((w) => String(w.wxId) === wxId);
    if (!account) return fail(LOGIN_THIRD_PARTY_FAILED, '微信授权失败，请重试');
    accounts().wxLogins = grantLogin(accounts().wxLogins, String(account.wxId));
    return ok({ bingingPhone: s.state.userById(account.memberId) ? '1' : '0', wxId: account.wxId });
  });

  const exchangedWx = (req: FastifyRequest) => {
    const wxId = text(s.params(req).wxId);
    const account = accounts().wx.find((w) => String(w.wxId) === wxId);
    const grant = loginGrant(accounts().wxLogins, wxId);
    if (!account || !grant) refuse(LOGIN_THIRD_PARTY_FAILED, '微信授权已失效，请重试');
    return {
      account: account as SeedWxAccount,
      spend: () => {
        accounts().wxLogins = accounts().wxLogins.filter((g) => g !== grant);
      },
    };
  };

  /** The member `phone` logs in as when binding an identity; refused when either side is bound elsewhere. */
  const bindingTarget = (phone: string, boundTo: number | null, others: { memberId: number | null }[]) => {
    const existing = s.state.data.users.find((u) => u.phone === phone);
    if (boundTo !== null && s.state.userById(boundTo) && boundTo !== existing?.id) {
      refuse(LOGIN_BIND_REFUSED, '该账号已绑定其他手机号');
    }
    if (existing && others.some((o) => o.memberId === existing.id)) {
      refuse(LOGIN_BIND_REFUSED, '该手机号已绑定其他账号');
    }
  };

  type Exchanged = { account: { memberId: number | null }; spend: () => void };
  /** A login with an exchanged identity: only one bound to a member, and the grant is spent. */
  const identityLogin = ({ account, spend }: Exchanged) => {
    const user = s.state.userById(account.memberId);
    if (!user) return fail(LOGIN_BAD_INPUT, '请先绑定手机号');
    spend();
    return ok(session(user));
  };
  /** Binds an exchanged identity to the phone's member (made on first login) after that phone's code. */
  const bindAndLogin = (
    req: FastifyRequest,
    { account, spend }: Exchanged,
    others: Exchanged['account'][],
    purposes: readonly string[],
  ) => {
    const phone = phoneOf(req);
    bindingTarget(phone, account.memberId, others);
    checkCaptcha(req, phone, purposes);
    spend();
    const user = s.state.userByPhone(phone);
    account.memberId = user.id;
    return ok(session(user));
  };

  s.api.post('/auth/app/login/wx', async (req) => identityLogin(exchangedWx(req)));

  s.api.post('/auth/app/login/phoneWx', async (req) => {
    phoneOf(req);
    const exchanged = exchangedWx(req);
    const others = accounts().wx.filter((w) => w !== exchanged.account);
    return bindAndLogin(req, exchanged, others, PURPOSES.wxBind);
  });

  s.api.post('/thirdParty/apple/app/identityToken', async (req) => {
    const id = redeem(accounts().appleTokens, text(s.params(req).identityToken));
    const account = accounts().apple.find((a) => a.userIdentifier === id);
    if (!account) return fail(LOGIN_THIRD_PARTY_FAILED, 'Apple登录校验失败');
    accounts().appleLogins = grantLogin(accounts().appleLogins, account.userIdentifier);
    return ok({
      userIdentifier: account.userIdentifier,
      bingingPhone: s.state.userById(account.memberId) ? '1' : '0',
    });
  });

  const checkedApple = (req: FastifyRequest) => {
    const id = text(s.params(req).userIdentifier);
    const account = accounts().apple.find((a) => a.userIdentifier === id);
    const grant = loginGrant(accounts().appleLogins, id);
    if (!account || !grant) refuse(LOGIN_THIRD_PARTY_FAILED, 'Apple登录已失效，请重试');
    return {
      account: account as SeedAppleAccount,
      spend: () => {
        accounts().appleLogins = accounts().appleLogins.filter((g) => g !== grant);
      },
    };
  };

  s.api.post('/auth/app/login/apple', async (req) => identityLogin(checkedApple(req)));

  s.api.post('/auth/app/login/phoneApple', async (req) => {
    phoneOf(req);
    const checked = checkedApple(req);
    const others = accounts().apple.filter((a) => a !== checked.account);
    return bindAndLogin(req, checked, others, PURPOSES.appleBind);
  });

  // A phone change: the old phone is the session's, proven by a code first; the new one must be free.
  s.api.post('/member/member/app/modifyPhone/checkOldPhone', async (req) => {
    const user = s.requireUser(req);
    if (text(s.params(req).oldPhone) !== user.phone) return fail(LOGIN_BAD_INPUT, '原手机号校验失败');
    checkCaptcha(req, user.phone, PURPOSES.currentPhone);
    const a = accounts();
    a.oldPhoneChecks = a.oldPhoneChecks.filter((c) => c.userId !== user.id);
    a.oldPhoneChecks.push({ userId: user.id, at: Date.now() });
    return ok(null, '校验成功');
  });

  s.api.post('/member/member/app/modifyPhone', async (req) => {
    const user = s.requireUser(req);
    const a = accounts();
    const passed = a.oldPhoneChecks.find((c) => c.userId === user.id && Date.now() - c.at < 10 * 60_000);
    if (!passed) return fail(LOGIN_BAD_INPUT, '请先验证原手机号');
    const { newPhone } = s.params(req);
    if (!isPhone(newPhone)) return fail(LOGIN_BAD_INPUT, '请输入正确的手机号');
    if (newPhone === user.phone) return fail(LOGIN_BAD_INPUT, '新手机号不能与原手机号相同');
    if (s.state.data.users.some((u) => u.phone === newPhone)) return fail(LOGIN_BAD_INPUT, '该手机号已注册');
    checkCaptcha(req, newPhone, PURPOSES.newPhone);
    user.phone = newPhone;
    a.oldPhoneChecks = a.oldPhoneChecks.filter((c) => c.userId !== user.id);
    // Every device of the member logs in again with the new phone.
    for (const [token, id] of [...s.state.sessions]) if (id === user.id) s.state.logout(token);
    return ok(null, '更换成功');
  });

  s.api.delete('/auth/app/logout', async (req) => {
    const token = s.bearer(req);
    if (token) s.state.logout(token);
    return ok(null);
  });

  s.api.get('/member/member/app/info', async (req) => {
    const user = s.requireUser(req);
    return ok({
      uid: String(user.id),
      phone: user.phone,
      nickname: user.nickname,
      headImgUrl: user.headImgUrl,
      realNameAuth: user.realNameAuth,
      province: user.province,
      city: user.city,
      realPhone: user.realPhone,
      gender: user.gender,
      birthday: user.birthday,
      area: user.area,
      bindingWx: user.bindingWx,
      memberAuthInfoVo: memberAuthInfoVo(s.state.data.realName, user.id),
    });
  });
}
