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

describe('the other login ways', () => {
  it('one-click logs in a number only once after the carrier check confirmed it', async () => {
    const device = { deviceId: 'd', deviceType: '2', blackBox: '' };
    expect(await post('auth/app/login/phone', { phone: '13700137000', ...device })).toMatchObject({ code: 20001 });
    const verified = await post('thirdParty/wangYi/app/v1.0/loginTokenVerify', {
      token: 'pre',
      accessToken: 'standin-access.13700137000',
    });
    expect(verified).toMatchObject({ code: 10000, data: '13700137000' });
    expect((await post('auth/app/login/phone', { phone: '13700137000', ...device })).data.token).toMatch(/^[0-9a-f]+$/);
    expect(await post('auth/app/login/phone', { phone: '13700137000', ...device })).toMatchObject({ code: 20001 });
    expect(await post('thirdParty/wangYi/app/v1.0/loginTokenVerify', { token: 'pre', accessToken: 'x' })).toMatchObject(
      { code: 20002 },
    );
  });

  it('WeChat: an unbound account binds a phone with the code; ids that were not exchanged are refused', async () => {
    expect(await post('auth/app/login/wx', { wxId: '501' })).toMatchObject({ code: 20002 });
    const exchanged = await post('thirdParty/wx/app/code', { code: 'standin-auth-code' });
    expect(exchanged).toMatchObject({ code: 10000, data: { bingingPhone: '0', wxId: 501 } });
    expect(await post('auth/app/login/wx', { wxId: '501' })).toMatchObject({ code: 20001, msg: '请先绑定手机号' });
    expect(await post('auth/app/login/phoneWx', { wxId: '501', phone: '13600136000', captcha: '1' })).toMatchObject({
      msg: '验证码错误',
    });
    const bound = await post('auth/app/login/phoneWx', { wxId: '501', phone: '13600136000', captcha: '123456' });
    expect(bound).toMatchObject({ code: 10000, data: { phone: '13600136000' } });
    expect((await post('auth/app/login/wx', { wxId: '501' })).data.phone).toBe('13600136000');
  });

  it('Apple: a checked bound identity logs in', async () => {
    const checked = await post('thirdParty/apple/app/identityToken', { identityToken: 'standin-apple-identity-token' });
    expect(checked.data).toEqual({ userIdentifier: 'standin.apple.user', bingingPhone: '1' });
    const login = await post('auth/app/login/apple', { userIdentifier: 'standin.apple.user', deviceType: '1' });
    expect(login).toMatchObject({ code: 10000, data: { phone: '13800138000' } });
  });
});

describe('phone change', () => {
  const authed = (token: string, path: string, body: Record<string, string>) =>
    fetch(`${running.origins.api}/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` },
      body: new URLSearchParams(body),
    }).then((r) => r.json());

  it('takes the old phone from the session, needs its check first, and ends the sessions', async () => {
    await fetch(`${running.origins.api}/__control/reset`, { method: 'POST' });
    const { data } = await post('auth/app/login/phoneCaptcha', { phone: '13500135000', captcha: '123456' });
    const change = { captcha: '123456', oldPhone: '13800138000', newPhone: '13500135001' };
    expect(await authed(data.token, 'member/member/app/modifyPhone', change)).toMatchObject({
      msg: '请先验证原手机号',
    });
    expect(
      await authed(data.token, 'member/member/app/modifyPhone/checkOldPhone', {
        captcha: '123456',
        oldPhone: '13800138000',
      }),
    ).toMatchObject({ code: 20001 });
    expect(
      await authed(data.token, 'member/member/app/modifyPhone/checkOldPhone', {
        captcha: '123456',
        oldPhone: '13500135000',
      }),
    ).toMatchObject({ code: 10000 });
    expect(
      await authed(data.token, 'member/member/app/modifyPhone', { ...change, newPhone: '13800138000' }),
    ).toMatchObject({
      msg: '该手机号已注册',
    });
    expect(await authed(data.token, 'member/member/app/modifyPhone', change)).toMatchObject({ code: 10000 });
    const info = await fetch(`${running.origins.api}/member/member/app/info`, {
      headers: { authorization: `Bearer ${data.token}` },
    }).then((r) => r.json());
    expect(info.code).toBe(11009);
    expect((await post('auth/app/login/phoneCaptcha', { phone: '13500135001', captcha: '123456' })).data.phone).toBe(
      '13500135001',
    );
  });
});
