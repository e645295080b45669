/*
 * Opens small harness pages in the browser and checks the shared interface parts: dialogs, the
 * loading hint, toasts, button colours, the file cache, the picture sheet and the map sheet. Each
 * test opens its own case first, so the counters it reads on the page start from a new load. Taps
 * are mostly judged by those counters and not by whether the click call succeeded.
 */
import { describe, expect, it } from 'vitest';
import { origins, useApp } from './helpers';

describe('dialog, loading hint and toast on a page', () => {
  const app = useApp();

  it('a confirmation dialog asks, closes on "确定", and the toast tells what happened', async () => {
    const { page } = app;
    await app.openCase('coreHints');
    await page.getByRole('button', { name: '取消订单' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.waitFor();
    await expect(dialog.getByText('确定要取消这个订单吗？').isVisible()).resolves.toBe(true);
    // Compares the whole list, so the order of the buttons and the absence of a third one are
    // checked too.
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['取消', '确定']);
    await dialog.getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('订单已取消').waitFor();
    await expect(page.getByTestId('confirmed').textContent()).resolves.toBe('1');
    expect(app.errors).toEqual([]);
  });

  it('"取消" and a tap outside close the dialog without confirming', async () => {
    const { page } = app;
    await app.openCase('coreHints');
    await page.getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('dialog').waitFor();
    // Clicks at bare screen coordinates and not on an element, so whatever lies outside the dialog
    // at that point receives the tap.
    await page.mouse.click(20, 780);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Two dialogs were opened and both were closed without confirming, so the counter must still
    // be 0.
    await expect(page.getByTestId('confirmed').textContent()).resolves.toBe('0');
  });

  it('the loading hint shows its text over the page, blocks taps, and goes away on dismiss', async () => {
    const { page } = app;
    await app.openCase('coreHints');
    await page.getByRole('button', { name: '抢票' }).click();
    const hint = page.getByRole('status', { name: '抢票中请勿离开' });
    await hint.waitFor();
    await expect(hint.textContent()).resolves.toBe('抢票中请勿离开');
    const box = await hint.boundingBox();
    // boundingBox gives null for an element that is not visible; the expression is then null and
    // fails the comparison with true.
    expect(box && box.width >= 70 && box.height >= 70).toBe(true);
    // force skips the check that the button can receive the tap, so the click is sent to where the
    // hint lies on top. Its outcome is ignored on purpose; the counter below tells whether the tap
    // got through.
    await page
      .getByRole('button', { name: '点我' })
      .click({ force: true, timeout: 1000 })
      .catch(() => undefined);
    await expect(page.getByTestId('taps').textContent()).resolves.toBe('0');
    await page.goBack();
    // Going back must not take the hint away while the work is running.
    await expect(hint.isVisible()).resolves.toBe(true);
    await hint.waitFor({ state: 'detached', timeout: 5000 });
    // The same button now counts one tap, which shows that the hint was what blocked it before.
    await page.getByRole('button', { name: '点我' }).click();
    await expect(page.getByTestId('taps').textContent()).resolves.toBe('1');
  });

  it('a hint dismissed before it is painted leaves the page usable', async () => {
    const { page } = app;
    await app.openCase('coreHints');
    await page.getByRole('button', { name: '快速请求' }).click();
    // The short limit makes the test fail if an unseen layer keeps covering the page after the
    // hint is dismissed.
    await page.getByRole('button', { name: '点我' }).click({ timeout: 2000 });
    await expect(page.getByTestId('taps').textContent()).resolves.toBe('1');
    // At most its fade-out runs; then nothing is left.
    await page.getByRole('status').waitFor({ state: 'detached', timeout: 1000 });
  });

  it("the kit's buttons wear the theme: black primary, grey when disabled", async () => {
    const { page } = app;
    await app.openCase('coreHints');
    // Reads the computed colour, which the browser gives in rgb or rgba form however the
    // stylesheet wrote it.
    const bg = (name: string) =>
      page.getByRole('button', { name }).evaluate((el) => getComputedStyle(el).backgroundColor);
    await expect(bg('抢票')).resolves.toBe('rgba(0, 0, 0, 0.9)');
    await expect(bg('已售罄')).resolves.toBe('rgb(185, 185, 185)');
    await expect(
      page.getByRole('heading', { name: '核心组件' }).evaluate((el) => getComputedStyle(el).fontWeight),
    ).resolves.toBe('700');
  });
});

describe('documents cache', () => {
  const app = useApp();

  it('measures the files in the documents directory and clears them', async () => {
    const { page } = app;
    await app.openCase('coreCache');
    await page.getByRole('button', { name: '写入文件' }).click();
    // The size is filled in after the files are written, so the empty text has to go before it is
    // read.
    await expect.poll(() => page.getByTestId('cache-size').textContent()).not.toBe('');
    const written = await page.getByTestId('cache-size').textContent();
    // Requires a size shown in K with two decimals, so a result still in bytes such as "12.00B"
    // fails.
    expect(written).toMatch(/^\d+\.\d\dK$/);
    await page.getByRole('button', { name: '清除缓存' }).click();
    await expect.poll(() => page.getByTestId('cache-size').textContent()).toBe('0.00B');
  });
});

describe('save-image sheet', () => {
  const app = useApp();

  it('"保存到手机" saves the stamped copy of the picture and says "保存成功"', async () => {
    const { page } = app;
    await app.openCase('coreSaveSheet');
    await page.getByRole('button', { name: '保存图片' }).click();
    // The wait starts before the tap and is not awaited yet; a wait started afterwards could miss
    // the download.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: '保存到手机' }).click();
    const file = await (await download).createReadStream();
    const chunks: Buffer[] = [];
    for await (const chunk of file) chunks.push(chunk as Buffer);
    const saved = Buffer.concat(chunks);
    const original = Buffer.from(await (await fetch(`${origins().web}/img/bridge.png`)).arrayBuffer());
    // Byte 0 of a PNG signature is not a letter, so the readable name is in bytes 1 to 3.
    expect(saved.subarray(1, 4).toString()).toBe('PNG');
    // The saved file is a picture but not the same bytes as the source, as expected of a stamped
    // copy.
    expect(saved.equals(original)).toBe(false);
    await page.getByText('保存成功').waitFor();
    await page.getByRole('button', { name: '保存到手机' }).waitFor({ state: 'detached' });
  });
});

describe('map navigation sheet by platform', () => {
  const app = useApp();

  it('on an iPhone without map apps the choice says "请先安装该应用" and the sheet stays', async () => {
    const { page } = app;
    await page.goto(`${origins().app}/e2e/harness/index.html?case=coreMap&platform=ios`);
    await expect(page.getByTestId('platform').textContent()).resolves.toBe('ios');
    await page.getByRole('button', { name: '导航' }).click();
    await page.getByRole('button', { name: '高德地图' }).click();
    await page.getByText('请先安装该应用').waitFor();
    // Another entry of the sheet is still visible after the failed choice, so the sheet stayed
    // open; on Android it closes.
    await expect(page.getByRole('button', { name: '百度地图' }).isVisible()).resolves.toBe(true);
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '百度地图' }).waitFor({ state: 'detached' });
  });

  it('the web build is an Android phone by default: the sheet closes after the attempt', async () => {
    const { page } = app;
    await app.openCase('coreMap');
    await expect(page.getByTestId('platform').textContent()).resolves.toBe('android');
    await page.getByRole('button', { name: '导航' }).click();
    await page.getByRole('button', { name: '百度地图' }).click();
    await page.getByText('请先安装该应用').waitFor();
    // The message is the same as on the iPhone, but here the sheet goes away without a tap on
    // "取消".
    await page.getByRole('button', { name: '百度地图' }).waitFor({ state: 'detached' });
  });
});
