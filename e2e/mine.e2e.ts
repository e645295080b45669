/*
 * Drives the app in a browser through the mine tab, the settings page and the personal information
 * page, checking what a member sees, what the app sends and what it keeps in browser storage. The
 * usual way in is openMine, which sets up the login before the app loads and then taps the tab;
 * the helpers for the other two pages build on it. Pages are found by their route name, and a page
 * that has been left is awaited as detached before the test goes on, so a later locator cannot
 * match the old one. Special server answers are scripted ahead of the tap that needs them, and
 * request listeners are attached before the action they watch.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  agreedWithoutCarrier,
  appearsWithin,
  control,
  frameAt,
  loginToken,
  loginWithSmsCode,
  origins,
  startLoggedIn,
  stepBack,
  useApp,
} from './helpers';

const tab = (page: Page, name: string) => page.locator(`[role="tab"][aria-label="${name}"]`);
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const mine = (page: Page) => page.getByTestId('mine');
/**
 * Matches on contained text, so an entry is still found when its row carries more than the label.
 */
const entry = (page: Page, text: string) => mine(page).locator('.mine-entry', { hasText: text });

/**
 * With a phone number the session is put into the browser context before the app opens, so the
 * first load already runs logged in. Without one the tab is opened logged out. The final wait
 * means callers can query the tab's content straight away.
 */
async function openMine(app: ReturnType<typeof useApp>, phone?: string): Promise<void> {
  if (phone) await startLoggedIn(app.context, await loginToken(phone));
  await app.open('/');
  await tab(app.page, '我的').click();
  await mine(app.page).waitFor();
}

/** Leaves the login page by its back button. */
async function closeLogin(page: Page): Promise<void> {
  await route(page, 'login').waitFor();
  await route(page, 'login').getByRole('button', { name: '返回' }).click();
  // Waiting for the page to be gone matters to callers that tap again at once: the leaving login
  // page could otherwise still cover the target.
  await route(page, 'login').waitFor({ state: 'detached' });
}

/**
 * Puts files into the app's documents folder as the platform's file store of the web build keeps them (one
 * IndexedDB record per file and folder), each with its size in bytes.
 */
async function seedDocuments(page: Page, files: Record<string, number>): Promise<void> {
  // The callback runs inside the browser and cannot see variables of the test, so the files travel
  // as an argument, turned into name and size pairs that can be serialized.
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        // The upgrade handler runs only when the database does not exist yet or has a lower
        // version. Asking for version 1 therefore creates the store on a fresh profile and leaves
        // an existing version 1 database as it is; a higher existing version makes the open fail
        // and rejects the promise.
        const open = indexedDB.open('Disc', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('FileStorage', 'readwrite');
          const store = tx.objectStore('FileStorage');
          const now = Date.now();
          // Cuts at the last slash: '/DOCUMENTS/advert/video/open.mp4' gives
          // '/DOCUMENTS/advert/video'.
          const parent = (path: string) => path.slice(0, path.lastIndexOf('/'));
          const folders = new Set<string>();
          for (const [name, size] of entries) {
            const path = `/DOCUMENTS/${name}`;
            // Climbs from the file to the root and notes the folders in between.
            // 'advert/video/open.mp4' adds '/DOCUMENTS/advert/video' and then '/DOCUMENTS/advert',
            // while 'avatar.jpg' adds none. The set keeps 'advert' once although two files lie
            // below it.
            for (let f = parent(path); f !== '/DOCUMENTS'; f = parent(f)) folders.add(f);
            // The path is the key, so putting the same name again replaces the record instead of
            // failing. The content is one ASCII letter repeated, which makes its length equal to
            // the stated size.
            store.put({
              path,
              folder: parent(path),
              type: 'file',
              size,
              ctime: now,
              mtime: now,
              content: 'A'.repeat(size),
            });
          }
          // Folder records have size 0, so they add nothing to a total taken over the stored
          // sizes.
          for (const f of folders)
            store.put({ path: f, folder: parent(f), type: 'directory', size: 0, ctime: now, mtime: now });
          // A successful put is not yet committed; resolving on the transaction's completion
          // guarantees that the app can read all records afterwards. The connection is closed
          // because an open one would block a later upgrade or deletion of the database.
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(files),
  );
}

