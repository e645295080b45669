import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, loginToken, origins, pagesSettled, useApp } from './helpers';

type Box = { x: number; y: number; width: number; height: number };

const sheetOf = (page: Page) => page.getByRole('dialog', { name: '选择登录方式' });
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

/** Width against the viewport, and whether the element's own background lets nothing through. */
async function sheetLook(target: Locator): Promise<{ width: number; viewport: number; opaque: boolean }> {
  return target.evaluate((el) => {
    const cs = getComputedStyle(el);
    const alpha = (c: string) => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return 0;
      const parts = (m[1] as string).split(/[,\s/]+/).filter(Boolean);
      return parts.length > 3 ? Number(parts[3]) : 1;
    };
    return {
      width: el.getBoundingClientRect().width,
      viewport: window.innerWidth,
      opaque: alpha(cs.backgroundColor) === 1 && cs.opacity === '1',
    };
  });
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Runs `tap` and waits until the page has taken the click it makes: the page takes input in order. */
async function tapHandled(page: Page, tap: () => Promise<void>): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __clicked: Promise<void> };
    w.__clicked = new Promise((done) => window.addEventListener('click', () => done(), { once: true, capture: true }));
  });
  await tap();
  await page.evaluate(() => (window as unknown as { __clicked: Promise<void> }).__clicked);
}

/** From now on, the page notes the text of every message that pops up. */
async function noteToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement)
            for (const t of [n, ...n.querySelectorAll<HTMLElement>('.app-toast')])
              if (t.classList.contains('app-toast')) seen.push(t.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/**
 * The contrast of a bar's back arrow against what lies behind it, read from the screen: the arrow's box shot with the
 * arrow and without it; the pixels that differ most are the arrow's, and the same pixels of the second shot are its
 * background.
 */
async function arrowContrast(page: Page, back: Locator): Promise<number> {
  const clip = (await back.boundingBox())!;
  const withArrow = await page.screenshot({ clip });
  await back.locator('svg').evaluate((el) => {
    (el as SVGElement).style.visibility = 'hidden';
  });
  const without = await page.screenshot({ clip });
  await back.locator('svg').evaluate((el) => {
    (el as SVGElement).style.visibility = '';
  });
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        g.drawImage(bitmap, 0, 0);
        return g.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [shown, behind] = [await pixels(a), await pixels(b)];
      const diffs: number[] = [];
      for (let i = 0; i < shown.length; i += 4)
        diffs.push(
          Math.abs(shown[i]! - behind[i]!) +
            Math.abs(shown[i + 1]! - behind[i + 1]!) +
            Math.abs(shown[i + 2]! - behind[i + 2]!),
        );
      const most = Math.max(...diffs);
      if (most === 0) return 1;
      const mean = (data: Uint8ClampedArray) => {
        const sum = [0, 0, 0];
        let n = 0;
        diffs.forEach((d, p) => {
          if (d < most * 0.6) return;
          for (let c = 0; c < 3; c++) sum[c]! += data[p * 4 + c]!;
          n++;
        });
        return sum.map((v) => v / n / 255);
      };
      const luminance = (rgb: number[]) => {
        const [r, g, b] = rgb.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)) as number[];
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const [l1, l2] = [luminance(mean(shown)), luminance(mean(behind))];
      return (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
    },
    [withArrow.toString('base64'), without.toString('base64')] as const,
  );
}

const toastsSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

