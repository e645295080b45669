/*
 * Drives the pay-QR page in a real browser and checks what a scanner would see: the code is
 * decoded from a screenshot and compared with the one the API returned. Helpers bring the page up
 * in steps: the shell, then a listener that collects pay codes, then the centre button, then a
 * wait until drawing and newest response agree. The listener has to be in place before the button
 * is clicked, or the first code is missed. The tests build on this for login, closing, renewal and
 * coupons; those about renewal also take over the page's clock before it opens.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page, Response } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeQr, setQrDecoderOverridesForTesting } from '../src/pages/scanner/qrDecoder';
import { type AppSession, control, loginToken, loginWithCarrier, origins, useApp } from './helpers';

/**
 * Parts of request addresses, matched with `includes`; the pay-code one also serves as the path
 * given to the control server's scripts.
 */
const PAY_CODE = 'carnival/token/app/payCode';
const COUPON_QR = 'carnival/coupon/app/qrCode';
const RECEIVE = 'carnival/coupon/app/receive';

beforeAll(() => {
  const wasm = readFileSync(resolve('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
  // A Node Buffer can be a view into a larger ArrayBuffer, so exactly the file's own bytes are cut
  // out by offset and length before the decoder gets them.
  setQrDecoderOverridesForTesting({
    wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
  });
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const payQr = (page: Page) => route(page, 'payQr');
const codeOf = async (r: Response) => ((await r.json()) as { data: string }).data;
/**
 * The method counts too: a CORS preflight to the same address carries no code and must not be
 * taken for one.
 */
const isPayCode = (r: Response) => r.url().includes(PAY_CODE) && r.request().method() === 'POST';

/** What the drawn pay code holds, read from its pixels. */
async function decodeShown(page: Page): Promise<string | null> {
  const canvas = payQr(page).locator('.payqr-code canvas');
  await canvas.waitFor();
  // Gives null while no code can be read, for instance when the canvas is there but still blank,
  // so callers poll this instead of asking once.
  return decodeQr(new Uint8Array(await payQr(page).locator('.payqr-code').screenshot()));
}

/** The shell with its centre button shown (no built page asks for it yet), signed in when a token is given. */
async function openShell(app: AppSession, token?: string): Promise<Page> {
  const { page } = app;
  // Covers Playwright's own waits and actions only. `expect.poll` belongs to Vitest and keeps its
  // own limit, which is why the slower decoding polls pass a timeout themselves.
  page.setDefaultTimeout(15000);
  await page.goto(`${origins().app}/e2e/harness/index.html?case=payQrShell${token ? `&token=${token}` : ''}`);
  await route(page, 'naviHome').waitFor();
  await page.evaluate(() => (window as unknown as { __showFloatButton: () => void }).__showFloatButton());
  return page;
}

/** From now on, every pay code the page is given, in the order asked. */
function payCodesGiven(page: Page): Promise<string>[] {
  // The caller gets this same array at once, and it goes on growing as responses arrive.
  const given: Promise<string>[] = [];
  page.on('response', (r) => {
    // The promise is pushed before the body is read, so a slow body cannot change the order. A
    // body that fails to read becomes an empty string, which `newestDrawn` takes as "no code yet".
    if (isPayCode(r)) given.push(codeOf(r).catch(() => ''));
  });
  return given;
}

/** Waits until the code drawn is the newest one given, and returns it: the page renews it at each :00 and :30. */
async function newestDrawn(page: Page, given: Promise<string>[]): Promise<string> {
  let newest = '';
  await expect
    .poll(
      async () => {
        // Looked up again on each try, because a renewal may come in midway: if A is drawn when B
        // arrives, the poll goes on until B is on the canvas, and B is returned.
        newest = given.length > 0 ? await (given.at(-1) as Promise<string>) : '';
        return newest !== '' && (await decodeShown(page)) === newest;
      },
      { timeout: 10000 },
    )
    .toBe(true);
  return newest;
}

/** Logged in as `phone`, on the shell; the centre button opens the pay-QR page with its code drawn. */
async function openPayQr(app: AppSession, phone = '13800138000'): Promise<{ page: Page; code: string }> {
  const page = await openShell(app, await loginToken(phone));
  // Listening starts before the click, since opening the page is what asks for the first code.
  const given = payCodesGiven(page);
  await page.getByRole('button', { name: '付款码' }).click();
  await payQr(page).waitFor();
  return { page, code: await newestDrawn(page, given) };
}

describe('the pay-QR page', () => {
  const app = useApp(() => {
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
  });

  it('logged out, the centre button leads to login, then the page slides in with a drawn code and the balances', async () => {
    const logs: string[] = [];
    // Attached before the shell loads, so messages logged during start-up and login are searched
    // as well.
    app.page.on('console', (m) => logs.push(m.text()));
    const page = await openShell(app);
    const given = payCodesGiven(page);
    await page.getByRole('button', { name: '付款码' }).click();
    await loginWithCarrier(page);
    await payQr(page).waitFor();
    await expect.poll(() => payQr(page).locator('.payqr-panel').getAttribute('data-shown')).toBe('true');
    await newestDrawn(page, given);
    // Holds the codes given up to here; the traces gathered below are searched for each of them.
    const codes = await Promise.all(given);
    await expect.poll(() => page.getByTestId('payqr-gold').textContent()).toBe('197');
    await expect.poll(() => page.getByTestId('payqr-green').textContent()).toBe('35');
    await expect.poll(() => page.getByTestId('payqr-inactive').textContent()).toBe('5');
    await payQr(page).getByText('二维码每30秒自动更新').waitFor();

    // The code is on the canvas only: not in the page's text, the address, storage or the logs.
    const traces = await page.evaluate(() => ({
      text: document.body.textContent ?? '',
      html: document.body.innerHTML,
      address: location.href,
      storage: JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }),
    }));
    for (const trace of [...Object.values(traces), ...logs])
      for (const code of codes) expect(trace).not.toContain(code);
  });

  it('without an advert picture the panel opens under the placeholder; back and the close button slide it away', async () => {
    // Set before the page opens, so that its first load already finds no advert.
    await fetch(`${origins().api}/__control/wallet/noAdvert`, { method: 'POST' });
    const { page } = await openPayQr(app);
    await payQr(page).getByTestId('payqr-ad-placeholder').waitFor();
    await expect.poll(() => payQr(page).locator('.payqr-panel').getAttribute('data-shown')).toBe('true');
    await page.goBack();
    // The closing state is read before waiting for removal: once the page is detached there is no
    // attribute left to read.
    await expect.poll(() => payQr(page).locator('.payqr-panel').getAttribute('data-shown')).toBe('false');
    await payQr(page).waitFor({ state: 'detached' });
    await expect(route(page, 'naviHome').isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: '付款码' }).click();
    await payQr(page).locator('.payqr-code canvas').waitFor();
    await payQr(page).getByRole('button', { name: '关闭' }).click();
    await payQr(page).waitFor({ state: 'detached' });
  });

  it('"去充值金豆" opens the top-up page', async () => {
    const { page } = await openPayQr(app);
    await payQr(page).getByRole('button', { name: '去充值金豆' }).click();
    await route(page, 'tokenTopUp').locator('.topup-tile').first().waitFor();
  });

  it('a dropped pay-code request keeps the old code, and the next refresh point draws a new one', async () => {
    // The clock has to be in place before the page sets its timers, or moving it forward would not
    // fire them.
    await app.context.clock.install();
    const { page, code } = await openPayQr(app);
    // Ten drops rather than one, so that repeated requests fail too until the script is cleared
    // below.
    await control.script({ path: PAY_CODE, drop: true, times: 10 });
    const now = await page.evaluate(() => Date.now());
    // Goes to half a second past the next :00 or :30. At 12 s past a refresh point that is 30 − 12
    // + 0.5 = 18.5 s; exactly on one it is 30.5 s.
    await page.clock.fastForward(30_000 - (now % 30_000) + 500);
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('.app-toast').length)).toBeGreaterThan(0);
    // Read once the central message no longer covers the code.
    await page.locator('.app-toast').waitFor({ state: 'detached', timeout: 10000 });
    await expect.poll(() => decodeShown(page), { timeout: 10000 }).toBe(code);

    await fetch(`${origins().api}/__control/script/clear`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: PAY_CODE }),
    });
    // The wait is set up before the clock moves, as the response could otherwise arrive unnoticed.
    // A step of 30 s crosses a refresh point wherever it starts.
    const next = page.waitForResponse(isPayCode);
    await page.clock.fastForward(30_000);
    const text = await codeOf(await next);
    // Without this, the poll below could pass on the old drawing.
    expect(text).not.toBe(code);
    await expect.poll(() => decodeShown(page), { timeout: 10000 }).toBe(text);
  });

  it('the code field keeps only letters and digits up to 20; a blank code sends nothing', async () => {
    const { page } = await openPayQr(app);
    let sent = 0;
    page.on('request', (r) => {
      if (r.url().includes(RECEIVE)) sent++;
    });
    await payQr(page).getByRole('button', { name: '领券' }).click();
    const sheet = page.getByRole('dialog', { name: '领券中心' });
    const field = sheet.getByLabel('券码');
    // Typed key by key, so the field's filter sees each character: the hyphen, the space and 中 are
    // dropped, leaving "abc1".
    await field.pressSequentially('ab-c 1中');
    await expect(field.inputValue()).resolves.toBe('abc1');
    await field.fill('');
    await field.pressSequentially('A'.repeat(25));
    await expect(field.inputValue()).resolves.toBe('A'.repeat(20));
    await field.fill('');
    await sheet.getByRole('button', { name: '确认领取' }).click();
    await page.locator('.app-toast').getByText('请输入券码').waitFor();
    // Counted after the message has shown, when the click has been handled; earlier, zero would
    // prove nothing.
    expect(sent).toBe(0);
  });

  it('receives an experience coupon to the front of the pack and a pea coupon into the green beans', async () => {
    const { page } = await openPayQr(app);
    const cards = payQr(page).locator('.coupon-card-shade b');
    await expect.poll(() => cards.allTextContents()).toEqual(['旋转木马体验券', '碰碰车体验券']);
    // Goes through the whole round, from opening the sheet to its removal, so that the next call
    // starts with no sheet left over.
    const receive = async (code: string, name: string) => {
      await payQr(page).getByRole('button', { name: '领券' }).click();
      const sheet = page.getByRole('dialog', { name: '领券中心' });
      await sheet.getByLabel('券码').pressSequentially(code);
      await sheet.getByRole('button', { name: '确认领取' }).click();
      await page.getByText(`领取到${name}，快去玩耍吧`).waitFor();
      await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确认', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
    };
    await receive('RIDE2027', '摩天轮体验券');
    await expect.poll(() => cards.first().textContent()).toBe('摩天轮体验券');
    await receive('PEA2027', '20豌豆券');
    // The 20 beans of the coupon on top of the starting 35. They add no card, so the pack below
    // counts three: the two from the start and the one ride.
    await expect.poll(() => page.getByTestId('payqr-green').textContent()).toBe('55');
    await expect.poll(() => cards.count()).toBe(3);

    // A used code is refused and the sheet stays with the code.
    await payQr(page).getByRole('button', { name: '领券' }).click();
    const sheet = page.getByRole('dialog', { name: '领券中心' });
    await sheet.getByLabel('券码').pressSequentially('USED2027');
    await sheet.getByRole('button', { name: '确认领取' }).click();
    await page.locator('.app-toast').getByText('该券码已被使用').waitFor();
    await expect(sheet.getByLabel('券码').inputValue()).resolves.toBe('USED2027');
  });

  it('"立即使用" shows the coupon’s code, a new one after 30 s', async () => {
    await app.context.clock.install();
    const { page } = await openPayQr(app);
    const first = page.waitForResponse((r) => r.url().includes(COUPON_QR));
    await payQr(page).getByRole('button', { name: '立即使用' }).first().click();
    const pop = page.getByRole('dialog', { name: '旋转木马体验券' });
    await pop.getByText('2027-01-01-2027-12-31').waitFor();
    const code = await codeOf(await first);
    const decode = async () => {
      await pop.locator('canvas').waitFor();
      return decodeQr(new Uint8Array(await pop.locator('.coupon-qr-body').screenshot()));
    };
    await expect.poll(decode, { timeout: 10000 }).toBe(code);
    const next = page.waitForResponse((r) => r.url().includes(COUPON_QR));
    // Half a second beyond the 30 s, so the renewal is due with some margin.
    await page.clock.fastForward(30_500);
    const renewed = await codeOf(await next);
    expect(renewed).not.toBe(code);
    await expect.poll(decode, { timeout: 10000 }).toBe(renewed);
    await pop.getByRole('button', { name: '关闭' }).click();
    await pop.waitFor({ state: 'detached' });
  });

  it('a member without coupons sees "暂无卡券" and no "立即使用"', async () => {
    const { page } = await openPayQr(app, '13900139000');
    await payQr(page).getByText('暂无卡券').waitFor();
    // Read once, without polling, so it relies on the empty-pack text above having appeared;
    // before the pack has loaded, zero buttons would say nothing.
    await expect(payQr(page).getByRole('button', { name: '立即使用' }).count()).resolves.toBe(0);
    await expect.poll(() => page.getByTestId('payqr-gold').textContent()).toBe('0');
  });
});
