/*
 * Checks the carnival ticket detail in a browser, from the entry code and the booked shows to the
 * adverts and the error view. `openDetail` signs in, opens the harness for one ticket and returns
 * only when the status has text, so tests can go straight to the buttons. The entry code is
 * verified by decoding a screenshot in the test process, for which the decoder is set up once
 * before the tests.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeQr, setQrDecoderOverridesForTesting } from '../src/pages/scanner/qrDecoder';
import { frameAt, loginToken, origins, pagesSettled, useApp } from './helpers';

/**
 * Used both for the direct request and in the pattern that blocks the page's own request, so the
 * two name the same endpoint.
 */
const DETAIL = 'carnival/orderBearerExchangeCode/app/ticketDetail';
const T = { unused: 5402, returned: 5404 } as const;

beforeAll(() => {
  // The decoder runs in Node here, so its WebAssembly binary is read from disk and handed over.
  const wasm = readFileSync(resolve('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm'));
  // A Node buffer can be a view into a larger `ArrayBuffer`. The slice copies just the file's
  // bytes: with offset 512 and length 100 it takes bytes 512 to 611, where `wasm.buffer` alone
  // could bring foreign bytes along.
  setQrDecoderOverridesForTesting({
    wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
  });
});

describe('the carnival ticket detail', () => {
  const app = useApp();
  // A function, so that `app.page` is read when a test calls it and not while the suite is being
  // declared.
  const page = () => app.page.locator('[data-route="ticketDetails"]');

  /** Signed in as the ticket's owner, the detail page of `ticket` opened from the harness. */
  async function openDetail(ticket: number) {
    const token = await loginToken('13400134000');
    await app.page.goto(
      `${origins().app}/e2e/harness/index.html?case=carnivalTicket&token=${token}&ticket=${ticket}&open=1`,
    );
    await app.page.getByTestId('ticket-state').getByText('已加载').waitFor();
    await app.page.getByRole('button', { name: '票详情' }).click();
    // The status element can exist while still empty; `\S` waits for a visible character in it.
    await page().getByTestId('ticket-status').getByText(/\S/).waitFor();
    await pagesSettled(app.page);
  }

  it('"入园码" shows a code that holds the ticket\'s entry code', async () => {
    const token = await loginToken('13400134000');
    // Asks the API directly for the expected code, so the picture is compared with the server's
    // value and not with text taken from the page.
    const answer = await fetch(`${origins().api}/${DETAIL}?orderBearerExchangeCodeId=${T.unused}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { qr } = ((await answer.json()) as { data: { qr: string } }).data;
    expect(qr).toMatch(/^XYW-C-[0-9A-F]{24}$/);
    await openDetail(T.unused);
    await expect.poll(() => page().getByTestId('ticket-status').textContent()).toBe('未入园');
    await page().getByRole('button', { name: '入园码' }).click();
    const view = app.page.getByRole('dialog', { name: '星悦湾入园码' });
    await view.getByText('可入园次数：3次').waitFor();
    const box = view.getByTestId('entry-qr');
    // The screenshot needs a drawn code at rest: first the canvas must exist, then the pages must
    // have settled.
    await box.locator('canvas').waitFor();
    await pagesSettled(app.page);
    // Decodes the pixels on screen, so a code that is cropped, covered or too small to read fails
    // as well as a wrong one.
    expect(await decodeQr(new Uint8Array(await box.screenshot()))).toBe(qr);
    await view.getByRole('button', { name: '关闭' }).click();
    await view.waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('"去使用" lists the booked shows by state; a show\'s code shows its entries left', async () => {
    await openDetail(T.unused);
    await page().getByRole('button', { name: '去使用' }).click();
    const sheet = app.page.getByRole('dialog', { name: '演出详情' });
    const cards = sheet.getByTestId('show-card');
    await expect.poll(() => cards.count()).toBe(5);
    // Order matters here, as the cards are picked by position below: index 3 is the second "已结束",
    // index 4 the last "待入场".
    expect(await cards.locator('.td-show-chip').allTextContents()).toEqual([
      '待入场',
      '已场码',
      '已结束',
      '已结束',
      '待入场',
    ]);
    const expiredCode = cards.nth(3).getByRole('button', { name: '演出入场码' });
    // The computed opacity is a string and is polled until it reaches its final value. The look
    // and the disabled state are checked separately, since neither implies the other.
    await expect.poll(() => expiredCode.evaluate((b) => getComputedStyle(b).opacity)).toBe('0.23');
    expect(await expiredCode.isDisabled()).toBe(true);
    await cards.nth(0).getByRole('button', { name: '演出入场码' }).click();
    const pop = app.page.getByRole('dialog', { name: '演出入场码' });
    await pop.getByText('剩余次数：2次').waitFor();
    await pop.getByText('星光巡游').waitFor();
    await pop.getByRole('button', { name: '关闭' }).click();
    await pop.waitFor({ state: 'detached' });
    // A show without its entries left reads 0.
    await cards.nth(4).getByRole('button', { name: '演出入场码' }).click();
    await pop.getByText('剩余次数：0次').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('a returned ticket has no "入园码", and every show card reads "已退票"', async () => {
    await openDetail(T.returned);
    await expect.poll(() => page().getByTestId('ticket-status').textContent()).toBe('已退票');
    expect(await page().getByRole('button', { name: '入园码' }).count()).toBe(0);
    await page().getByRole('button', { name: '去使用' }).click();
    const cards = app.page.getByRole('dialog', { name: '演出详情' }).getByTestId('show-card');
    await expect.poll(() => cards.count()).toBe(5);
    // The set folds equal chips into one: five times "已退票" leaves a single element, while one
    // differing card would leave two.
    expect(new Set(await cards.locator('.td-show-chip').allTextContents())).toEqual(new Set(['已退票']));
  });

  it('an advert opens its web page with the encoded id, another the app page it names', async () => {
    await openDetail(T.unused);
    await page().getByRole('button', { name: '园区美食地图' }).click();
    const frame = await frameAt(app.page, origins().web);
    // The id holds a space, so "ad 1" has to arrive as `ad%201`.
    expect(frame.url()).toBe(`${origins().web}/index.html?from=carnival&id=ad%201`);
    // The web page must be gone before the next advert is pressed, as that advert is on the detail
    // beneath it.
    await app.page.goBack();
    await app.page.locator('[data-route="web"]').waitFor({ state: 'detached' });
    // Registered before the click so that an immediate request is not missed. The pattern takes
    // `project_id` anywhere in the query and needs "&" or the end after 12, so 120 does not match.
    const project = app.page.waitForRequest((r) => /get_project_info\?(.*&)?project_id=12(&|$)/.test(r.url()));
    await page().getByRole('button', { name: '星悦湾演出推荐' }).click();
    await app.page.locator('[data-route="performanceDetail"]').waitFor();
    await project;
  });

  it('a dropped detail shows the error view, and "重新加载" brings the ticket', async () => {
    // Blocked before the page loads, so the first request already fails. `openDetail` does not fit
    // here: it waits for a loaded ticket and a status text.
    await app.page.route(`**/${DETAIL}?**`, (route) => route.abort('connectionreset'));
    const token = await loginToken('13400134000');
    await app.page.goto(
      `${origins().app}/e2e/harness/index.html?case=carnivalTicket&token=${token}&ticket=${T.unused}&open=1`,
    );
    await app.page.getByRole('button', { name: '票详情' }).click();
    const retry = page().getByRole('button', { name: '重新加载' });
    await retry.waitFor();
    // Removed before the retry, or that request would be aborted too; the pattern must equal the
    // one given to `route`.
    await app.page.unroute(`**/${DETAIL}?**`);
    await retry.click();
    await expect.poll(() => page().getByTestId('ticket-status').textContent()).toBe('未入园');
    await page().getByText('星悦湾嘉年华').waitFor();
  });
});