describe('looks of the new pages', () => {
  const app = useApp();

  /** The shell with the vendor stand-ins set, then the ticket tab, which asks for a login. */
  async function openLogin(standIns: Record<string, unknown>): Promise<Page> {
    await app.context.addInitScript((s) => {
      (window as unknown as { __standins: unknown }).__standins = s;
    }, standIns);
    await app.page.goto(`${origins().app}/e2e/harness/index.html?case=shell`);
    await app.page.locator('[role="tab"][aria-label="票夹"]').click();
    await route(app.page, 'login').waitFor();
    return app.page;
  }

  it('the login-type sheet spans the screen and hides the page under it', async () => {
    const page = await openLogin({ jverify: { init: 'failure' } });
    await route(page, 'login').getByRole('checkbox').check();
    await route(page, 'login').getByRole('button', { name: '其他方式登录' }).click();
    await sheetOf(page).waitFor();
    const look = await sheetLook(sheetOf(page));
    expect(look).toEqual({ width: look.viewport, viewport: 375, opaque: true });
  });

  it('the carrier page\'s "其他登录方式" opens one sheet, even tapped twice quickly, and asks for nothing yet', async () => {
    const { page } = app;
    // The page's clock, paused below: the sheet then stays on its way in for as long as the second tap needs. Without
    // motion the sheet stands in its place at once, so where the second tap lands does not depend on timing.
    await page.clock.install();
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLogin({});
    const carrier = page.getByTestId('jverify-page');
    // With the login page's box ticked: closed, ticked, and the carrier page brought back by "一键登录".
    await carrier.getByRole('button', { name: '关闭' }).tap();
    await carrier.waitFor({ state: 'detached' });
    await route(page, 'login').getByRole('checkbox').check();
    await route(page, 'login').getByRole('button', { name: '一键登录' }).click();
    await carrier.waitFor();
    // The login page's hint gives way once the carrier page is up: gone before the clock stops.
    await expect.poll(() => page.locator('.global-hint-loading').count()).toBe(0);
    await noteToasts(page);
    const box = (await carrier.getByRole('button', { name: '其他登录方式' }).boundingBox())!;
    const x = box.x + box.width / 2;
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    await page.touchscreen.tap(x, box.y + box.height / 2);
    await sheetOf(page).waitFor();
    await carrier.waitFor({ state: 'detached' });
    expect(await page.locator('.nav-entering').count()).toBe(1);
    // The second tap of the pair lands on the barrier of the sheet coming in: where the button was, or above the
    // sheet when the sheet reaches up there.
    const y = Math.min(box.y + box.height / 2, (await sheetOf(page).boundingBox())!.y - 20);
    const under = await page.evaluate((p) => document.elementFromPoint(p.x, p.y)?.className, { x, y });
    expect(under).toBe('nav-barrier');
    await tapHandled(page, () => page.touchscreen.tap(x, y));
    await page.clock.resume();
    // It neither stacked a sheet nor closed the one coming in.
    await pagesSettled(page);
    expect(await sheetOf(page).count()).toBe(1);
    // Its own agreement row asks once a way is chosen: the first message of all.
    await sheetOf(page).getByRole('button', { name: '手机号登录' }).click();
    await page.getByText('请先阅读并勾选协议').waitFor();
    expect(await toastsSoFar(page)).toEqual(['请先阅读并勾选协议']);
  });

  it("the message list's delete sheet stays when the finger of the long press lifts, opaque and edge to edge", async () => {
    const { page } = app;
    await page.goto(`${origins().app}/e2e/harness/index.html?case=holders`);
    await page.getByRole('button', { name: '打开消息中心' }).click();
    const row = route(page, 'messageList').locator('.ml-item').first();
    await row.waitFor();
    const box = (await row.boundingBox())!;
    const touch = await page.context().newCDPSession(page);
    const point = { x: box.x + 60, y: box.y + box.height / 2 };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    const sheet = page.getByRole('dialog', { name: '提示' });
    await sheet.getByText('是否要删除当前消息？').waitFor();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // A later tap on the sheet's own text: once its click is in, whatever the lift set off has been handled.
    await tapHandled(page, () => sheet.getByText('是否要删除当前消息？').tap());
    expect(await page.locator('.nav-exiting').count()).toBe(0);
    await sheet.getByRole('button', { name: '取消' }).waitFor();
    const look = await sheetLook(sheet.locator('.core-sheet-group'));
    expect(look.opaque).toBe(true);
    expect((await sheet.boundingBox())?.width).toBe(375);
    await sheet.getByRole('button', { name: '取消' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('the home advert covers its 312×260 box at its own shape', async () => {
    const { page } = app;
    const ad = { adId: 9, adTitle: '狂欢节', adContent: `${origins().asset}/ad/launch_picture.jpg`, adRoute: '' };
    await control.script({
      path: 'pgc/advert/app/LocAndType/list',
      query: { adLocId: '9' },
      envelope: { code: 10000, msg: '', data: [ad] },
      times: 2,
    });
    await page.goto(`${origins().app}/e2e/harness/index.html?case=shell`);
    const picture = page.getByTestId('home-ad-pop').locator('img');
    // A tall picture: covering the box cuts its top and bottom, it is not squeezed into it.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(360);
    const shape = await picture.evaluate((img: HTMLImageElement) => {
      const r = img.getBoundingClientRect();
      return { w: r.width, h: r.height, fit: getComputedStyle(img).objectFit };
    });
    expect(shape).toEqual({ w: 312, h: 260, fit: 'cover' });
  });

  it('the pay-QR page: the coupon sheet is a full-width bottom sheet, the help dialogs are opaque', async () => {
    const { page } = app;
    await page.goto(`${origins().app}/e2e/harness/index.html?case=payQrShell&token=${await loginToken()}`);
    await route(page, 'naviHome').waitFor();
    await page.evaluate(() => (window as unknown as { __showFloatButton: () => void }).__showFloatButton());
    await page.getByRole('button', { name: '付款码' }).click();
    const payQr = route(page, 'payQr');
    await payQr.getByRole('button', { name: '领券' }).click();
    const coupons = page.getByRole('dialog', { name: '领券中心' });
    await coupons.waitFor();
    await pagesSettled(page);
    const look = await sheetLook(coupons);
    expect(look).toEqual({ width: 375, viewport: 375, opaque: true });
    const bottom = await coupons.evaluate((el) => el.getBoundingClientRect().bottom);
    expect(bottom).toBe(812);
    await coupons.getByRole('button', { name: '关闭' }).click();
    await coupons.waitFor({ state: 'detached' });

    for (const name of ['卡券说明', '星悦豆说明']) {
      await payQr.getByRole('button', { name }).first().click();
      const dialog = page.getByRole('dialog', { name });
      await dialog.waitFor();
      await pagesSettled(page);
      expect((await sheetLook(dialog)).opaque).toBe(true);
      // The small mark is drawn at its own size, not stretched across the dialog.
      const mark = await dialog
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => getComputedStyle(img).objectFit);
      expect(mark).toBe('scale-down');
      await dialog.getByRole('button', { name: '确定' }).click();
      await dialog.waitFor({ state: 'detached' });
    }
  });

  it("banner slides fill their box: the wallet's picture whole and exact, the home tab's at the card's corner", async () => {
    const { page } = app;
    await page.context().addInitScript(
      (t) => {
        localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true, isReLogged: true }));
        localStorage.setItem('secure.userInfo.token', t);
      },
      await loginToken(),
    );
    await app.open('/');
    const card = page.getByTestId('header-banner').first().locator('.home-box-card').first();
    await card.waitFor();
    const [cardBox, pictureBox] = [(await card.boundingBox())!, (await card.locator('> div').first().boundingBox())!];
    expect([pictureBox.x, pictureBox.y]).toEqual([cardBox.x, cardBox.y]);

    await page.locator('[role="tab"][aria-label="票夹"]').click();
    const slide = page.locator('.ad-banner-slide').first();
    const picture = slide.locator('img');
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    const fit = await picture.evaluate((i: HTMLImageElement) => {
      const r = i.getBoundingClientRect();
      const s = (i.parentElement as HTMLElement).getBoundingClientRect();
      return {
        same: [r.x, r.y, r.width, r.height].join() === [s.x, s.y, s.width, s.height].join(),
        box: r.width / r.height,
        picture: i.naturalWidth / i.naturalHeight,
      };
    });
    expect(fit.same).toBe(true);
    expect(fit.box).toBeCloseTo(fit.picture, 1);
  });

  it('the agreement of the first run comes up over the finished splash, not under it', async () => {
    const { page } = app;
    // Notes what is drawn at the dialog's centre the moment the dialog is first in the page.
    await app.context.addInitScript(() => {
      const w = window as unknown as { __agreeHit?: string };
      new MutationObserver((_, observer) => {
        const dialog = document.querySelector('[data-route="agree"] [role="dialog"]');
        if (!dialog) return;
        observer.disconnect();
        const r = dialog.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        w.__agreeHit = hit && dialog.contains(hit) ? 'dialog' : (hit?.closest('[id]')?.id ?? hit?.tagName ?? 'nothing');
      }).observe(document, { childList: true, subtree: true });
    });
    await app.open();
    await page.getByText('隐私政策和服务协议', { exact: true }).waitFor();
    expect(await page.evaluate(() => (window as unknown as { __agreeHit?: string }).__agreeHit)).toBe('dialog');
  });

  it.each([
    ['the invite page, on its dark picture', 'covertInviteCode', false],
    ['the performance detail that could not load, on the light page', 'performanceDetail&id=12', true],
  ])('the back arrow of %s stands out at 3:1 at least', async (_, query, offline) => {
    const { page } = app;
    await page.context().addInitScript(
      (t) => {
        localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true, isReLogged: true }));
        localStorage.setItem('secure.userInfo.token', t);
      },
      await loginToken(),
    );
    if (offline) await page.route(`${origins().api}/**`, (r) => r.abort('internetdisconnected'));
    const invitePicture = offline ? null : page.waitForResponse((r) => r.url().includes('invite_code.png'));
    await app.open(`/?type=0&pageName=${query}`);
    const name = query.split('&')[0] as string;
    const top = route(page, name);
    if (offline) await top.getByRole('button', { name: '重新加载' }).waitFor();
    else {
      await invitePicture;
      await top.getByRole('textbox').waitFor();
    }
    await pagesSettled(page);
    // A frame for the picture to be drawn, and for the bar to follow it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const back = top.getByRole('button', { name: '返回' }).first();
    expect(await arrowContrast(page, back)).toBeGreaterThanOrEqual(3);
  });

  it('the codes of a pager with a given-away ticket sit at one height, and its stamp covers no text', async () => {
    const { page } = app;
    const token = await loginToken();
    await page.goto(`${origins().app}/e2e/harness/index.html?case=entryCodes&token=${token}&performId=13001&gray=0`);
    await page.locator('[data-state="ready"]').waitFor();
    const cards = page.getByTestId('qr-card');
    await expect.poll(() => cards.count()).toBe(2);
    const [first, second] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
    expect(second.y).toBe(first.y);
    const given = page.locator('.qr-slot').nth(1);
    await given.getByText('接收人：').waitFor();
    const stamp = (await given.locator('.status-water').boundingBox())!;
    const lines = await given.locator('.qr-receiver, .qr-count, .qr-seat-name, .qr-ticket-code').all();
    expect(lines.length).toBe(4);
    for (const line of lines) expect(overlaps(stamp, (await line.boundingBox())!)).toBe(false);
  });
});
