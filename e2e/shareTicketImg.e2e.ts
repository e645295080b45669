/*
 * Opens a carnival ticket's poster from the harness and checks what it prints and what becomes of
 * its image file when it is shared. openPoster logs in, loads the ticket and returns a locator,
 * which is looked up anew at each use, so it still serves after another ticket is loaded. In the
 * sharing test the cancelled share has to come first, because the completed one removes the file.
 */
import { describe, expect, it } from 'vitest';
import { loginToken, origins, pagesSettled, useApp } from './helpers';
import { posterFile, setStandIn, wechatShares } from './posterShare';

describe('the carnival ticket poster', () => {
  const app = useApp();

  async function openPoster(ticket: number) {
    const token = await loginToken('13400134000');
    await app.page.goto(`${origins().app}/e2e/harness/index.html?case=carnivalTicket&token=${token}&ticket=${ticket}`);
    // The poster is opened once the harness reports the ticket as loaded, so the first drawing
    // already has its details.
    await app.page.getByTestId('ticket-state').getByText('已加载').waitFor();
    await app.page.getByRole('button', { name: '分享海报' }).click();
    const poster = app.page.locator('[data-route="shareTicketImg"]').getByTestId('ticket-poster');
    await poster.waitFor();
    return poster;
  }

  it("prints the ticket's carnival, day and address, and redraws when another ticket's detail arrives", async () => {
    const poster = await openPoster(5402);
    await poster.getByText('星悦湾嘉年华').waitFor();
    await poster.getByText('广州市天河区珠江新城星悦湾乐园').waitFor();
    // The anchors require the whole text to be a padded date: 2030.01.05 matches, 2030.1.5 does
    // not.
    await poster.getByText(/^\d{4}\.\d{2}\.\d{2}$/).waitFor();
    expect(await poster.locator('.st-poster-bg').getAttribute('src')).toContain('cover.svg');
    // evaluate waits for the promise the function returns, so the second ticket's load has
    // finished before its name is looked for on the poster that is already open.
    await app.page.evaluate(() =>
      (window as unknown as { __loadCarnivalTicket: (id: number) => Promise<unknown> }).__loadCarnivalTicket(5404),
    );
    await poster.getByText('夏日狂欢节').waitFor();
  });

  it('"分享给好友" sends a PNG; a cancelled share keeps the file, a completed one deletes it', async () => {
    await openPoster(5402);
    await pagesSettled(app.page);
    await setStandIn(app.page, 'wechat', { share: 'cancel' });
    await app.page.getByRole('button', { name: '分享给好友' }).click();
    await app.page.getByRole('button', { name: '朋友圈' }).click();
    await app.page.getByTestId('share-pop').waitFor({ state: 'detached' });
    expect((await wechatShares(app.page))[0]).toMatchObject({ kind: 'image', scene: 'timeline' });
    // Checked after the sheet has closed, so the file has outlived the cancelled share; a deleted
    // file reads as null, as the poll below expects.
    expect(await posterFile(app.page)).toMatch(/^iVBORw0KGgo/);
    await setStandIn(app.page, 'wechat', { share: 'success' });
    await app.page.getByRole('button', { name: '分享给好友' }).click();
    await app.page.getByRole('button', { name: '朋友圈' }).click();
    await app.page.getByTestId('share-pop').waitFor({ state: 'detached' });
    // Polled because the deletion may finish after the sheet has gone.
    await expect.poll(() => posterFile(app.page)).toBeNull();
    expect(app.errors).toEqual([]);
  });
});
