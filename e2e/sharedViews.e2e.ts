import { describe, expect, it } from 'vitest';
import { useApp } from './helpers';

describe('lazy page blocks', () => {
  const app = useApp();

  it('renders the blocks in sight at once and the others as they scroll slowly into view', async () => {
    await app.openCase('lazyList');
    await app.page.getByText('模块1').waitFor();
    await app.page.getByText('模块3').waitFor();
    expect(await app.page.getByText('模块8').count()).toBe(0);
    const list = app.page.getByTestId('list');
    await list.hover();
    // A slow scroll: small steps with pauses, so the speed stays under the reporting limit.
    for (let i = 0; i < 60 && (await app.page.getByText('模块8').count()) === 0; i++) {
      await app.page.mouse.wheel(0, 40);
      await app.page.waitForTimeout(450);
    }
    await app.page.getByText('模块8').waitFor();
    // Scrolled back to the top, the first blocks keep their content.
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await app.page.getByText('模块1').waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('tooltip bubble', () => {
  const app = useApp();

  it('shows a long name in at most two lines above its text and hides on the next tap', async () => {
    await app.openCase('toolTips');
    const anchor = app.page.getByRole('button');
    await anchor.click();
    const bubble = app.page.getByRole('tooltip');
    await expect.poll(() => bubble.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const box = await bubble.boundingBox();
    const target = await anchor.boundingBox();
    expect(box && target && box.y + box.height <= target.y).toBe(true);
    expect(box && box.height <= 46 && box.width <= 210).toBe(true);
    const cut = await bubble.locator('.tool-tips-text').evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(cut).toBe(true);
    await anchor.click();
    await expect.poll(() => bubble.getAttribute('aria-hidden')).toBe('true');
  });
});