/** The paths kept under the app's documents folder. */
function storedDocuments(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Opened without a version, so it takes whatever version is there and cannot fail on a
        // version mismatch.
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Starting a transaction on a store that does not exist throws, so a database without it
          // is answered as holding no documents.
          if (!db.objectStoreNames.contains('FileStorage')) return resolve([]);
          const keys = db.transaction('FileStorage').objectStore('FileStorage').getAllKeys();
          keys.onsuccess = () => {
            db.close();
            // The trailing slash leaves out a record for the root folder itself. Folder records
            // below it do count, so an empty result means that the subfolders are gone as well as
            // the files.
            resolve(keys.result.map(String).filter((k) => k.startsWith('/DOCUMENTS/')));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

describe('the mine tab', () => {
  const app = useApp(agreedWithoutCarrier);

  it('logged out: "立即登录", every other tap opens the login page, and a login from "设置" lands on settings', async () => {
    const { page } = app;
    await openMine(app);
    await mine(page).getByRole('button', { name: '立即登录' }).waitFor();
    // These are locators, not found elements: they are looked up again at each click, so the list
    // stays valid while the login page opens and closes between taps.
    for (const target of [
      mine(page).getByRole('button', { name: '消息' }),
      mine(page).getByRole('button', { name: '我的订单' }),
      mine(page).locator('.mine-ad'),
      mine(page).getByRole('button', { name: '个人资料' }),
      entry(page, '常见问题'),
    ]) {
      await target.click();
      await closeLogin(page);
    }
    // Giving up the login must not carry on to the page that was tapped, here the orders.
    expect(await route(page, 'orderList').count()).toBe(0);
    // This tap comes last because its login is completed, which ends the logged-out state the loop
    // depends on.
    await entry(page, '设置').click();
    await loginWithSmsCode(page, '13800138000', '123456');
    await route(page, 'settings').waitFor();
    await route(page, 'settings').getByRole('button', { name: '退出登录' }).waitFor();
  });

  it('logged in: name and number, the red dot until the message list was seen, shortcuts and the banner', async () => {
    const { page } = app;
    await openMine(app, '13800138000');
    // The name is polled because it is filled in after the tab has been drawn.
    await expect.poll(() => mine(page).getByTestId('mine-name').textContent()).toBe('星悦用户');
    expect((await mine(page).getByTestId('mine-uid').textContent())?.length).toBeGreaterThan(0);
    // The dot has to be seen first; otherwise the wait for its absence further down would also
    // pass if it had never been shown.
    await mine(page).getByTestId('mine-unread').waitFor();
    await mine(page).getByRole('button', { name: '消息' }).click();
    await route(page, 'messageList').waitFor();
    await page.goBack();
    await route(page, 'messageList').waitFor({ state: 'detached' });
    await mine(page).getByTestId('mine-unread').waitFor({ state: 'detached' });

    await mine(page).getByRole('button', { name: '我的订单' }).click();
    await route(page, 'orderList').waitFor();
    await page.goBack();
    await route(page, 'orderList').waitFor({ state: 'detached' });
    await mine(page).getByRole('button', { name: '星悦豆付款码' }).click();
    await route(page, 'payQr').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('tab 1 with a waiting transfer makes "转赠接收" appear', async () => {
    const { page } = app;
    await openMine(app, '13800138000');
    // Once "设置" is there the entries have been drawn, so the count of 0 below speaks about the
    // transfer entry and not about an empty tab.
    await entry(page, '设置').waitFor();
    expect(await entry(page, '转赠接收').count()).toBe(0);
    const friend = await loginToken('13900139000');
    // The second member's transfer goes straight to the server from the test process, so the app
    // on screen learns of it only through its own check.
    const res = await fetch(`${origins().api}/performance/app/ticket/present`, {
      method: 'POST',
      headers: { authorization: `Bearer ${friend}`, 'content-type': 'application/json' },
      body: JSON.stringify({ targetAccount: '13800138000', ticketIds: [1009] }),
    });
    // Confirms the transfer itself, so that a refused one shows up here and not as a missing entry
    // later.
    expect(((await res.json()) as { code: number }).code).toBe(10000);
    // The check runs at most once a minute: forget the start-up's.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.lastCheckReceivedTime', '0'));
    // Leaving the tab and coming back gives the app a new occasion to check; the stored time of 0
    // makes the last check look long past.
    await tab(page, '发现').click();
    await tab(page, '我的').click();
    await entry(page, '转赠接收').waitFor();
  });

  it('"客服帮助" and "常见问题" open their web pages', async () => {
    const { page } = app;
    await openMine(app, '13800138000');
    // The chat address is expected to carry the member's name, so the profile has to be loaded
    // before the entry is tapped.
    await expect.poll(() => mine(page).getByTestId('mine-name').textContent()).toBe('星悦用户');
    await entry(page, '客服帮助').click();
    const chat = await frameAt(page, `${origins().web}/customerService.html`);
    const url = new URL(chat.url());
    // searchParams decodes the percent-encoding, which allows a comparison with the plain Chinese
    // name.
    expect(url.searchParams.get('realname')).toBe('星悦用户');
    expect(url.searchParams.get('tel')).toBe('13800138000');
    await page.goBack();
    // Both entries open the same route, so the first web page must be gone before the second is
    // opened.
    await route(page, 'web').waitFor({ state: 'detached' });
    await entry(page, '常见问题').click();
    const faq = await frameAt(page, `${origins().web}/#/problem`);
    await faq.getByText('如何查看我的电子票？').waitFor();
  });
});

describe('the settings page', () => {
  const app = useApp(agreedWithoutCarrier);

  async function openSettings(phone?: string): Promise<void> {
    await openMine(app, phone);
    await entry(app.page, '设置').click();
    if (!phone) return;
    await route(app.page, 'settings').waitFor();
  }
  // Rows are addressed by number: the tests use 1 for account security, 2 for notifications, 3 for
  // the version and 4 for clearing the cache.
  const row = (page: Page, id: number) => route(page, 'settings').locator(`[data-row="${id}"]`);

  it('shows the newest version, and a scripted newer one offers the update dialog', async () => {
    const { page } = app;
    await openSettings('13800138000');
    // textContent joins the row's label, hint and version without spaces. The pattern is anchored
    // at the start only, so further text may follow.
    await expect.poll(() => row(page, 3).textContent()).toMatch(/^检查新版本已是最新版本1\.0\.0/);
    await page.goBack();
    await route(page, 'settings').waitFor({ state: 'detached' });
    // Set between two visits: the first visit has seen the normal answer, and opening settings
    // again makes the app ask anew and get this one.
    await control.script({
      path: 'appSettings/appVersion/app/check',
      envelope: {
        code: 10000,
        msg: '',
        data: {
          forceUpdate: false,
          latest: false,
          versionInfo: {
            appApkUrl: `${origins().asset}/app/download/xingyue.apk`,
            appDescription: '修复已知问题',
            appOsType: '2',
            appPublishTime: '2026-12-20 10:00:00',
            appUpdateType: '1',
            appVersion: '9.9.9',
          },
        },
      },
    });
    await entry(page, '设置').click();
    await expect.poll(() => row(page, 3).textContent()).toContain('马上更新');
    await row(page, 3).click();
    await page.getByText('修复已知问题').waitFor();
  });

  it('"清除缓存" shows the size of the documents, then "0.00B" at once, and the documents are gone', async () => {
    const { page } = app;
    await openMine(app, '13800138000');
    // 30 K + 20 K + 1.5 K, one of them two folders down.
    await seedDocuments(page, { 'avatar.jpg': 30720, 'advert/launch.jpg': 20480, 'advert/video/open.mp4': 1536 });
    await entry(page, '设置').click();
    // 30720 + 20480 + 1536 = 52736 bytes, and 52736 / 1024 = 51.5, hence "51.50K". The total is
    // right only if the file two folders down is counted too.
    await expect.poll(() => row(page, 4).locator('.st-value').textContent()).toMatch(/^51\.50K/);
    await row(page, 4).click();
    await page.getByText('确认要清除缓存吗？').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('清除成功').waitFor();
    await expect.poll(() => row(page, 4).locator('.st-value').textContent()).toMatch(/^0\.00B/);
    // The row could show zero while records remain, so the store is read separately.
    await expect.poll(() => storedDocuments(page)).toEqual([]);
    // Opened again with one new document, the row counts that one alone.
    await page.goBack();
    await route(page, 'settings').waitFor({ state: 'detached' });
    // 512 bytes is below 1024, so the value is shown in bytes. A total remembered from the first
    // visit would give a different number.
    await seedDocuments(page, { 'qr.jpg': 512 });
    await entry(page, '设置').click();
    await expect.poll(() => row(page, 4).locator('.st-value').textContent()).toMatch(/^512\.00B/);
    expect(app.errors).toEqual([]);
  });

  it('"清除缓存" empties the response cache too: a cached page asks the stand-in again', async () => {
    const { page } = app;
    const asked: string[] = [];
    // Counts requests that really finished over the network, so a list answered from the app's own
    // cache leaves the array unchanged. Comparing the pathname ignores query parameters.
    page.on('requestfinished', (r) => {
      const url = new URL(r.url());
      if (url.origin === origins().api && url.pathname === '/member/app/address/list') asked.push(url.pathname);
    });
    // Waits for an address to be visible before stepping back, so each visit has its list loaded,
    // whether from the server or from the cache.
    const openAddresses = async () => {
      await mine(page).locator('.mine-shortcut', { hasText: '收货地址' }).click();
      await route(page, 'addressList').getByText('珠江新城华夏路10号').waitFor();
      await stepBack(page, 'addressList');
    };
    await openMine(app, '13800138000');
    await openAddresses();
    // Polled because the browser may report the request as finished slightly after the text is on
    // screen.
    await expect.poll(() => asked.length).toBe(1);
    // Within its two hours the list comes from the cache.
    await openAddresses();

    await entry(page, '设置').click();
    await row(page, 4).click();
    await page.getByText('确认要清除缓存吗？').waitFor();
    // Read after the second visit and before the confirmation: still 1 shows that the visit used
    // the cache and that opening the dialog alone clears nothing.
    expect(asked).toHaveLength(1);
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByText('清除成功').waitFor();
    // One toast: the page's own, not the cache helper's.
    expect(await appearsWithin(page.getByText('清空成功'))).toBe(false);
    await stepBack(page, 'settings');
    await openAddresses();
    // The third visit brings the second request, which can only happen if the cached answer is
    // gone.
    await expect.poll(() => asked.length).toBe(2);
    expect(app.errors).toEqual([]);
  });

  it('a withdrawn notification permission reads "去开启" on return, without a tap', async () => {
    const { page } = app;
    await openSettings('13800138000');
    // The granted state must be on screen first, so the later text is known to come from the
    // change.
    await expect.poll(() => row(page, 2).textContent()).toContain('已开启');
    await page.evaluate(() => {
      localStorage.setItem('standIn.permissions', JSON.stringify({ notifications: 'denied' }));
      // The browser's visibilityState is an accessor inherited from the prototype, so an own
      // property on document hides it. It must be configurable because it is defined twice; the
      // second definition would throw otherwise.
      const set = (v: string) => Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      // Going hidden and then visible, with an event for each, imitates the member leaving for the
      // system settings and returning.
      set('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
      set('visible');
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => row(page, 2).textContent()).toContain('去开启');
  });

  /** Taps "退出登录" and confirms; resolves once the dialog has gone. */
  async function confirmLogout(page: Page): Promise<void> {
    await route(page, 'settings').getByRole('button', { name: '退出登录' }).click();
    // The dialog is picked by its question, so "确认" is looked for inside this dialog alone. Its
    // disappearance does not tell how the request ended, which is why callers wait for a message
    // of their own.
    const dialog = page.getByRole('dialog').filter({ hasText: '确认要退出登录吗？' });
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  it('a refused logout shows the message and a dropped one "发生异常，请重试", both still logged in', async () => {
    const { page } = app;
    await openSettings('13800138000');
    await control.script({ path: 'auth/app/logout', envelope: { code: 30001, msg: '请稍后再试', data: null } });
    await confirmLogout(page);
    await page.getByText('请稍后再试').waitFor();
    // Chrome sends an idempotent request again, more than once, when its connection closes without an answer.
    await control.script({ path: 'auth/app/logout', drop: true, times: 10 });
    await confirmLogout(page);
    await page.getByText('发生异常，请重试').waitFor();
    // Checked once the error is showing: the logout button is offered to logged-in members only,
    // so its presence stands for the kept session.
    expect(await route(page, 'settings').getByRole('button', { name: '退出登录' }).isVisible()).toBe(true);
  });

  it('logs out to the shell with "立即登录"', async () => {
    const { page } = app;
    await openSettings('13800138000');
    await confirmLogout(page);
    await page.getByText('退出登录成功').waitFor();
    await route(page, 'settings').waitFor({ state: 'detached' });
    await tab(page, '我的').click();
    await mine(page).getByRole('button', { name: '立即登录' }).waitFor();
  });

  // The two ways out need an account each, since a run deletes the one it uses. The first item of
  // a pair also fills the %s in the test name.
  it.each([
    ['its "返回首页"', '13700137055'],
    ['the back arrow', '13700137056'],
  ])(
    'deleting the account: no secret in the address, a second ask, then out by %s to the logged-out mine tab, no expiry message and no token',
    async (way, phone) => {
      const { page } = app;
      // The token is fetched here and not through openMine because the test needs it again, to
      // look for it in the address and to ask the server about the account.
      const token = await loginToken(phone);
      await startLoggedIn(app.context, token);
      await app.open('/');
      await tab(page, '我的').click();
      // These members are shown by the last four digits of their number: the first run expects
      // "用户7055".
      await expect.poll(() => mine(page).getByTestId('mine-name').textContent()).toBe(`用户${phone.slice(-4)}`);
      await entry(page, '设置').click();
      await row(page, 1).click();
      await route(page, 'accountSecurity').getByText('账号注销').click();
      const frameBox = route(page, 'web').locator('iframe');
      await frameBox.waitFor();
      const src = (await frameBox.getAttribute('src')) ?? '';
      expect(src).toContain('deleteAccount.html');
      // Even the last four digits are barred, so a shortened number in the address fails as well.
      // The name of a parameter is looked for along with its value.
      for (const secret of ['token=', token, 'mobile=', phone, phone.slice(-4)]) expect(src).not.toContain(secret);
      // The page has the session from the bridge.
      const frame = await frameAt(page, `${origins().web}/deleteAccount.html`);
      await frame.getByText(`当前账号：137******${phone.slice(-2)}`).waitFor();
      await frame.getByRole('button', { name: '获取验证码' }).click();
      await frame.getByText('验证码已发送').waitFor();
      await frame.getByLabel('短信验证码').fill('123456');
      await frame.getByRole('button', { name: '确认注销' }).click();
      const ask = frame.getByRole('alertdialog', { name: '确认注销' });
      // Backing out of the second question must leave the account alone; the request below proves
      // it with code 10000.
      await ask.getByRole('button', { name: '再想想' }).click();
      await ask.waitFor({ state: 'hidden' });
      // Asks the server directly with the member's token. The code is 10000 while the account
      // exists and 11009 once it has been deleted, independent of what the page says.
      const account = () =>
        fetch(`${origins().web}/deleteAccount/account`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ token }),
        }).then((r) => r.json() as Promise<{ code: number }>);
      expect((await account()).code).toBe(10000);
      await frame.getByRole('button', { name: '确认注销' }).click();
      // The dialog shares its name with the button that opens it, so the role tells them apart;
      // the button that finally deletes reads "确定注销", with a different second character.
      await ask.getByRole('button', { name: '确定注销' }).click();
      await frame.getByText('账号已注销').waitFor();
      expect((await account()).code).toBe(11009);
      // Nothing on the page acts for the deleted account any more: one way out is left.
      await expect
        .poll(() => frame.getByRole('button').filter({ visible: true }).allTextContents())
        .toEqual(['返回首页']);
      expect(await frame.getByLabel('短信验证码').isVisible()).toBe(false);
      // The app has ended the session already, so whichever way the member leaves, no request meets an expired token.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('secure.userInfo.token') ?? '')).toBe('');

      if (way === 'the back arrow') {
        // Back by the arrow means leaving one page at a time: web page, account security,
        // settings. The first() is there because a locator matching several buttons would make the
        // click fail.
        await route(page, 'web').getByRole('button', { name: '返回' }).first().click();
        await route(page, 'web').waitFor({ state: 'detached' });
        await route(page, 'accountSecurity').getByRole('button', { name: '返回' }).first().click();
        await route(page, 'settings').getByRole('button', { name: '返回' }).first().click();
      } else {
        // One tap has to close all three stacked pages; the loop further down waits for each of
        // them to be gone.
        await frame.getByRole('button', { name: '返回首页' }).click();
      }
      await tab(page, '我的').click();
      await mine(page).getByRole('button', { name: '立即登录' }).waitFor();
      // An absence can only be checked after some time has passed: a late request with an ended
      // session would bring up the message in this pause.
      await page.waitForTimeout(500);
      expect(await page.getByText('登录已失效，请重新登录').count()).toBe(0);
      for (const name of ['web', 'accountSecurity', 'settings']) await route(page, name).waitFor({ state: 'detached' });
      expect(await mine(page).textContent()).not.toContain(`用户${phone.slice(-4)}`);
      // Passes for a removed key as well as for an empty value.
      expect(await page.evaluate(() => localStorage.getItem('secure.userInfo.token') ?? '')).toBe('');
    },
  );

  it('deleting an account that holds beans and tickets is refused, saying what it holds; the account stays', async () => {
    const { page } = app;
    const token = await loginToken('13800138000');
    await startLoggedIn(app.context, token);
    await app.open('/');
    await tab(page, '我的').click();
    await entry(page, '设置').click();
    await row(page, 1).click();
    await route(page, 'accountSecurity').getByText('账号注销').click();
    const frame = await frameAt(page, `${origins().web}/deleteAccount.html`);
    await frame.getByText('当前账号：138******00').waitFor();
    await frame.getByRole('button', { name: '获取验证码' }).click();
    await frame.getByText('验证码已发送').waitFor();
    await frame.getByLabel('短信验证码').fill('123456');
    await frame.getByRole('button', { name: '确认注销' }).click();
    await frame.getByRole('alertdialog', { name: '确认注销' }).getByRole('button', { name: '确定注销' }).click();
    // The message names three separate holdings: beans, unused tickets and refunds in progress.
    await frame.getByText('账号内还有星悦豆、未使用的门票、处理中的退款，暂不能注销').waitFor();
    // After the refusal the button must become usable again, so the page is not stuck in its
    // sending state.
    await expect.poll(() => frame.getByRole('button', { name: '确认注销' }).isDisabled()).toBe(false);
    const account = await fetch(`${origins().web}/deleteAccount/account`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    }).then((r) => r.json() as Promise<{ code: number }>);
    // The same code as for an existing account, so the refusal has deleted nothing.
    expect(account.code).toBe(10000);
    await route(page, 'web').getByRole('button', { name: '返回' }).first().click();
    await route(page, 'web').waitFor({ state: 'detached' });
    await route(page, 'accountSecurity').getByText('账号注销').waitFor();
    expect(await page.getByText('登录已失效，请重新登录').count()).toBe(0);
  });

  it('logged out, "帐号安全" asks for a login and no logout is offered', async () => {
    const { page } = app;
    await app.open('/?type=0&pageName=settings');
    await route(page, 'settings').waitFor();
    // Waits until the version row is filled in, so the count of 0 for the logout button is not
    // taken from a half-drawn page.
    await expect.poll(() => row(page, 3).textContent()).toContain('已是最新版本');
    expect(await route(page, 'settings').getByRole('button', { name: '退出登录' }).count()).toBe(0);
    await row(page, 1).click();
    await route(page, 'login').waitFor();
  });
});

describe('the personal information page', () => {
  const app = useApp(agreedWithoutCarrier);
  const info = (page: Page) => route(page, 'mineInfo');
  // Returns an array that keeps growing as save requests go out. It must be called before the
  // save, since earlier requests are not recorded.
  const edits = (page: Page) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('member/member/app/edit')) sent.push(r.postData() ?? '');
    });
    return sent;
  };
  // Reads the push calls recorded on the page's window and keeps those whose method name contains
  // "tag" in any case. Nothing recorded gives an empty list. The result is a copy, so it has to be
  // read again after an action.
  const pushCalls = (page: Page) =>
    page.evaluate(() =>
      (
        ((window as unknown as { __standinCalls?: { umpush?: { method: string; args: unknown }[] } }).__standinCalls
          ?.umpush ?? []) as { method: string; args: unknown }[]
      ).filter((c) => /tag/i.test(c.method)),
    );

  async function openInfo(phone: string): Promise<void> {
    await openMine(app, phone);
    // A filled-in uid shows that the profile has arrived, so the information page opens with real
    // values.
    await expect.poll(() => mine(app.page).getByTestId('mine-uid').textContent()).not.toBe('');
    await mine(app.page).getByRole('button', { name: '个人资料' }).click();
    await info(app.page).waitFor();
  }

  it('a new member sees both placeholders and the date picker starts at 1986-08-12', async () => {
    const { page } = app;
    await openInfo('13600136000');
    await info(page).getByText('请选择生日').waitFor();
    await info(page).getByText('请选择城市').waitFor();
    await info(page).getByText('生日', { exact: true }).click();
    for (const [n, label] of [
      [1, '1986'],
      [2, '08'],
      [3, '12'],
    ] as const) {
      const wheel = page.getByRole('listbox', { name: `第${n}列` });
      await expect.poll(() => wheel.getByRole('option', { selected: true }).textContent()).toContain(label);
    }
  });

  it('a cleared nickname says "请输入昵称" and sends nothing', async () => {
    const { page } = app;
    const sent = edits(page);
    await openInfo('13800138000');
    // The loaded name must be in the field before it is cleared, or a late load could fill it
    // again.
    await expect.poll(() => info(page).getByLabel('昵称').inputValue()).toBe('星悦用户');
    await info(page).getByLabel('昵称').fill('');
    await info(page).getByRole('button', { name: '保存' }).click();
    await page.getByText('请输入昵称', { exact: true }).waitFor();
    expect(sent).toEqual([]);
  });

  it('the nickname stops at 20 characters, an emoji counting one, and saves as typed', async () => {
    const { page } = app;
    const sent = edits(page);
    await openInfo('13800138000');
    const input = info(page).getByLabel('昵称');
    await expect.poll(() => input.inputValue()).toBe('星悦用户');
    await input.fill('');
    // Types 22 characters: 18 stars, three emoji and an x. The limit keeps 18 stars and two emoji.
    // Each emoji takes two UTF-16 units, so the kept text has a length of 22; a limit on length
    // would have stopped after the first emoji.
    await input.pressSequentially(`${'星'.repeat(18)}😀🎉🎈x`);
    const kept = `${'星'.repeat(18)}😀🎉`;
    await expect.poll(() => input.inputValue()).toBe(kept);
    await info(page).getByRole('button', { name: '保存' }).click();
    await page.getByText('修改成功').waitFor();
    // Comparing the whole list also proves that exactly one save was sent.
    expect(sent.map((body) => (JSON.parse(body) as { nickname: string }).nickname)).toEqual([kept]);
    await info(page).waitFor({ state: 'detached' });
    await expect.poll(() => mine(page).getByTestId('mine-name').textContent()).toBe(kept);
  });

  it('a refused save keeps the page and its values, tags untouched; a city in another province saves', async () => {
    const { page } = app;
    await openInfo('13800138000');
    await expect.poll(() => info(page).getByLabel('昵称').inputValue()).toBe('星悦用户');
    await info(page).getByText('城市', { exact: true }).click();
    await page.getByRole('listbox', { name: '第1列' }).getByRole('option', { name: '浙江省', exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // Only the province was picked, so the city column has moved to 杭州市 by itself. The pattern is
    // open at the end for further text.
    await info(page)
      .getByText(/^浙江省杭州市/)
      .waitFor();
    // Tag calls were possibly made before this point; the count marks where the calls of this save
    // begin.
    const before = (await pushCalls(page)).length;

    await control.script({
      path: 'member/member/app/edit',
      envelope: { code: 30001, msg: '昵称含敏感词', data: null },
    });
    await info(page).getByRole('button', { name: '保存' }).click();
    await page.getByText('昵称含敏感词').waitFor();
    expect(await info(page).isVisible()).toBe(true);
    await info(page)
      .getByText(/^浙江省杭州市/)
      .waitFor();
    // Tags follow a successful save only, so a refusal must not have added a call.
    expect((await pushCalls(page)).length).toBe(before);

    // The scripted refusal was used up by the first attempt, so the same values go through now.
    await info(page).getByRole('button', { name: '保存' }).click();
    await page.getByText('修改成功').waitFor();
    await info(page).waitFor({ state: 'detached' });
    const moved = (await pushCalls(page)).slice(before);
    // The calls after the save must mention the old province, and the last one must name the new
    // province without the old.
    expect(JSON.stringify(moved)).toContain('广东省');
    expect(JSON.stringify(moved.at(-1))).toContain('浙江省');
    expect(JSON.stringify(moved.at(-1))).not.toContain('广东省');
  });

  it('a picked and cropped picture shows in the row and the header; a cancelled crop sends nothing', async () => {
    const { page } = app;
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('thirdParty/qiniu/app/upload')) uploads.push(r.url());
    });
    await openInfo('13800138000');
    // The path is relative, so the tests have to run from the project's root folder.
    const png = readFileSync('public/assets/images/def_avatar.png');
    const pick = async () => {
      // The wait for the file chooser starts together with the tap; begun after it, it could miss
      // the event.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), info(page).getByText('头像').click()]);
      await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
      await page.getByText('裁剪图片').waitFor();
    };
    await pick();
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByText('裁剪图片').waitFor({ state: 'detached' });
    expect(uploads).toEqual([]);

    await pick();
    await page.getByRole('button', { name: '完成' }).click();
    const row = info(page).getByTestId('mine-info-avatar');
    // The count is checked first because getAttribute would wait for an element that is not there
    // yet; until it appears the poll gets false and tries again.
    await expect.poll(async () => (await row.count()) > 0 && (await row.getAttribute('src'))).toMatch(/\/upload\//);
    expect(uploads).toHaveLength(1);
    await page.goBack();
    await info(page).waitFor({ state: 'detached' });
    // The header asks for a resized version of the same upload, seen by the imageView2 parameter
    // after the path.
    expect(await mine(page).getByTestId('mine-avatar-img').getAttribute('src')).toMatch(/\/upload\/.*imageView2/);
  });
});
