/*
 * Exercises the messages between the app and the pages in its web view frame, and the web view
 * itself: titles, history, load errors and refused addresses. openWeb puts a web page above the
 * shell, webFrame waits until its frame can be used, and tap presses a button in it that sends a
 * message to the app. What the app calls back collects in __answers on that frame's window, in
 * order of arrival, so tests compare answers by position, by name or by count.
 */
import { createServer, type Server } from 'node:http';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TRICKY_ANSWER } from './harness/bridgeAnswer';
import { appearsWithin, loginWithCarrier, origins, pagesSettled, useApp } from './helpers';
import { freePort } from './ports';

/**
 * One call from the app into the web page: the function's name and the arguments it received.
 */
interface Answer {
  fn: string;
  args: unknown[];
}

const testPage = () => `${origins().web}/bridge-test.html`;
/** The harness's shell with the web view page on `url` above it. */
const openWeb = (app: ReturnType<typeof useApp>, url: string, title?: string) => {
  // URLSearchParams escapes the address, so one with a query of its own stays a single value.
  // Without a title the bar shows the document's own; a given title wins over it.
  const q = new URLSearchParams({ case: 'webview', url });
  if (title) q.set('title', title);
  return app.page.goto(`${origins().app}/e2e/harness/index.html?${q}`);
};

/** The frame of the n-th web view page (0 the lowest), once it shows a page at `urlPart`. */
async function webFrame(page: Page, urlPart: string, n = 0): Promise<Frame> {
  // Pins the n-th frame element once; the poll then asks that element for its current frame, which
  // may still be missing or on a blank address at first.
  const handle = await page.locator('iframe.core-webview-frame').nth(n).elementHandle();
  let frame: Frame | null = null;
  await expect
    .poll(async () => {
      frame = (await handle?.contentFrame()) ?? null;
      return frame?.url() ?? '';
    })
    .toContain(urlPart);
  // TypeScript does not follow the assignment made inside the callback and still takes frame for
  // null, hence the double cast. The poll has ruled null out: a missing frame gives '', which does
  // not contain urlPart.
  const ready = frame as unknown as Frame;
  await pagesSettled(page);
  // The address can be right before the page's scripts have run, so the array is awaited too. A
  // tap sent earlier could find no one listening.
  await ready.waitForFunction(() => Array.isArray((window as unknown as { __answers?: unknown[] }).__answers));
  return ready;
}

const answers = (frame: Frame) => frame.evaluate(() => (window as unknown as { __answers: Answer[] }).__answers);
const tap = (frame: Frame, id: string) => frame.locator(`#${id}`).click();
/**
 * Matches one title for each web page whose bar shows. With one web page above another, callers
 * use last() for the upper one and count() to see how many bars are visible.
 */
const barTitle = (page: Page) => page.locator('[data-route="web"] .core-appbar-title');

/**
 * Returns the whole list from the start, so count 2 goes with index [1]. It waits for at least
 * count answers and lets extra ones pass; where the exact number matters the test checks the
 * length itself.
 */
async function waitForAnswer(frame: Frame, count: number): Promise<Answer[]> {
  await expect.poll(async () => (await answers(frame)).length).toBeGreaterThanOrEqual(count);
  return answers(frame);
}

