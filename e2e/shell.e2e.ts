/*
 * Exercises the bottom-tab shell on a harness page: switching tabs, the login prompt of the ticket
 * tab, leaving by a double back, and icons sent by the server. The small readers at the top look
 * at the live page once, so most checks poll them until a tap has taken effect. In the icon tests
 * the server's answer is scripted before the shell opens, because the shell asks for it while
 * loading. Those are also the two tests that turn on the icons parameter.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appearsWithin, control, loginWithCarrier, origins, useApp } from './helpers';

const openShell = (app: ReturnType<typeof useApp>, icons = false) =>
  app.page.goto(`${origins().app}/e2e/harness/index.html?case=shell${icons ? '&icons=1' : ''}`);

/**
 * Found by role and label, so a tab stays the same locator when its picture or selected state
 * changes.
 */
const tab = (page: Page, name: string) => page.locator(`[role="tab"][aria-label="${name}"]`);
const selected = (page: Page, name: string) => tab(page, name).getAttribute('aria-selected');
/**
 * isVisible answers at once and is false both for a hidden page and for one not in the document,
 * so a false here does not tell the two apart.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).isVisible();

describe('the bottom-tab shell', () => {
  const app = useApp();

  it('switches between the four tabs', async () => {
    const { page } = app;
    await openShell(app);
    await tab(page, '首页').waitFor();
    await expect.poll(() => selected(page, '首页')).toBe('true');
    await page.getByTestId('home-page-2').waitFor();
    await expect.poll(() => shown(page, 'home-page-2')).toBe(true);
    // The _act file belongs to the selected tab and the _def file to the others, so the two checks
    // together show that one tab is lit.
    await expect(tab(page, '首页').locator('img').getAttribute('src')).resolves.toBe('assets/images/new_home_act.webp');
    await expect(tab(page, '发现').locator('img').getAttribute('src')).resolves.toBe('assets/images/home_def.webp');

    await tab(page, '发现').click();
    await expect.poll(() => selected(page, '发现')).toBe('true');
    await expect.poll(() => selected(page, '首页')).toBe('false');
    // The page ids do not follow the order of the tabs: 首页 shows home-page-2 and 发现 shows
    // home-page-1.
    await expect.poll(() => shown(page, 'home-page-1')).toBe(true);
    await expect.poll(() => shown(page, 'home-page-2')).toBe(false);
    await expect(tab(page, '发现').locator('img').getAttribute('src')).resolves.toBe('assets/images/home_act.webp');

    await tab(page, '我的').click();
    await expect.poll(() => shown(page, 'mine')).toBe(true);
    await expect(page.getByTestId('mine').getByRole('button', { name: '立即登录' }).isVisible()).resolves.toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('asks for login on the ticket tab while logged out, and keeps the tab selected', async () => {
    const { page } = app;
    await openShell(app);
    await tab(page, '票夹').click();
    await page.locator('[data-route="login"]').waitFor();
    // The carrier's page shows first; leaving it uncovers the login page.
    await page.getByTestId('jverify-page').getByRole('button', { name: '关闭' }).click();
    await page.locator('[data-route="login"]').getByRole('button', { name: '返回' }).click();
    await page.locator('[data-route="login"]').waitFor({ state: 'detached' });
    // Backing out of the login does not undo the tab change: the ticket tab stays selected and its
    // list shows, still logged out.
    await expect.poll(() => selected(page, '票夹')).toBe('true');
    await expect.poll(() => shown(page, 'ticket-list')).toBe(true);

    // A tap on the tab shown asks nothing; coming back to it asks again, and a login lands on it.
    await tab(page, '票夹').click();
    expect(await appearsWithin(page.locator('[data-route="login"]'))).toBe(false);
    // Going to another tab first is what makes the next tap a return, and so brings the login
    // back.
    await tab(page, '首页').click();
    await tab(page, '票夹').click();
    await loginWithCarrier(page);
    await expect.poll(() => selected(page, '票夹')).toBe('true');
    await page.getByTestId('ticket-list').getByTestId('ticket-item').first().waitFor();

    // Logged in, the mine tab shows the member's profile.
    await tab(page, '我的').click();
    await page.getByText('星悦用户').waitFor();
  });

  it('shows "再按一次退出" on a first back and leaves on a second', async () => {
    const { page } = app;
    await openShell(app);
    await tab(page, '首页').waitFor();
    await page.evaluate(() => history.back());
    await page.getByText('再按一次退出').waitFor();
    // The first back must show the hint without leaving. An attribute that was not set reads as
    // undefined.
    expect(await page.evaluate(() => document.documentElement.dataset.appExited)).toBeUndefined();
    await page.evaluate(() => history.back());
    // Leaving is seen as a mark on the document element, so the page stays open and can still be
    // inspected afterwards.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.appExited)).toBe('true');
    expect(await tab(page, '首页').isVisible()).toBe(true);
  });

  it('draws the server icons in iconLocation order, with our own icon for a broken one', async () => {
    const { page } = app;
    // Without its trailing slash the origin joins to paths that begin with one; a double slash
    // would break the exact comparisons of src below.
    const asset = origins().asset.replace(/\/$/, '');
    // broken spoils just the unselected picture. The selected one stays valid, which is why the
    // mine tab can show its server icon once it is tapped.
    const icon = (location: string, name: string, broken = false) => ({
      iconLocation: location,
      iconName: name,
      iconOnUrl: `${asset}/app/tabIcons/${name}_act.svg`,
      iconUrl: broken ? `${asset}/missing/${name}.svg` : `${asset}/app/tabIcons/${name}_def.svg`,
    });
    // The list is sent in the order 3, 1, 0, 2, so the checks below hold only if the shell sorts
    // by iconLocation: 0 is 首页, 1 is 发现, 2 is 票夹 and 3 is 我的.
    await control.script({
      path: 'appSettings/icon/app/list',
      envelope: {
        code: 10000,
        msg: '',
        data: [icon('3', 'mine', true), icon('1', 'home'), icon('0', 'new_home'), icon('2', 'ticket')],
      },
    });
    await openShell(app, true);
    await tab(page, '首页').waitFor();
    await expect
      .poll(() => tab(page, '首页').locator('img').getAttribute('src'))
      .toBe(`${asset}/app/tabIcons/new_home_act.svg`);
    // Each server icon replaces the built-in one once it has loaded.
    await expect
      .poll(() => tab(page, '发现').locator('img').getAttribute('src'))
      .toBe(`${asset}/app/tabIcons/home_def.svg`);
    await expect
      .poll(() => tab(page, '票夹').locator('img').getAttribute('src'))
      .toBe(`${asset}/app/tabIcons/ticket_def.svg`);
    // The broken address falls back to the built-in picture for this tab alone; the other three
    // keep what the server sent.
    await expect.poll(() => tab(page, '我的').locator('img').getAttribute('src')).toBe('/assets/images/mine_def.webp');
    await tab(page, '我的').click();
    await expect
      .poll(() => tab(page, '我的').locator('img').getAttribute('src'))
      .toBe(`${asset}/app/tabIcons/mine_act.svg`);
  });

  it('keeps its own icons when the server sends three', async () => {
    const { page } = app;
    // Three entries cannot fill four tabs, and the shell must then drop the list as a whole
    // instead of mixing three server icons with one of its own.
    await control.script({
      path: 'appSettings/icon/app/list',
      envelope: {
        code: 10000,
        msg: '',
        data: ['0', '1', '2'].map((l) => ({ iconLocation: l, iconName: l, iconOnUrl: 'x', iconUrl: 'y' })),
      },
    });
    const pictures: string[] = [];
    // Attached before the shell opens, so no early request is missed. The short addresses x and y
    // are relative, so the check looks at the last part of the path, whatever folder they resolve
    // against.
    page.on('request', (r) => {
      if (/\/(x|y)$/.test(new URL(r.url()).pathname)) pictures.push(r.url());
    });
    // The wait is set up before the page opens and awaited later; started after the opening, it
    // could miss an answer that had already arrived.
    const listed = page.waitForResponse((r) => r.url().includes('appSettings/icon/app/list'));
    await openShell(app, true);
    await tab(page, '首页').waitFor();
    await listed;
    // Taking the list would load its pictures first: once the network is quiet, none was asked for.
    await page.waitForLoadState('networkidle');
    expect(pictures).toEqual([]);
    await expect(tab(page, '首页').locator('img').getAttribute('src')).resolves.toBe('assets/images/new_home_act.webp');
  });
});
