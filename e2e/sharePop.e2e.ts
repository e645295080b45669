import { describe, expect, it } from 'vitest';
import { type AppSession, useApp } from './helpers';

type Call = { method: string; args: Record<string, unknown> };

async function openSheet(app: AppSession) {
  await app.openCase('share');
  await app.page.getByRole('button', { name: '分享' }).click();
  await app.page.getByTestId('share-pop').waitFor();
}

const successes = (app: AppSession) => app.page.getByTestId('share-successes').textContent();
/**
 * Returns a snapshot: evaluate serialises the list on its way out, so later calls need a new read.
 * A plug-in that was not called gives an empty list, which lets the tests filter without a null
 * check.
 */
const calls = (app: AppSession, name: string) =>
  app.page.evaluate((n) => {
    const w = window as unknown as { __standinCalls?: Record<string, unknown[]> };
    return (w.__standinCalls?.[n] ?? []) as Call[];
  }, name);
/**
 * The merge is one level deep. Settings of other plug-ins survive, but those of the named one are
 * replaced whole: { installed: false } followed by { share: 'cancel' } leaves just the share
 * setting.
 */
const setStandIn = (app: AppSession, name: string, settings: Record<string, unknown>) =>
  app.page.evaluate(
    ([n, s]) => {
      const w = window as unknown as { __standins?: Record<string, unknown> };
      w.__standins = { ...w.__standins, [n as string]: s };
    },
    [name, settings] as const,
  );

describe('share pop-up', () => {
  const app = useApp();

  it('offers the known channels in its own order, whatever the order given', async () => {
    await openSheet(app);
    // allTextContents does not wait for items; the wait in openSheet is what makes the sheet
    // present here. It returns the labels in document order, so this checks the order as well as
    // the set.
    const labels = await app.page.locator('.share-pop-item').allTextContents();
    expect(labels).toEqual(['微信好友', '朋友圈', '微博']);
    await expect(app.page.getByRole('button', { name: '取消' }).isVisible()).resolves.toBe(true);
  });

  it('a WeChat share that succeeds closes the sheet and reports success', async () => {
    await openSheet(app);
    await app.page.getByRole('button', { name: '微信好友' }).click();
    // The sheet's removal marks the end of the share, so the counter is read after it and not
    // while the share is still running.
    await app.page.getByTestId('share-pop').waitFor({ state: 'detached' });
    await expect(successes(app)).resolves.toBe('分享成功 1 次');
    // The record holds whatever methods were called on the plug-in, so share calls are picked out
    // before they are counted.
    const shares = (await calls(app, 'wechat')).filter((c) => c.method === 'share');
    expect(shares).toHaveLength(1);
    expect(shares[0]?.args).toMatchObject({
      kind: 'webPage',
      scene: 'session',
      title: '星悦湾演唱会',
      webPage: 'https://m.example.test/project/1',
    });
    // The thumbnail is the 4:5 crop of the 400 × 600 picture.
    expect(String(shares[0]?.args.thumbnail)).toMatch(/\?imageMogr2\/gravity\/Center\/crop\/400x500$/);
    expect(app.errors).toEqual([]);
  });

  it('a cancelled WeChat share closes the sheet and reports nothing', async () => {
    await openSheet(app);
    // Must be in place before the channel is tapped, since the tap starts the share.
    await setStandIn(app, 'wechat', { share: 'cancel' });
    await app.page.getByRole('button', { name: '朋友圈' }).click();
    await app.page.getByTestId('share-pop').waitFor({ state: 'detached' });
    await expect(successes(app)).resolves.toBe('分享成功 0 次');
  });

  it('says "未安装微信客户端，请下载" when WeChat is not installed, and the sheet stays', async () => {
    await openSheet(app);
    await setStandIn(app, 'wechat', { installed: false });
    await app.page.getByRole('button', { name: '微信好友' }).click();
    await app.page.getByText('未安装微信客户端，请下载').waitFor();
    await expect(app.page.getByTestId('share-pop').isVisible()).resolves.toBe(true);
    // The missing client is noticed before sharing: no share call is made at all, so the message
    // does not come from a failed one.
    expect((await calls(app, 'wechat')).filter((c) => c.method === 'share')).toEqual([]);
    await app.page.getByRole('button', { name: '取消' }).click();
    await app.page.getByTestId('share-pop').waitFor({ state: 'detached' });
    await expect(successes(app)).resolves.toBe('分享成功 0 次');
  });

  it("a failed microblog share shows the vendor's message and reports nothing", async () => {
    await openSheet(app);
    await setStandIn(app, 'umshare', { share: 'failure', errorMessage: '微博授权失败' });
    await app.page.getByRole('button', { name: '微博' }).click();
    await app.page.getByText('微博授权失败').waitFor();
    // Unlike the case of the missing client, the sheet closes by itself after the failure, with no
    // press on cancel.
    await app.page.getByTestId('share-pop').waitFor({ state: 'detached' });
    await expect(successes(app)).resolves.toBe('分享成功 0 次');
    // find gives undefined when no share was made, and the match below then fails.
    const share = (await calls(app, 'umshare')).find((c) => c.method === 'umShare');
    expect(share?.args).toMatchObject({
      sharemedia: 1,
      title: '星悦湾演唱会',
      weburl: 'https://m.example.test/project/1',
    });
  });
});
