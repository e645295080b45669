/*
 * Checks how an update is offered, both when the member presses the check button and when the app
 * starts. The server's answer is chosen by scripting the check path with an envelope of a kind
 * ('optional', 'forced' or 'silent'), and the tests then look for the update dialog and its
 * buttons. A script has to be in place before the check it is meant for, so before the button
 * press or before `start()`. The first test begins with an unscripted check, which has to offer
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { versionCheckEnvelope } from '../server/routes/appVersion';
import { control, loginToken, origins, startLoggedIn, useApp } from './helpers';

const PATH = 'appSettings/appVersion/app/check';

describe('version update', () => {
  const app = useApp();
  const dialog = () => app.page.getByRole('dialog', { name: 'APP更新' });

  it('the newest version offers nothing', async () => {
    await app.openCase('updateVersion');
    // Listening starts before the click so that a quick answer is not missed.
    const checked = app.page.waitForResponse((r) => r.url().includes(PATH));
    await app.page.getByRole('button', { name: '检查更新' }).click();
    await checked;
    // A later check that finds an update: the dialog it opens is the first, with its own text.
    const apk = `${origins().asset}/app/download/xingyue.apk`;
    await control.script({ path: PATH, envelope: versionCheckEnvelope('optional', apk, '2. 第二次检查') });
    await app.page.getByRole('button', { name: '检查更新' }).click();
    await dialog().getByText('2. 第二次检查').waitFor();
    // Had the first check opened a dialog too, there would be two by now. This proves the quiet
    // first check without a fixed waiting time.
    expect(await dialog().count()).toBe(1);
  });

  it('an optional update: 立即更新 opens the download address; 取消 closes the dialog', async () => {
    const apk = `${origins().asset}/app/download/xingyue.apk`;
    // Two checks follow, one ended by 立即更新 and one by 取消, so the answer is scripted for two.
    await control.script({ path: PATH, times: 2, envelope: versionCheckEnvelope('optional', apk, '1. 修复已知问题') });
    await app.openCase('updateVersion');
    await app.page.getByRole('button', { name: '检查更新' }).click();
    await dialog().waitFor();
    await app.page.getByText('1. 修复已知问题').waitFor();
    // The browser opens the address in a new window, which downloads the package.
    const [request] = await Promise.all([
      app.context.waitForEvent('request', { predicate: (r) => r.url() === apk }),
      app.page.getByRole('button', { name: '立即更新' }).click(),
    ]);
    // The address has to be opened as a page load, not fetched by a script. The listener sits on
    // the context because the request comes from the new window, not from `app.page`.
    expect(request.isNavigationRequest()).toBe(true);
    await dialog().waitFor({ state: 'detached' });

    await app.page.getByRole('button', { name: '检查更新' }).click();
    await app.page.getByRole('button', { name: '取消' }).click();
    await dialog().waitFor({ state: 'detached' });
  });

  it('a forced update has no 取消 and the back button leaves it open', async () => {
    await control.script({ path: PATH, envelope: versionCheckEnvelope('forced', `${origins().asset}/x.apk`) });
    await app.openCase('updateVersion');
    await app.page.getByRole('button', { name: '检查更新' }).click();
    await dialog().waitFor();
    await expect(app.page.getByRole('button', { name: '取消' }).count()).resolves.toBe(0);
    // Marks the present history entry while keeping the rest of its state. Without the mark the
    // wait below could pass at once on the old guard entry; a freshly pushed one has `navGuard`
    // but no `backSeen`, which tells the two apart.
    await app.page.evaluate(() => {
      window.history.replaceState({ ...window.history.state, backSeen: false }, '');
    });
    await app.page.goBack();
    // The app answers the back button by pushing its guard entry again: once it is back, the back was handled.
    await app.page.waitForFunction(
      () => window.history.state?.navGuard === true && !('backSeen' in window.history.state),
    );
    await expect(dialog().isVisible()).resolves.toBe(true);
  });
});

describe('version check at start', () => {
  const app = useApp(() => localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ isAgreement: true })));
  const dialog = () => app.page.getByRole('dialog', { name: 'APP更新' });

  /** Opens the app and waits for its start-up check to be answered. */
  async function start(): Promise<void> {
    // The check is sent while the app starts, so the listener has to exist before `app.open`. It
    // is awaited after the home page shows, which works whichever of the two comes first.
    const checked = app.page.waitForResponse((r) => r.url().includes(PATH), { timeout: 15000 });
    await app.open('/');
    await app.page.locator('[data-route="naviHome"]').waitFor({ timeout: 10000 });
    await checked;
  }

  it('an optional update is offered over the shell', async () => {
    await control.script({ path: PATH, envelope: versionCheckEnvelope('optional', `${origins().asset}/a.apk`) });
    await start();
    await dialog().waitFor();
    await expect(dialog().count()).resolves.toBe(1);
  });

  it('type "3" stays quiet at start, and is offered when the member asks in the settings', async () => {
    await startLoggedIn(app.context, await loginToken('13800138000'));
    // One answer is for the check at start, the other for the one the settings lead to.
    await control.script({
      path: PATH,
      times: 2,
      envelope: versionCheckEnvelope('silent', `${origins().asset}/a.apk`, '静默更新'),
    });
    await start();
    // A dialog from the start would stand over the shell: the way to the settings goes through it.
    await app.page.locator('[role="tab"][aria-label="我的"]').click();
    await app.page.getByTestId('mine').locator('.mine-entry', { hasText: '设置' }).click();
    const row = app.page.locator('[data-route="settings"] [data-row="3"]');
    // The settings row must stop claiming the newest version, although no dialog was shown at
    // start.
    await expect.poll(() => row.textContent()).not.toMatch(/已是最新版本/);
    expect(await dialog().count()).toBe(0);
    await row.click();
    await dialog().getByText('静默更新').waitFor();
    await expect(dialog().count()).resolves.toBe(1);
  });
});
