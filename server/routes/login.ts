import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import type { SeedUser } from '../seed';
import { memberAuthInfoVo } from '../seed/realName';
import { EnvelopeError, type StandIn } from '../standin';

/** Wrong or missing input, answered as an envelope. */
export const LOGIN_BAD_INPUT = 20001;
/** A third-party account or carrier check the stand-in does not know. */
export const LOGIN_THIRD_PARTY_FAILED = 20002;

/** The app's phone rule: eleven digits, "1" then 3 to 9. */
export const isPhone = (v: unknown): v is string => typeof v === 'string' && /^1[3-9]\d{9}$/.test(v);

/** The SMS-code purposes: 1 login, 2 current phone, 3 new phone, 4 WeChat binding, 5 new device, 6 Apple binding. */
const CAPTCHA_TYPES = new Set(['1', '2', '3', '4', '5', '6']);

const refuse = (code: number, msg: string): never => {
  throw new EnvelopeError(fail(code, msg));
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The login ways of the stand-in: SMS codes for every purpose (every phone gets the seeded code), SMS-code login,
 * the carrier one-click check, WeChat and Apple sign-in with their phone bindings, and logout. A login opens a
 * session for the phone's user (created on first login). The member profile of the logged-in user is served here.
 */
export default function login(s: StandIn): void {
  const accounts = () => s.state.data.accounts;
  const phoneOf = (req: FastifyRequest): string => {
    const { phone } = s.params(req);
    if (!isPhone(phone)) refuse(LOGIN_BAD_INPUT, '请输入正确的手机号');
    return phone as string;
  };
  const checkCaptcha = (req: FastifyRequest): void => {
    if (text(s.params(req).captcha) !== s.state.data.smsCode) refuse(LOGIN_BAD_INPUT, '验证码错误');
  };
  const session = (user: SeedUser) => ({ token: s.state.login(user.id), phone: user.phone });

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
    return ok(null, '发送成功');
  });

  s.api.post('/auth/app/login/phoneCaptcha', async (req) => {
    const phone = phoneOf(req);
    checkCaptcha(req);
    return ok(session(s.state.userByPhone(phone)));
  });

  // Carrier one-click: the stand-in's carrier page hands out "standin-access.<number>".
  s.api.post('/thirdParty/wangYi/app/v1.0/loginTokenVerify', async (req) => {
    const { token, accessToken } = s.params(req);
    const match = /^standin-access\.(\d{11})$/.exec(text(accessToken));
    if (!text(token) || !match?.[1] || !isPhone(match[1])) return fail(LOGIN_THIRD_PARTY_FAILED, '一键登录校验失败');
    accounts().verifiedPhones.push({ phone: match[1], at: Date.now() });
    return ok(match[1]);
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

  s.api.post('/thirdParty/wx/app/code', async (req) => {
    const code = text(s.params(req).code);
    const account = accounts().wx.find((w) => w.code === code);
    if (!code || !account) return fail(LOGIN_THIRD_PARTY_FAILED, '微信授权失败，请重试');
    if (!accounts().exchangedWx.includes(account.wxId)) accounts().exchangedWx.push(account.wxId);
    return ok({ bingingPhone: account.phone ? '1' : '0', wxId: account.wxId });
  });

  const exchangedWx = (req: FastifyRequest) => {
    const wxId = Number(s.params(req).wxId);
    const account = accounts().wx.find((w) => w.wxId === wxId);
    if (!account || !accounts().exchangedWx.includes(wxId)) refuse(LOGIN_THIRD_PARTY_FAILED, '微信授权已失效，请重试');
    return account as NonNullable<typeof account>;
  };

  s.api.post('/auth/app/login/wx', async (req) => {
    const account = exchangedWx(req);
    if (!account.phone) return fail(LOGIN_BAD_INPUT, '请先绑定手机号');
    return ok(session(s.state.userByPhone(account.phone)));
  });

  s.api.post('/auth/app/login/phoneWx', async (req) => {
    const phone = phoneOf(req);
    checkCaptcha(req);
    const account = exchangedWx(req);
    account.phone = phone;
    return ok(session(s.state.userByPhone(phone)));
  });

  s.api.post('/thirdParty/apple/app/identityToken', async (req) => {
    const identityToken = text(s.params(req).identityToken);
    const account = accounts().apple.find((a) => a.identityToken === identityToken);
    if (!identityToken || !account) return fail(LOGIN_THIRD_PARTY_FAILED, 'Apple登录校验失败');
    if (!accounts().checkedApple.includes(account.userIdentifier)) accounts().checkedApple.push(account.userIdentifier);
    return ok({ userIdentifier: account.userIdentifier, bingingPhone: account.phone ? '1' : '0' });
  });

  const checkedApple = (req: FastifyRequest) => {
    const id = text(s.params(req).userIdentifier);
    const account = accounts().apple.find((a) => a.userIdentifier === id);
    if (!account || !accounts().checkedApple.includes(id)) refuse(LOGIN_THIRD_PARTY_FAILED, 'Apple登录已失效，请重试');
    return account as NonNullable<typeof account>;
  };

  s.api.post('/auth/app/login/apple', async (req) => {
    const account = checkedApple(req);
    if (!account.phone) return fail(LOGIN_BAD_INPUT, '请先绑定手机号');
    return ok(session(s.state.userByPhone(account.phone)));
  });

  s.api.post('/auth/app/login/phoneApple', async (req) => {
    const phone = phoneOf(req);
    checkCaptcha(req);
    const account = checkedApple(req);
    account.phone = phone;
    return ok(session(s.state.userByPhone(phone)));
  });

  // A phone change: the old phone is the session's, proven by a code first; the new one must be free.
  s.api.post('/member/member/app/modifyPhone/checkOldPhone', async (req) => {
    const user = s.requireUser(req);
    checkCaptcha(req);
    if (text(s.params(req).oldPhone) !== user.phone) return fail(LOGIN_BAD_INPUT, '原手机号校验失败');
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
    checkCaptcha(req);
    if (newPhone === user.phone) return fail(LOGIN_BAD_INPUT, '新手机号不能与原手机号相同');
    if (s.state.data.users.some((u) => u.phone === newPhone)) return fail(LOGIN_BAD_INPUT, '该手机号已注册');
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