describe('the JavaScript bridge', () => {
  const app = useApp();

  it('answers each built-in handler of the test page exactly', async () => {
    const { page } = app;
    await openWeb(app, testPage());
    const frame = await webFrame(page, 'bridge-test.html');
    await expect.poll(() => barTitle(page).textContent()).toBe('桥接测试');

    await tap(frame, 'packageInfo');
    // The count runs on through the whole test: one more answer is awaited after a tap, so the
    // order of the taps fixes the indexes. The argument is JSON as text, not an object, and is
    // compared to the character.
    expect((await waitForAnswer(frame, 1))[0]).toEqual({ fn: 'getPackageInfo', args: ['{"version": "1.0.0"}'] });

    await tap(frame, 'signed');
    // Nobody is logged in yet, and the page still gets an answer: an empty token.
    expect((await waitForAnswer(frame, 2))[1]).toEqual({ fn: 'getAppToken', args: [''] });

    await tap(frame, 'longPress');
    await page.getByRole('button', { name: '保存到手机' }).waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling the sheet is enough; the feedback does not depend on the picture being saved.
    expect((await waitForAnswer(frame, 3))[2]).toEqual({ fn: 'onLongPressFeedback', args: [] });

    await tap(frame, 'wxShareSession');
    expect((await waitForAnswer(frame, 4))[3]).toEqual({ fn: 'onShareSuccess', args: [] });
    await tap(frame, 'wxShareTimeline');
    expect((await waitForAnswer(frame, 5))[4]).toEqual({ fn: 'onShareSuccess', args: [] });

    await tap(frame, 'sharePop');
    await page.getByRole('button', { name: '朋友圈' }).waitFor();
    await page.getByRole('button', { name: '微信好友' }).click();
    expect((await waitForAnswer(frame, 6))[5]).toEqual({ fn: 'onShareSuccess', args: [] });
    await page.getByTestId('share-pop').waitFor({ state: 'detached' });

    // Downloads report to the user with a hint and send the page no answer, so the count stays at
    // six.
    await tap(frame, 'downloadImage');
    await page.getByText('保存成功').waitFor();
    await tap(frame, 'downloadBase64');
    await page.getByText('保存成功').waitFor();

    // Handlers that must not answer: an empty long press, a share list given as an object, broken messages.
    for (const id of ['longPressEmpty', 'sharePopObject', 'badJson', 'badBase64']) await tap(frame, id);
    expect(
      await appearsWithin(page.getByRole('button', { name: '保存到手机' }).or(page.getByTestId('share-pop'))),
    ).toBe(false);
    // Looked at only after the wait above, which gave a late answer time to arrive. Neither the
    // two downloads nor the four silent handlers have added one.
    expect(await answers(frame)).toHaveLength(6);

    // The title and the bar.
    await tap(frame, 'setTitle');
    await expect.poll(() => barTitle(page).textContent()).toBe('网页设置的标题');
    await tap(frame, 'hideBar');
    await barTitle(page).waitFor({ state: 'detached' });
    await tap(frame, 'showBar');
    // The title set before the bar was hidden has to survive hiding and showing.
    await expect.poll(() => barTitle(page).textContent()).toBe('网页设置的标题');

    // "switchTab" moves the shell under the web page to the mine tab.
    await tap(frame, 'switchTab');
    await expect.poll(() => page.locator('[role="tab"][aria-label="我的"]').getAttribute('aria-selected')).toBe('true');
  });

  it('picks images and labels each with its real type', async () => {
    const { page } = app;
    await openWeb(app, testPage());
    const frame = await webFrame(page, 'bridge-test.html');
    // Registered before the tap, since the chooser event would be missed if it fired first.
    const chooser = page.waitForEvent('filechooser');
    await tap(frame, 'pickerImage');
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGP4aqhJEmIY1TCqYfhqAADlH08Q0JD7jgAAAABJRU5ErkJggg==',
      'base64',
    );
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
    ]);
    // Two files give two calls with one picture each, not one call with a list.
    const got = await waitForAnswer(frame, 2);
    expect(got.map((a) => a.fn)).toEqual(['onPickerImageSuccess', 'onPickerImageSuccess']);
    for (const a of got) {
      const url = String(a.args[0]);
      // Base64 contains no comma, so the split gives exactly the header and the body of the data
      // URL.
      const [head, body] = url.split(',');
      const bytes = Buffer.from(body ?? '', 'base64');
      // Compressed pictures are JPEG, and say so.
      expect(head).toBe('data:image/jpeg;base64');
      // Checks the content against the label: these are the bytes a JPEG starts with, so a PNG
      // passed on under a JPEG header would fail.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    }
  });

  it('hands out the token of a logged-in user to the mobile web host', async () => {
    const { page } = app;
    await openWeb(app, testPage());
    const frame = await webFrame(page, 'bridge-test.html');
    await tap(frame, 'signed');
    expect((await waitForAnswer(frame, 1))[0]).toEqual({ fn: 'getAppToken', args: [''] });

    await tap(frame, 'openLogin');
    await loginWithCarrier(page);
    await tap(frame, 'signed');
    // Counted by name and not by position, because route reports may land between the two tokens
    // while the login page opens and closes.
    await expect.poll(async () => (await answers(frame)).filter((a) => a.fn === 'getAppToken').length).toBe(2);
    const token = String((await answers(frame)).filter((a) => a.fn === 'getAppToken')[1]?.args[0]);
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    // The pattern shows only the token's form; this request shows that the API accepts it as a
    // login.
    const profile = await fetch(`${origins().api}/member/member/app/info`, {
      headers: { authorization: `Bearer ${token}` },
    }).then((r) => r.json());
    expect(profile.code).toBe(10000);
  });

  it('gives a page of another origin no answer and lets it change nothing', async () => {
    const { page } = app;
    // The slash at the end of the asset origin is dropped so that the path does not get two.
    await openWeb(app, `${origins().asset.replace(/\/$/, '')}/bridge-foreign.html`, '外站');
    const handle = await page.locator('iframe.core-webview-frame').elementHandle();
    await expect.poll(async () => (await handle?.contentFrame())?.url() ?? '').toContain('bridge-foreign.html');
    const frame = (await handle?.contentFrame()) as Frame;
    // Finding no effect means something only once the messages have gone out, so the test waits
    // for the page's own sign that it has sent them.
    await frame.waitForFunction(() => document.body?.dataset.sent === 'yes');
    // What the messages would have opened, had the app taken them.
    expect(await appearsWithin(page.locator('[data-route="login"], [data-route="addressList"]'), 1200)).toBe(false);
    expect(await answers(frame)).toEqual([]);
    expect(await barTitle(page).textContent()).toBe('外站');
    expect(await page.locator('[data-route="login"]').count()).toBe(0);
    expect(await page.locator('[data-route="addressList"]').count()).toBe(0);
    expect(await page.locator('[role="tab"][aria-label="我的"]').getAttribute('aria-selected')).toBe('false');
  });

  it('an answer with quotes and line breaks arrives intact, and route changes are reported', async () => {
    const { page } = app;
    await openWeb(app, testPage());
    const frame = await webFrame(page, 'bridge-test.html');
    await tap(frame, 'navigatePage');
    await page.getByText('来自网页：网页').waitFor();
    await page.getByRole('button', { name: '回传' }).click();
    await page.locator('[data-route="answer-page"]').waitFor({ state: 'detached' });
    const got = await waitForAnswer(frame, 3);
    // The whole list is compared, which pins the order too: the report that another page covers
    // this one, the returned text, then the report that the page is on top again.
    expect(got).toEqual([
      { fn: 'onRouteObserver', args: ['didPushNext'] },
      { fn: 'onNavigateSuccess', args: [TRICKY_ANSWER] },
      { fn: 'onRouteObserver', args: ['didPopNext'] },
    ]);
  });

  it('a web page opened from a web page keeps its own title and bar control', async () => {
    const { page } = app;
    await openWeb(app, testPage());
    const parent = await webFrame(page, 'bridge-test.html', 0);
    await tap(parent, 'openChild');
    // Index 1 is the upper page. The parent's frame stays in the DOM beneath it, which is why
    // parent can be used again after the child has closed.
    const child = await webFrame(page, 'child=1', 1);
    await expect.poll(() => barTitle(page).last().textContent()).toBe('子页面');

    await tap(child, 'setTitle');
    await expect.poll(() => barTitle(page).last().textContent()).toBe('网页设置的标题');
    await tap(child, 'hideBar');
    // One title is left, the covered parent's: hiding the bar touched only the page that asked.
    await expect.poll(() => barTitle(page).count()).toBe(1);
    await tap(child, 'showBar');
    await expect.poll(() => barTitle(page).count()).toBe(2);
    await page.locator('[data-route="web"]').last().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.locator('[data-route="web"]').count()).toBe(1);

    // The child's new title has not reached the parent, which still shows its own document title.
    // Its messages then work on its own bar.
    expect(await barTitle(page).textContent()).toBe('桥接测试');
    await tap(parent, 'setTitle');
    await expect.poll(() => barTitle(page).textContent()).toBe('网页设置的标题');
    await tap(parent, 'hideBar');
    await barTitle(page).waitFor({ state: 'detached' });
  });
});

