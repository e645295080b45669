// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../standin';

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({ control: true });
});
afterAll(async () => {
  await running.close();
});

const post = (path: string, body: Record<string, string>) =>
  fetch(`${running.origins.api}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body),
  }).then((r) => r.json());

describe('SMS-code login', () => {
  it.each([
    [{ phone: '13800138000', captcha: '000000' }, 20001, '验证码错误'],
    [{ phone: '1380013', captcha: '123456' }, 20001, '请输入正确的手机号'],
  ])('refuses %o', async (body, code, msg) => {
    expect(await post('auth/app/login/phoneCaptcha', body)).toMatchObject({ code, msg });
  });

  it('logs in with the seeded code and the token opens the member profile', async () => {
    expect(await post('thirdParty/sms/app/captcha', { phone: '13800138000', type: '1' })).toMatchObject({
      code: 10000,
      msg: '发送成功',
    });
    const login = await post('auth/app/login/phoneCaptcha', { phone: '13800138000', captcha: '123456' });
    expect(login.code).toBe(10000);
    expect(login.data.phone).toBe('13800138000');
    const info = await fetch(`${running.origins.api}/member/member/app/info`, {
      headers: { authorization: `Bearer ${login.data.token}` },
    }).then((r) => r.json());
    expect(info).toMatchObject({ code: 10000, data: { phone: '13800138000', province: '广东省', city: '广州市' } });
    const anonymous = await fetch(`${running.origins.api}/member/member/app/info`).then((r) => r.json());
    expect(anonymous.code).toBe(11009);
  });
});
