/*
 * Covers three shared pieces on harness cases: a list that fills its blocks as they come into
 * view, a bubble that sits above its text, and the demo pages. The three groups are independent,
 * each with a session of its own. Positions, opacity and raised states are polled, because they
 * settle some time after the tap or scroll that starts them.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './helpers';

describe('lazy page blocks', () => {
  const app = useApp();

  it('renders the blocks in sight at once and the others as they scroll slowly into view', async () => {
    await app.openCase('lazyList');
    await app.page.getByText('模块2').waitFor();
    // count() does not wait, so this zero has meaning only because block 2 has already been drawn.
    expect(await app.page.getByText('模块4').count()).toBe(0);
    const list = app.page.getByTestId('list');
    // Wheel events go to whatever lies under the pointer, so the pointer must be over the list
    // first.
    await list.hover();
    // A slow scroll: small steps with pauses, so the speed stays under the reporting limit.
    for (let i = 0; i < 30 && (await app.page.getByText('模块4').count()) === 0; i++) {
      // 40 pixels every 450 ms is about 89 pixels a second, and 30 steps cover at most 1200
      // pixels. The loop stops as soon as block 4 is there; if it never comes, the wait below
      // fails the test.
      await app.page.mouse.wheel(0, 40);
      await app.page.waitForTimeout(450);
    }
    await app.page.getByText('模块4').waitFor();
    expect(await app.page.getByText('模块3').count()).toBe(1);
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

  it('shows a long name in at most two lines above its text, follows it while scrolling, hides on the next tap', async () => {
    await app.openCase('toolTips');
    // No name is given, so this works only while the case shows a single button: a second one
    // would make the locator ambiguous.
    const anchor = app.page.getByRole('button');
    await anchor.waitFor();
    await anchor.click();
    // Hidden bubbles leave the accessibility tree, so find it by its role attribute.
    const bubble = app.page.locator('[role="tooltip"]');
    await expect.poll(() => bubble.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // Pixels between the bubble's bottom and the text's top; negative when the bubble is not above it.
    const gap = async () => {
      // With the text's top at 300 and a bubble at 240 that is 46 high, the gap is 300 - 286 = 14,
      // within the 1 to 19 accepted below. A missing box counts as -1, which keeps the poll going.
      const [b, t] = [await bubble.boundingBox(), await anchor.boundingBox()];
      return b && t ? Math.round(t.y - (b.y + b.height)) : -1;
    };
    await expect.poll(gap).toBeGreaterThan(0);
    // Kept for the comparison after the scroll, where the distance must come out the same.
    const placed = await gap();
    expect(placed).toBeLessThan(20);
    const box = await bubble.boundingBox();
    // A missing box makes the expression null rather than true, so it fails here too.
    expect(box && box.height <= 46 && box.width <= 210).toBe(true);
    // Content taller than its box means the name really is cut off; a short name would meet the
    // size limits without testing them.
    const cut = await bubble.locator('.tool-tips-text').evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(cut).toBe(true);
    // Scrolled, the bubble follows its text.
    const top = (await anchor.boundingBox())?.y ?? 0;
    await app.page.getByTestId('tip-scroller').evaluate((el) => {
      el.scrollTop += 40;
    });
    // The text must move up by the 40 pixels scrolled, from 300 to 260 for example, to within half
    // a pixel. This comes first, so that the gap below is not compared before the scroll has taken
    // effect.
    await expect.poll(async () => (await anchor.boundingBox())?.y).toBeCloseTo(top - 40, 0);
    await expect.poll(gap).toBe(placed);
    await anchor.click();
    await expect.poll(() => bubble.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('demo pages', () => {
  const app = useApp();

  it('demo1 shows its content on the base page, doubles its text and runs a clock', async () => {
    await app.openCase('demoPages');
    await app.page.getByRole('button', { name: 'demo1' }).click();
    await app.page.getByRole('heading', { name: 'demo' }).waitFor();
    // Matches the clock by its format and not its value, so the locator still finds it after the
    // time has changed.
    const clock = app.page.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    const first = await clock.textContent();
    await app.page.getByRole('button', { name: '点击' }).click();
    await app.page.getByRole('button', { name: '点击' }).click();
    // Two taps double the text twice: one hello becomes two, then four. The exact match rejects a
    // longer run.
    await app.page.getByText('hellohellohellohello', { exact: true }).waitFor();
    await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(first);
    await app.page.getByRole('button', { name: '返回' }).click();
    await app.page.getByRole('button', { name: 'demo1' }).waitFor();
  });

  it('demo3 raises the next card on a tap', async () => {
    await app.openCase('demoPages');
    await app.page.getByRole('button', { name: 'demo3' }).click();
    const card = app.page.locator('[data-card="1"]');
    await card.waitFor();
    expect(await card.getAttribute('data-raised')).toBe('false');
    // The position counts from the top left corner of the scroll view, not of the screen.
    await app.page.getByTestId('stack-scroll-view').click({ position: { x: 180, y: 500 } });
    await expect.poll(() => card.getAttribute('data-raised')).toBe('true');
  });
});
