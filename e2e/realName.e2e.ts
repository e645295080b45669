import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginToken, origins, useApp } from './helpers';

/**
 * `URLSearchParams` escapes the token, so its characters cannot break the query.
 */
async function openHarness(page: Page, token: string) {
  await page.goto(`${origins().app}/e2e/harness/index.html?${new URLSearchParams({ case: 'realName', token })}`);
  await page.getByText('real-name harness').waitFor();
}

/**
 * Several pages of one route can be in the document at once; the last one in document order is
 * taken.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();

async function fillIdentity(page: Page, name: string, number: string) {
  const form = route(page, 'verifyCardId');
  // The identity type has to be shown before the fields are filled and saved, as nothing here
  // chooses one.
  await form.getByText('中国居民身份证').waitFor();
  await form.getByLabel('证件姓名').fill(name);
  await form.getByLabel('证件号码').fill(number);
  await form.getByLabel('同意协议').check();
  await form.getByRole('button', { name: '保存' }).click();
}

describe('real-name verification', () => {
  const app = useApp();

  it('runs the gate through the identity form and the face check, then the account reads "已认证"', async () => {
    const { page } = app;
    await openHarness(page, await loginToken());
    await page.getByRole('button', { name: '领取门票' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('据防疫要求，需实人认证后才可入场').waitFor();
    await dialog.getByRole('button', { name: '确认' }).click();
    // The number ends in a small x, which the form has to accept; the API call in the camera test
    // sends a capital one.
    await fillIdentity(page, '张三', '11010119900101123x');
    const face = route(page, 'faceAuth');
    await face.getByRole('button', { name: '同意并开始认证' }).waitFor();
    await face.getByLabel('同意协议').check();
    await face.getByRole('button', { name: '同意并开始认证' }).click();
    await page.getByText('认证成功').waitFor();
    await page.getByText('real-name harness').waitFor();
    await page.getByRole('button', { name: '打开账号安全' }).click();
    const account = route(page, 'accountSecurity');
    await account.getByText('已认证').waitFor();
    // The mask keeps the first three and last two of eleven digits: 3 + 6 stars + 2.
    await expect(account.getByText('138******00').count()).resolves.toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('a failed face check shows the failure page, and "再试一次" passes it', async () => {
    const { page, context } = app;
    // Added before the harness loads, so the first face check already fails.
    await context.addInitScript(() => {
      (window as unknown as { __standins: unknown }).__standins = { faceid: { outcome: 'fail' } };
    });
    await openHarness(page, await loginToken());
    await page.getByRole('button', { name: '领取门票' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
    await fillIdentity(page, '张三', '11010119900101123x');
    const face = route(page, 'faceAuth');
    await face.getByLabel('同意协议').check();
    await face.getByRole('button', { name: '同意并开始认证' }).click();
    const failed = route(page, 'faceAuthFail');
    await failed.getByText('认证失败', { exact: true }).waitFor();
    // The app's pictures are addressed from its root (this test page sits deeper): the file must be there.
    const picture = await failed.locator('img').getAttribute('src');
    expect(picture).toBe('assets/images/face_fail.webp');
    const file = await fetch(`${origins().app}/${picture}`);
    // The type is checked along with the status, because a web server can answer an unknown path
    // with 200 and an HTML page.
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'image/webp']);
    await page.evaluate(() => {
      // Changes the running page only. A reload would run the init script again and bring the
      // failing outcome back, so the retry must happen without one.
      (window as unknown as { __standins: unknown }).__standins = { faceid: { outcome: 'pass' } };
    });
    await failed.getByRole('button', { name: '再试一次' }).click();
    await page.getByText('认证成功').waitFor();
    await page.getByText('real-name harness').waitFor();
    await page.getByRole('button', { name: '打开账号安全' }).click();
    await route(page, 'accountSecurity').getByText('已认证').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('sends nothing when the camera is refused and stays on the consent page', async () => {
    const { page, context } = app;
    await context.addInitScript(() =>
      localStorage.setItem('standIn.permissions', JSON.stringify({ camera: 'denied' })),
    );
    const token = await loginToken();
    // Registers the identity directly through the API, so the account starts out as "部分认证" and
    // only the face check remains. It must use the same token as the page opened below.
    await fetch(`${origins().api}/member/authInfo/app/realName`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({
        idType: '1',
        idTypeName: '中国居民身份证',
        realName: '张三',
        idNumber: '11010119900101123X',
      }),
    });
    const faceRequests: string[] = [];
    // Listens from before the page loads, so the empty list at the end covers the whole run.
    page.on('request', (r) => {
      if (r.url().includes('/thirdParty/faceid/')) faceRequests.push(r.url());
    });
    await openHarness(page, token);
    await page.getByRole('button', { name: '打开账号安全' }).click();
    await route(page, 'accountSecurity').getByText('部分认证').click();
    await route(page, 'realPeople')
      .getByRole('button', { name: /实人认证/ })
      .click();
    const face = route(page, 'faceAuth');
    await face.getByLabel('同意协议').check();
    await face.getByRole('button', { name: '同意并开始认证' }).click();
    await page
      .getByRole('dialog')
      .getByText(/申请访问照相机/)
      .waitFor();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    // Waiting for the consent button again shows that the refusal has been handled before the
    // requests are counted.
    await face.getByRole('button', { name: '同意并开始认证' }).waitFor();
    expect(faceRequests).toEqual([]);
    await expect(page.locator('[data-route="faceAuthFail"]').count()).resolves.toBe(0);
  });

  it('shows the masked phone of the account that holds a conflicting identity', async () => {
    const { page } = app;
    await openHarness(page, await loginToken());
    await page.getByRole('button', { name: '打开账号安全' }).click();
    // With nothing verified yet, the status leads straight to the identity form; "部分认证" leads to
    // the `realPeople` page instead.
    await route(page, 'accountSecurity').getByText('未认证').click();
    await fillIdentity(page, '李四', '110101199001011234');
    const dialog = page.getByRole('dialog');
    await dialog.getByText('该证件信息已被【139******78】绑定，您可以绑定新的身份信息，或登录原账号领票').waitFor();
    // Texts and order are both compared, so an extra button would fail as well.
    await expect(dialog.getByRole('button').allTextContents()).resolves.toEqual(['知道了', '登录原账号']);
  });

  it('opens the deletion page with neither the session token nor the phone in its address', async () => {
    const { page } = app;
    await openHarness(page, await loginToken());
    await page.getByRole('button', { name: '打开账号安全' }).click();
    await route(page, 'accountSecurity').getByText('账号注销').click();
    const frame = route(page, 'web').locator('iframe');
    await frame.waitFor();
    const src = (await frame.getAttribute('src')) ?? '';
    // Checked first because a missing address becomes an empty string, on which the three negative
    // checks below would pass without proving anything.
    expect(src).toContain('deleteAccount.html');
    expect(src).not.toContain('token=');
    expect(src).not.toContain('13800138000');
    expect(src).not.toContain('mobile=');
    // The page asks for the session over the bridge (the whole road is in mine.e2e.ts).
    await page.frameLocator('iframe').getByRole('button', { name: '确认注销' }).waitFor();
  });
});
