import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { origins, useApp } from './helpers';

type StandIns = Record<string, Record<string, unknown>>;

/** The fields of a request body, sent as a form or as JSON. */
const bodyOf = (raw: string): Record<string, string> =>
  raw.trimStart().startsWith('{') ? JSON.parse(raw) : Object.fromEntries(new URLSearchParams(raw));

const tab = (page: Page, name: string) => page.locator(`[role="tab"][aria-label="${name}"]`);
const loginPage = (page: Page) => page.locator('[data-route="login"]');
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择登录方式' });

describe('the login page', () => {
  const app = useApp();

  /** Opens the shell with the vendor stand-ins set, then the ticket tab, which asks for a login. */
  async function openLoginFromTicketTab(standIns: StandIns = {}, ios = false): Promise<string[]> {
    // Init scripts apply to documents loaded after they are added, so this has to come before the
    // goto below. The settings are passed as an argument because the function runs in the page and
    // cannot see the test's variables.
    await app.context.addInitScript(
      ({ s, platform }) => {
        (window as unknown as { __standins: StandIns }).__standins = s;
        // An empty platform writes nothing, which leaves the app on whatever platform it takes by
        // default.
        if (platform) localStorage.setItem('standIn.platform', platform);
      },
      { s: standIns, platform: ios ? 'ios' : '' },
    );
    // The array is returned while the listener still fills it, so a caller that reads it later
    // also sees requests sent after the login page appeared. Entries have no leading slash:
    // "/auth/app/login" is kept as "auth/app/login".
    const sent: string[] = [];
    app.page.on('request', (r) => {
      if (r.url().startsWith(origins().api)) sent.push(new URL(r.url()).pathname.slice(1));
    });
    await app.page.goto(`${origins().app}/e2e/harness/index.html?case=shell`);
    await tab(app.page, '票夹').click();
    await loginPage(app.page).waitFor();
    return sent;
  }

  it('without the agreement ticked only asks for it; a carrier SDK that fails to start leaves "手机登录"', async () => {
    const { page } = app;
    const sent = await openLoginFromTicketTab({ jverify: { init: 'failure' } });
    const main = loginPage(page).getByRole('button', { name: '手机登录' });
    await main.waitFor();
    await main.click();
    await page.getByText('请先阅读并勾选协议').waitFor();
    await loginPage(page).getByRole('button', { name: '其他方式登录' }).click();
    expect(await sheet(page).count()).toBe(0);
    // The shell makes API requests of its own, so the check looks for login paths and does not
    // expect an empty list.
    expect(sent.filter((p) => p.startsWith('auth/') || p.startsWith('thirdParty/'))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('logs in with one click on the carrier page and returns to the ticket tab', async () => {
    const { page } = app;
    const verified: string[] = [];
    // Attached before the login page opens, so that no verification request can be missed. The raw
    // bodies are kept because one is sent again at the end of the test.
    page.on('request', (r) => {
      if (r.url().includes('/loginTokenVerify')) verified.push(r.postData() ?? '');
    });
    await openLoginFromTicketTab();
    const carrier = page.getByTestId('jverify-page');
    await carrier.waitFor();
    expect(await carrier.getByTestId('jverify-number').textContent()).toBe('138****8000');
    // The carrier page wants its own terms accepted first.
    await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
    await page.getByText('请阅读并同意协议').waitFor();
    await carrier.getByRole('checkbox').check();
    await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
    await page.getByText('登录成功').waitFor();
    await loginPage(page).waitFor({ state: 'detached' });
    // The carrier page is drawn apart from the login route, so its removal is checked separately.
    expect(await carrier.count()).toBe(0);
    expect(await tab(page, '票夹').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('ticket-list').waitFor();
    expect(app.errors).toEqual([]);
    // The session is the SIM's member's, from an access token the carrier's side issued: taken once, then refused.
    const token = await page.evaluate(() => localStorage.getItem('secure.userInfo.token') ?? '');
    // This request comes from the test process and not from the page, so the browser's origin
    // rules do not apply and the page's request listeners do not see it.
    const info = await fetch(`${origins().api}/member/member/app/info`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    expect(info.data.phone).toBe('13800138000');
    expect(verified).toHaveLength(1);
    // The body is parsed to fields first, so the repeat below can be sent as JSON whichever of the
    // two formats the app used.
    const sent = bodyOf(verified[0] ?? '');
    expect(sent.accessToken).toMatch(/^carrier-[0-9a-f]{32}$/);
    const again = await fetch(`${origins().api}/thirdParty/wangYi/app/v1.0/loginTokenVerify`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(sent),
    }).then((r) => r.json());
    // The repeat carries the same access token as the login that succeeded, so this code shows
    // that a token is refused the second time.
    expect(again.code).toBe(20002);
  });

  it('a SIM the carrier does not confirm logs nobody in: "一键登录失败", the login page stays', async () => {
    const { page } = app;
    const sent = await openLoginFromTicketTab({ jverify: { number: '13700000300' } });
    const carrier = page.getByTestId('jverify-page');
    await carrier.getByRole('checkbox').check();
    await carrier.getByRole('button', { name: '本机号码一键登录' }).click();
    await page.getByText('一键登录失败').waitFor();
    await carrier.waitFor({ state: 'detached' });
    await expect(loginPage(page).isVisible()).resolves.toBe(true);
    // Neither a login nor a token check reached the API: the attempt ended at the carrier's step,
    // before the app had a token to send.
    expect(sent.filter((p) => p.startsWith('auth/') || p.includes('loginTokenVerify'))).toEqual([]);
  });

  it('the carrier page\'s "其他登录方式" with the box unticked closes it and asks for the agreement, opening no sheet', async () => {
    const { page } = app;
    await openLoginFromTicketTab();
    const carrier = page.getByTestId('jverify-page');
    await carrier.getByRole('button', { name: '其他登录方式' }).click();
    await carrier.waitFor({ state: 'detached' });
    // The carrier page has to be gone first, because the message belongs to the login page
    // underneath and is looked for in the app's own toast.
    await page.locator('.app-toast').getByText('请先阅读并勾选协议').waitFor();
    expect(await sheet(page).count()).toBe(0);
    await expect(loginPage(page).isVisible()).resolves.toBe(true);
  });

  it('the sheet\'s WeChat way for an account without a phone opens "bindPhone"', async () => {
    const { page } = app;
    await openLoginFromTicketTab({ jverify: { available: false } });
    // The login page and the sheet have separate boxes. This one lets the sheet open, yet the
    // first press on WeChat below is still answered with the request to tick the sheet's own box.
    await loginPage(page).getByRole('checkbox').check();
    await loginPage(page).getByRole('button', { name: '其他方式登录' }).click();
    await sheet(page).waitFor();
    await sheet(page).getByRole('button', { name: '微信登录' }).click();
    await page.getByText('请先阅读并勾选协议').waitFor();
    await sheet(page).getByRole('checkbox').check();
    await sheet(page).getByRole('button', { name: '微信登录' }).click();
    await page.locator('[data-route="bindPhone"]').waitFor();
  });

  it("the sheet's WeChat way for a bound account logs its member in, the grant asked from the app's origin", async () => {
    const { page } = app;
    // Headers are read asynchronously but the listener cannot wait, so it stores promises and the
    // test awaits them at the end. Each pair holds the origin the request carried and the origin
    // the answer allowed.
    const grants: Promise<[string | undefined, string | undefined]>[] = [];
    page.on('request', (r) => {
      if (!r.url().endsWith('/vendor/standin/wechat/authorize')) return;
      // A request without a response gives null here, which becomes undefined in the pair and
      // fails the comparison instead of throwing.
      const answer = r.response().then((res) => res?.headers()['access-control-allow-origin']);
      grants.push(Promise.all([r.allHeaders().then((h) => h.origin), answer]));
    });
    await openLoginFromTicketTab({ jverify: { available: false }, wechat: { authAccount: 'bound' } });
    await loginPage(page).getByRole('checkbox').check();
    await loginPage(page).getByRole('button', { name: '其他方式登录' }).click();
    await sheet(page).getByRole('checkbox').check();
    await sheet(page).getByRole('button', { name: '微信登录' }).click();
    await loginPage(page).waitFor({ state: 'detached' });
    expect(await tab(page, '票夹').getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('ticket-list').waitFor();
    // The comparison demands exactly one authorize request. A second one, or an answer that allows
    // "*" instead of the app's origin, fails it.
    expect(await Promise.all(grants)).toEqual([[origins().app, origins().app]]);
    const token = await page.evaluate(() => localStorage.getItem('secure.userInfo.token') ?? '');
    const info = await fetch(`${origins().api}/member/member/app/info`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    expect(info.data.phone).toBe('13800138000');
    expect(app.errors).toEqual([]);
  });

  it('on iOS with WeChat installed offers Apple, which logs in', async () => {
    const { page } = app;
    await openLoginFromTicketTab({ jverify: { init: 'failure' } }, true);
    await loginPage(page).getByRole('checkbox').check();
    // With the carrier SDK failing to start, the main button leads to the same sheet as "其他方式登录"
    // once the box is ticked.
    await loginPage(page).getByRole('button', { name: '手机登录' }).click();
    await sheet(page).getByRole('button', { name: '通过Apple登录' }).waitFor();
    expect(await sheet(page).getByRole('button', { name: '手机号登录' }).isVisible()).toBe(true);
    expect(await sheet(page).getByRole('button', { name: '微信登录' }).isVisible()).toBe(true);
    await sheet(page).getByRole('checkbox').check();
    await sheet(page).getByRole('button', { name: '通过Apple登录' }).click();
    await loginPage(page).waitFor({ state: 'detached' });
    expect(await tab(page, '票夹').getAttribute('aria-selected')).toBe('true');
    expect(await sheet(page).count()).toBe(0);
  });

  it('on iOS the three ways are drawn: each picture holds a glyph in a second colour inside its disc', async () => {
    const { page } = app;
    await openLoginFromTicketTab({ jverify: { init: 'failure' } }, true);
    await loginPage(page).getByRole('checkbox').check();
    await loginPage(page).getByRole('button', { name: '其他方式登录' }).click();
    for (const name of ['手机号登录', '微信登录', '通过Apple登录']) {
      const img = sheet(page).getByRole('button', { name }).locator('img');
      // A broken image also counts as complete, but its natural width is 0, so both conditions are
      // needed before the pixels are read.
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
      // Pixels well inside the disc, by colour: a blank disc is all one colour.
      const shares = await img.evaluate((i: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        // The canvas takes the picture's natural size, so the pixels are counted as stored and not
        // as scaled for display.
        canvas.width = i.naturalWidth;
        canvas.height = i.naturalHeight;
        const g = canvas.getContext('2d') as CanvasRenderingContext2D;
        g.drawImage(i, 0, 0);
        const { data, width, height } = g.getImageData(0, 0, canvas.width, canvas.height);
        const counts = new Map<string, number>();
        let all = 0;
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++) {
            // Adding 0.5 measures from the pixel's centre. A disc that fills the picture has a
            // radius of half the width, so stopping at 0.4 leaves out its blended edge: at width
            // 100, pixel (0, 50) is about 49.5 from the middle and is skipped.
            if (Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2) > width * 0.4) continue;
            // The data holds four bytes per pixel, row by row: at width 100, pixel (2, 1) starts
            // at byte 408.
            const o = (y * width + x) * 4;
            // Each channel is rounded to one of five steps, 0 to 4, so slight shading does not
            // split a colour: 255 becomes 4 and 30 becomes 0. Alpha takes no part in the key.
            const key = [0, 1, 2].map((c) => Math.round((data[o + c] ?? 0) / 64)).join();
            counts.set(key, (counts.get(key) ?? 0) + 1);
            all++;
          }
        // Shares come out largest first: counts of 300, 600 and 100 give 0.6, 0.3 and 0.1.
        return [...counts.values()].map((n) => n / all).sort((a, b) => b - a);
      });
      expect(shares[0], name).toBeGreaterThan(0.3);
      // A disc of one colour has no second share, so it counts as 0 and fails. The name passed
      // along tells which picture it was.
      expect(shares[1] ?? 0, name).toBeGreaterThan(0.1);
    }
  });

  it('on iOS without WeChat offers only the phone way', async () => {
    const { page } = app;
    await openLoginFromTicketTab({ jverify: { init: 'failure' }, wechat: { installed: false } }, true);
    await loginPage(page).getByRole('checkbox').check();
    await loginPage(page).getByRole('button', { name: '其他方式登录' }).click();
    await sheet(page).getByRole('button', { name: '手机号登录' }).waitFor();
    const names = await sheet(page)
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.textContent?.trim()));
    // The agreement links are buttons as well, and a button may have no text; both are dropped, so
    // that what remains is the login ways on offer.
    expect(
      names.filter(
        (n) => n && n !== '《用户协议》' && n !== '《隐私政策》' && n !== '《服务协议》' && n !== '《资质证照》',
      ),
    ).toEqual(['手机号登录']);
  });
});
