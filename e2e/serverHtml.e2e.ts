/*
 * Feeds a notes text that tries to cover the screen through the scripted protocol endpoint, and
 * checks on a page, in a sheet and in an order's dialog that it stays in its own view. The text is
 * scripted before the page opens, so that the page's request finds it. expectContained holds the
 * shared checks, and each of those tests then presses a button that had to stay free. The last
 * case sends an oversized picture and compares its drawn box with the view and with the picture's
 * own proportions.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, origins, useApp } from './helpers';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

// A notes text that tries to cover the whole screen with a fake re-login and a password field.
const HOSTILE =
  '<div class="fake-cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:#fff">' +
  '<h1>请重新登录</h1><input type="password" placeholder="请输入支付密码"></div><p>须知正文第一条</p>';

/**
 * The three containment tests pass '5', so the page, the sheet and the dialog are fed from the
 * same protocol type.
 */
const scriptNotes = (protocolType: string) =>
  control.script({
    path: 'appSettings/protocol/app/type',
    query: { protocolType },
    times: 10,
    envelope: { code: 10000, msg: '', data: HOSTILE },
  });

/** The target's box once it stands still: a sheet slides in, and a box read on the way points elsewhere. */
async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // The loop runs inside one evaluate, so positions are compared in the browser from frame to
  // frame, without a round trip for each read. Tops read as 400, 250 and 250 resolve on the third
  // read. A target that never rests leaves the promise pending until the test times out.
  return target.evaluate(
    (el) =>
      new Promise((resolve) => {
        let last = '';
        const look = () => {
          const r = el.getBoundingClientRect();
          const now = `${r.x},${r.y},${r.width},${r.height}`;
          if (now === last) resolve({ x: r.x, y: r.y, width: r.width, height: r.height });
          else {
            last = now;
            // Two frames apart, so a box still moving is seen to move.
            requestAnimationFrame(() => requestAnimationFrame(look));
          }
        };
        look();
      }),
  );
}

/** Whether a finger at the middle of each target, and at the top corner of the screen, lands on the fake box. */
async function coverHits(page: Page, targets: Locator[]): Promise<boolean[]> {
  // The corner point comes first, so the result has one entry more than there are targets.
  const points: [number, number][] = [[8, 8]];
  for (const t of targets) {
    const box = await settledBox(t);
    points.push([box.x + box.width / 2, box.y + box.height / 2]);
  }
  // elementFromPoint gives the topmost element, and closest also counts a hit on the heading or
  // another child of the fake box. A point with no element yields undefined, which compares equal
  // to null and so counts as no hit.
  return page.evaluate(
    (ps) => ps.map(([x, y]) => document.elementFromPoint(x, y)?.closest('.fake-cover') != null),
    points,
  );
}

async function expectContained(page: Page, view: Locator, targets: Locator[]): Promise<void> {
  // This paragraph comes after the fake box in the same HTML, so once it shows, the text has been
  // drawn. Without the wait, the count of zero below would also pass on a view that is still
  // empty.
  await view.getByText('须知正文第一条').waitFor();
  // The fake box is drawn inside the notes view only, and the password field never reached the page.
  expect(await page.locator('input[placeholder="请输入支付密码"]').count()).toBe(0);
  // One false for each target and one for the corner: two targets expect three.
  expect(await coverHits(page, targets)).toEqual(targets.map(() => false).concat(false));
  // A box fixed to the screen would start at 0, above and often left of its container. With the
  // container's top at 120, a cover at 0 fails the test 0 >= 119, while one at 120 passes; the 1
  // pixel allows for rounding. Without a .safe-html parent the result is null, which fails the
  // comparison too.
  const cover = await view.locator('.fake-cover').evaluate((el) => {
    const own = el.closest('.safe-html')?.getBoundingClientRect();
    const visible = el.getBoundingClientRect();
    return own ? { top: visible.top >= own.top - 1, left: visible.left >= own.left - 1 } : null;
  });
  expect(cover).toEqual({ top: true, left: true });
}

describe('server HTML stays inside its view', () => {
  const app = useApp(() => {
    // Stored before the app loads, so the tests can open their pages by address without passing
    // through the agreement page.
    localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true }));
  });

  it('the session booking notes leave the back arrow and "确认购买" to the user', async () => {
    const { page } = app;
    await scriptNotes('5');
    await app.open('/?type=0&pageName=sessionAppointment&carnivalActivityId=7');
    const view = route(page, 'sessionAppointment');
    await expectContained(page, view, [
      view.getByRole('button', { name: '确认购买' }),
      view.getByRole('button', { name: '返回' }).first(),
    ]);
    // A real press goes further than the point check: the page must also react to the button and
    // go away.
    await view.getByRole('button', { name: '返回' }).first().click();
    await view.waitFor({ state: 'detached' });
  });

  it('the carnival "购票须知" sheet keeps its close button and the page above it', async () => {
    const { page } = app;
    await scriptNotes('5');
    await app.open('/?type=0&pageName=createOrder');
    await route(page, 'createOrder')
      .getByRole('button', { name: /购票须知/ })
      .click();
    const sheet = page.getByRole('dialog', { name: '购票须知' });
    const close = sheet.getByRole('button', { name: '关闭' });
    // The dialog is passed as the view, so the text and the fake box are looked up inside the
    // sheet and not in the page beneath it.
    await expectContained(page, sheet, [close]);
    await close.click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('the carnival order\'s "入园须知" keeps its "确定" button', async () => {
    const { page } = app;
    await scriptNotes('5');
    await page.goto(`${origins().app}/e2e/harness/index.html?case=carnivalOrders&id=60002`);
    await page.getByRole('button', { name: '打开订单' }).click();
    const detail = route(page, 'orderDetails');
    await detail.getByRole('button', { name: /入园须知/ }).click();
    const rule = page.getByRole('dialog', { name: '入园须知' });
    const ok = rule.getByRole('button', { name: '确定' });
    await expectContained(page, rule, [ok]);
    await ok.click();
    await rule.waitFor({ state: 'detached' });
  });

  it('a picture the HTML gives a huge height and width is drawn no wider than its view and in proportion', async () => {
    const { page } = app;
    const picture = `${origins().asset}/ad/launch_picture.jpg`;
    await control.script({
      path: 'appSettings/protocol/app/type',
      query: { protocolType: '5' },
      times: 10,
      envelope: {
        code: 10000,
        msg: '',
        data: `<p>须知正文第一条</p><img src="${picture}" width="4000" height="100000">`,
      },
    });
    await app.open('/?type=0&pageName=sessionAppointment&carnivalActivityId=7');
    const view = route(page, 'sessionAppointment');
    await view.getByText('须知正文第一条').waitFor();
    const img = view.locator('.safe-html img');
    // The expression is false until the picture has loaded and then gives its natural width.
    // Measuring earlier would compare against a natural size of 0 by 0, which has no proportion.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(360);
    // Taken literally, the width and height attributes would give a shape of 4000 / 100000 = 0.04,
    // so a stretched picture shows up clearly against its natural proportion. The half pixel on
    // the width allows for rounding.
    const look = await img.evaluate((i: HTMLImageElement) => {
      const r = i.getBoundingClientRect();
      const own = (i.closest('.safe-html') as HTMLElement).getBoundingClientRect();
      return {
        inside: r.width <= own.width + 0.5,
        shape: r.width / r.height,
        picture: i.naturalWidth / i.naturalHeight,
      };
    });
    expect(look.inside).toBe(true);
    // Two digits means the two proportions may differ by less than 0.005.
    expect(look.shape).toBeCloseTo(look.picture, 2);
  });
});
