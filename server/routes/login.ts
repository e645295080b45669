import { fail, ok } from '../envelope';
import { memberAuthInfoVo } from '../seed/realName';
import type { StandIn } from '../standin';

/** Wrong or missing input, answered as an envelope. */
export const LOGIN_BAD_INPUT = 20001;

const isPhone = (v: unknown): v is string => typeof v === 'string' && /^1\d{10}$/.test(v);

/**
 * SMS-code login of the stand-in: every phone gets the seeded code; a login opens a session for the phone's
 * user (created on first login). The member profile of the logged-in user is served here too.
 */
export default function login(s: StandIn): void {
  s.api.post('/thirdParty/sms/app/captcha', async (req) => {
    const { phone } = s.params(req);
    if (!isPhone(phone)) return fail(LOGIN_BAD_INPUT, '请输入正确的手机号');
    return ok(null, '发送成功');
  });

  s.api.post('/auth/app/login/phoneCaptcha', async (req) => {
    const { phone, captcha } = s.params(req);
    if (!isPhone(phone)) return fail(LOGIN_BAD_INPUT, '请输入正确的手机号');
    if (String(captcha ?? '') !== s.state.data.smsCode) return fail(LOGIN_BAD_INPUT, '验证码错误');
    const user = s.state.userByPhone(phone);
    return ok({ token: s.state.login(user.id), phone: user.phone });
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
      memberAuthInfoVo: memberAuthInfoVo(s.state.data.realName, user.id),
    });
  });
}
