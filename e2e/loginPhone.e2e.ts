import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginWithCarrier, origins, useApp } from './helpers';

type StandIns = Record<string, Record<string, unknown>>;

const tab = (page: Page, name: string) => page.locator(`[role="tab"][aria-label="${name}"]`);
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择登录方式' });

describe('the phone login ways', () => {
  const app = useApp();
  // Shared by the tests in this block. It is replaced on each start, and both the listener and
  // captchas read the variable when they run, so they work on the current list.
  let sent: { path: string; body: string }[] = [];

  async function start(standIns: StandIns, url: string): Promise<void> {
    await app.context.addInitScript((s) => {
      (window as unknown as { __standins: StandIns }).__standins = s;
    }, standIns);
    // Emptied before the listener is attached and the page loads, so the counts cover this start
    // alone.
    sent = [];
    app.page.on('request', (r: Request) => {
      if (r.url().startsWith(origins().api))
        sent.push({ path: new URL(r.url()).pathname.slice(1), body: r.postData() ?? '' });
    });
    await app.page.goto(`${origins().app}/e2e/harness/index.html?${url}`);
  }
  // Counts requests as they leave the page, so one that the server refuses is included.
  const captchas = () => sent.filter((s) => s.path === 'thirdParty/sms/app/captcha');

  /** From the ticket tab to the login-type sheet with both agreements ticked. */
  async function openSheet(standIns: StandIns = {}): Promise<void> {
    const { page } = app;
    // The failing carrier SDK keeps the one-click page from covering the login page. The spread
    // works on whole entries: a caller that passes its own jverify replaces this one and has to
    // repeat init if it still wants the failure.
    await start({ jverify: { init: 'failure' }, ...standIns }, 'case=shell');
    await tab(page, '票夹').click();
    await onRoute(page, 'login').getByRole('checkbox').check();
    await onRoute(page, 'login').getByRole('button', { name: '其他方式登录' }).click();
    await sheet(page).getByRole('checkbox').check();
  }

  it('logs in with a phone and its code and returns to the page that asked', async () => {
    const { page } = app;
    await openSheet();
    await sheet(page).getByRole('button', { name: '手机号登录' }).click();
    const field = onRoute(page, 'phoneLogin').getByLabel('手机号');
    // The number is typed in two parts to find the moment of sending: ten digits send nothing, and
    // the eleventh requests the code with no button pressed.
    await field.pressSequentially('1380013800');
    expect(captchas()).toHaveLength(0);
    await field.pressSequentially('0');
    await page.getByText('发送成功').waitFor();
    await onRoute(page, 'verifyCaptcha').getByText('验证码已发送至+86 138 0013 8000').waitFor();
    expect(captchas()[0]?.body).toContain('type=1');
    // No button follows here: the sixth digit is enough to start the login.
    await onRoute(page, 'verifyCaptcha').getByLabel('验证码').pressSequentially('123456');
    await page.getByText('登录成功').waitFor();
    await onRoute(page, 'verifyCaptcha').waitFor({ state: 'detached' });
    expect(await onRoute(page, 'login').count()).toBe(0);
    expect(await tab(page, '票夹').getAttribute('aria-selected')).toBe('true');
  });

  it('refuses a number the carriers do not issue without sending anything', async () => {
    const { page } = app;
    await openSheet();
    await sheet(page).getByRole('button', { name: '手机号登录' }).click();
    // The number has the full eleven digits, so its length does not explain the refusal; the app
    // rejects it before requesting a code.
    await onRoute(page, 'phoneLogin').getByLabel('手机号').pressSequentially('12812345678');
    await page.getByText('请输入正确的手机号').waitFor();
    expect(captchas()).toHaveLength(0);
    expect(await onRoute(page, 'verifyCaptcha').count()).toBe(0);
  });

  it('binds a phone after WeChat with a code of type 4 and logs in', async () => {
    const { page } = app;
    await openSheet();
    await sheet(page).getByRole('button', { name: '微信登录' }).click();
    const bind = onRoute(page, 'bindPhone');
    await bind.getByLabel('请输入手机号').fill('13600136000');
    await bind.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('发送成功').waitFor();
    expect(captchas()[0]?.body).toContain('type=4');
    await bind.getByLabel('请输入验证码').fill('123456');
    await bind.getByRole('button', { name: '绑定并登录' }).click();
    await bind.waitFor({ state: 'detached' });
    expect(await onRoute(page, 'login').count()).toBe(0);
    // This path shows that the login went through the WeChat binding and not through the plain
    // phone and code login.
    expect(sent.some((s) => s.path === 'auth/app/login/phoneWx')).toBe(true);
    expect(await tab(page, '票夹').getAttribute('aria-selected')).toBe('true');
  });

  it('"otherLogin" opened with a phone shows it and logs that account in', async () => {
    const { page } = app;
    // The route's arguments travel as JSON inside the query, so the braces and quotes have to be
    // encoded.
    await start({}, `case=loginRoute&route=otherLogin&args=${encodeURIComponent('{"phone":"13900139000"}')}`);
    const form = onRoute(page, 'otherLogin');
    expect(await form.getByLabel('手机号').inputValue()).toBe('13900139000');
    await form.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('请先阅读并勾选协议').waitFor();
    expect(captchas()).toHaveLength(0);
    await form.getByRole('checkbox').check();
    // Names match by substring unless exact is set, so a button whose name merely contains "登录"
    // could match as well.
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('请输入验证码').waitFor();
    // The first press was stopped by the unticked box before any request, so this one is the first
    // to send a code.
    await form.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('发送成功').waitFor();
    await form.getByLabel('验证码').fill('123456');
    await form.getByRole('button', { name: '登录', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    expect(sent.find((s) => s.path === 'auth/app/login/phoneCaptcha')?.body).toContain('phone=13900139000');
  });

  it('changes the phone: checks the old one, refuses an empty new one, then logs the member out', async () => {
    const { page } = app;
    await start({}, `case=loginRoute&route=login`);
    await loginWithCarrier(page);
    // The phone pages read the member record, which the mine tab loads.
    await tab(page, '我的').click();
    await page.getByText('星悦用户').waitFor();
    // The page is opened through a hook on the window, so the test does not depend on a menu entry
    // that leads there.
    await page.evaluate(() =>
      (window as unknown as { __openRoute: (name: string) => void }).__openRoute('verifyPhone'),
    );
    const verify = onRoute(page, 'verifyPhone');
    // The mask keeps the first three and the last two digits: 13800138000 becomes 138, six stars
    // and 00.
    await verify.getByText('您的手机号138******00').waitFor();
    await verify.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('发送成功').waitFor();
    await verify.getByLabel('请输入验证码').fill('123456');
    await verify.getByRole('button', { name: '下一步' }).click();
    await page.getByText('校验成功').waitFor();
    const change = onRoute(page, 'changePhone');
    // The old phone's code has already been counted, so the empty number is checked against this
    // figure and not against zero.
    const before = captchas().length;
    await change.getByRole('button', { name: '获取验证码' }).click();
    await page.getByText('请输入手机号').waitFor();
    expect(captchas()).toHaveLength(before);
    // The button still offers to get a code, so the refused press did not move it on to another
    // state.
    expect(await change.getByRole('button', { name: '获取验证码' }).isVisible()).toBe(true);
    await change.getByLabel('请输入新手机号').fill('13500135000');
    // The wait is set up before the click and awaited after it; begun later, it could miss a quick
    // answer.
    const newCodeSent = page.waitForResponse((r) => r.url().includes('thirdParty/sms/app/captcha'));
    await change.getByRole('button', { name: '获取验证码' }).click();
    // The text "发送成功" was already shown for the old phone, so seeing it again would not prove that
    // this code was sent. The answer itself does.
    expect((await (await newCodeSent).json()).code).toBe(10000);
    await change.getByLabel('请输入验证码').fill('123456');
    await change.getByRole('button', { name: '完成' }).click();
    // The success page's "手机号更换成功" contains the same words, so a loose match could settle on that
    // instead of the toast.
    await page.getByText('更换成功', { exact: true }).waitFor();
    await onRoute(page, 'changePhoneSuccess').getByText('手机号更换成功').waitFor();
    const token = await page.evaluate(() => localStorage.getItem('secure.userInfo.token'));
    // getItem gives null only for a key that is absent, so a token left behind as an empty text
    // would fail.
    expect(token).toBeNull();
    await onRoute(page, 'changePhoneSuccess').getByRole('button', { name: '完成' }).click();
    await onRoute(page, 'login').waitFor();
  });

  it('"secureVerify" takes digits only', async () => {
    const { page } = app;
    // This route takes a bare text. Its quotes are part of the JSON, without which the digits
    // would be read as a number.
    await start({}, `case=loginRoute&route=secureVerify&args=${encodeURIComponent('"13800138000"')}`);
    const pageEl = onRoute(page, 'secureVerify');
    await pageEl.getByText(/138\*{6}00/).waitFor();
    await pageEl.getByTestId('input-box-cell').first().click();
    await page.keyboard.type('1a2b3');
    const cells = await pageEl.getByTestId('input-box-cell').allTextContents();
    // The letters are dropped without using up a cell, so the digits sit side by side in the first
    // three of the six.
    expect(cells).toEqual(['1', '2', '3', '', '', '']);
    await pageEl.getByRole('button', { name: '点击发送验证码' }).click();
    await page.getByText('发送成功').waitFor();
    expect(captchas()[0]?.body).toContain('type=5');
  });
});