describe('the web view', () => {
  const app = useApp();

  it('goes back through the page history before it leaves, by the bar and by the system back', async () => {
    const { page } = app;
    await openWeb(app, testPage());
    const frame = await webFrame(page, 'bridge-test.html');
    await expect.poll(() => barTitle(page).textContent()).toBe('桥接测试');
    await frame.locator('#next').click();
    await expect.poll(() => barTitle(page).textContent()).toBe('桥接测试第二页');
    // The first back is spent on the frame's history, so the web page itself must still be open
    // afterwards.
    await page.locator('[data-route="web"]').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => barTitle(page).textContent()).toBe('桥接测试');
    expect(await page.locator('[data-route="web"]').count()).toBe(1);

    await frame.locator('#next').click();
    await expect.poll(() => barTitle(page).textContent()).toBe('桥接测试第二页');
    // Plays the system back. The first call returns the frame to its first page; only the second,
    // with no frame history left, closes the web page.
    await page.evaluate(() => history.back());
    await expect.poll(() => barTitle(page).textContent()).toBe('桥接测试');
    await page.evaluate(() => history.back());
    await page.locator('[data-route="web"]').waitFor({ state: 'detached' });
  });

  it('a page of the web host, and the page it goes on to, talk to the app without one console error', async () => {
    const { page } = app;
    const logged: string[] = [];
    // What the web pages log (the app logs warnings of its own).
    page.on('console', (m) => {
      // Judged by the address of the script that logged, so the app's own messages are left out.
      // The page errors below have no such filter: an uncaught error of the app fails this test as
      // well.
      const fromWeb = m.location().url.startsWith(origins().web);
      if (fromWeb && (m.type() === 'error' || m.type() === 'warning')) logged.push(`${m.type()}: ${m.text()}`);
    });
    page.on('pageerror', (e) => logged.push(String(e)));
    await openWeb(app, testPage());
    const first = await webFrame(page, 'bridge-test.html');
    await tap(first, 'packageInfo');
    expect((await waitForAnswer(first, 1))[0]?.fn).toBe('getPackageInfo');
    // The next page's referrer is the first page, not the app.
    await first.locator('#next').click();
    await expect.poll(() => barTitle(page).textContent()).toBe('桥接测试第二页');
    // A new document has a new window and an empty __answers, so the frame is awaited again and
    // the count restarts at 1.
    const second = await webFrame(page, 'page=2');
    await tap(second, 'packageInfo');
    expect((await waitForAnswer(second, 1))[0]?.fn).toBe('getPackageInfo');
    // Joined into one string so that a failure prints the messages themselves.
    expect(logged.join('\n')).toBe('');
  });

  it('keeps a given title over the document title', async () => {
    const { page } = app;
    await openWeb(app, testPage(), '常见问题');
    const frame = await webFrame(page, 'bridge-test.html');
    await frame.waitForLoadState('load');
    // Messages are handled in order: once the bar has gone and come back, every earlier one has been handled.
    const barRoundTrip = async () => {
      await tap(frame, 'hideBar');
      await barTitle(page).waitFor({ state: 'detached' });
      await tap(frame, 'showBar');
      await barTitle(page).waitFor();
    };
    // Makes sure the loaded page's own title has been dealt with before the bar is read. Without
    // it the check could pass merely because that message was still on its way.
    await barRoundTrip();
    expect(await barTitle(page).textContent()).toBe('常见问题');
    await tap(frame, 'setTitle');
    await barRoundTrip();
    expect(await barTitle(page).textContent()).toBe('常见问题');
  });

  it('shows the error view for an address that cannot be reached, and loads it on retry', async () => {
    const { page } = app;
    // Nothing listens on this port yet, so the first load fails. The server below takes the same
    // port, and the retry succeeds at an unchanged address.
    const port = await freePort();
    await openWeb(app, `http://127.0.0.1:${port}/`);
    await page.getByText('页面加载失败，请重试~').waitFor();
    const server: Server = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end('<title>已恢复</title><p>已恢复</p>');
    });
    await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
    try {
      await page.getByRole('button', { name: '重新加载' }).click();
      await page.getByText('页面加载失败，请重试~').waitFor({ state: 'detached' });
      await page.frameLocator('iframe.core-webview-frame').getByText('已恢复').waitFor();
    } finally {
      // close() waits for open connections to end and the browser may keep one alive, so they are
      // cut first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('refuses addresses that are not web addresses', async () => {
    const { page } = app;
    // Had the script run, it would have marked the app's own document. The error view is awaited
    // first, so the address has been dealt with when the mark and the frame count are read.
    await openWeb(app, 'javascript:parent.document.body.dataset.hacked="1"');
    await page.getByText('页面加载失败，请重试~').waitFor();
    expect(await page.evaluate(() => document.body.dataset.hacked)).toBeUndefined();
    expect(await page.locator('iframe').count()).toBe(0);
  });
});
