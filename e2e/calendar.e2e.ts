/*
 * Drives the calendar date picker through its harness cases with clicks, raw touch events and the
 * keyboard. Each test waits until the case page has finished sliding in, acts on the picker, and
 * then reads the result from three places: the visible month grid, the accessible names and live
 * text, and the outputs that the case page prints for the month and the picked day. The cases fix
 * the starting point, May 2024 with the 15th chosen or May 2001, so expected dates can be written
 * out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './helpers';

/**
 * Pages that are not in view carry aria-hidden, so this picks the grid of the month being shown
 * even when other months are in the DOM.
 */
const shownGrid = (page: Page) => page.locator('.ccdp-page:not([aria-hidden]) table[role="grid"]');
const title = (page: Page) => page.getByRole('button', { name: /^选择年份/ });
const output = async (page: Page, id: string) => page.getByTestId(id).textContent();
const activeName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
const liveText = (page: Page) => page.locator('.ccdp [aria-live]').textContent();

/** Opens a case and waits until its page has slid fully in. */
async function openSettled(app: { openCase(name: string): Promise<void>; page: Page }, name: string) {
  await app.openCase(name);
  // Half a pixel of tolerance absorbs rounding at the end of the slide. Positions measured while
  // the page still moves would send later touches to the wrong place.
  await app.page.waitForFunction(() => {
    const box = document.querySelector('.ccdp')?.getBoundingClientRect();
    return box != null && Math.abs(box.x) < 0.5;
  });
}

describe('calendar date picker', () => {
  const app = useApp();

  it('pages month by month and stops at the first and the last month', async () => {
    const { page } = app;
    await openSettled(app, 'calendar');
    await expect(title(page).textContent()).resolves.toContain('2024年5月');
    const next = page.getByRole('button', { name: /^下个月/ });
    const previous = page.getByRole('button', { name: /^上个月/ });

    await next.click();
    await expect(shownGrid(page).getAttribute('aria-label')).resolves.toBe('2024年6月');
    await expect(output(page, 'month')).resolves.toBe('2024-06');
    await expect(liveText(page)).resolves.toBe('2024年6月');
    await expect(next.isDisabled()).resolves.toBe(true);
    await expect(next.getAttribute('title')).resolves.toBeNull();
    // `force` skips the driver's wait for an enabled button, which would otherwise run into its
    // timeout. The month must stay at June.
    await next.click({ force: true });
    await expect(output(page, 'month')).resolves.toBe('2024-06');

    // Three steps back from June reach March, the first month, where the button must turn
    // disabled.
    for (const month of ['5', '4', '3']) {
      await previous.click();
      await expect(shownGrid(page).getAttribute('aria-label')).resolves.toBe(`2024年${month}月`);
    }
    await expect(output(page, 'month')).resolves.toBe('2024-03');
    await expect(previous.isDisabled()).resolves.toBe(true);
    await expect(title(page).textContent()).resolves.toContain('2024年3月');
  });

  it('swipes to the next month and not past the last one', async () => {
    const { page } = app;
    await openSettled(app, 'calendar');
    const box = await page.locator('.ccdp-pages').boundingBox();
    if (!box) throw new Error('no pager');
    // A finger swipe from right to left, as the phone's touch screen sends it.
    const cdp = await page.context().newCDPSession(page);
    // x is a fraction of the pager's width, not a pixel. The protocol wants an empty point list
    // for touchEnd, since no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width * x, y: box.y + 120 }],
      });
    const swipeLeft = async () => {
      await touch('touchStart', 0.85);
      // Six moves of 0.12 go from 0.85 to 0.85 - 0.72 = 0.13, which is where touchEnd is said to
      // happen.
      for (let i = 1; i <= 6; i++) await touch('touchMove', 0.85 - i * 0.12);
      await touch('touchEnd', 0.13);
    };
    await swipeLeft();
    await expect(output(page, 'month')).resolves.toBe('2024-06');
    await swipeLeft();
    // A later tap back lands one month before June only if the refused swipe moved nothing.
    await page.getByRole('button', { name: /^上个月/ }).click();
    await expect.poll(() => output(page, 'month')).toBe('2024-05');
    // The swipe was no tap: the chosen day is unchanged.
    await expect(output(page, 'picked')).resolves.toBe('2024-05-15');
  });

  it('lets only allowed days be chosen and moves the circle to the chosen day', async () => {
    const { page } = app;
    await openSettled(app, 'calendar');
    await page.getByRole('button', { name: /^上个月/ }).click();
    await page.getByRole('button', { name: /^上个月/ }).click();
    await expect(shownGrid(page).getAttribute('aria-label')).resolves.toBe('2024年3月');

    // Before the first date (10 March) and Mondays (18 March) are faint, marked disabled, and inert to a tap.
    for (const n of ['5', '18']) {
      // The anchored pattern keeps "5" from also matching 15 or 25.
      const cell = shownGrid(page).locator('td.is-disabled', { hasText: new RegExp(`^${n}$`) });
      await expect(cell.getAttribute('aria-disabled')).resolves.toBe('true');
      // A tap where it is drawn, once the month has slid in (a disabled cell is no click target for the driver).
      await expect
        .poll(async () => {
          // 375 is the viewport width of the phone context. The cell must lie fully inside it, or
          // the raw mouse click below would land on something else.
          const b = await cell.boundingBox();
          return !!b && b.x >= 0 && b.x + b.width <= 375;
        })
        .toBe(true);
      const box = (await cell.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(output(page, 'picked')).resolves.toBe('2024-05-15');
    }
    // A disabled day is not offered under the "day, full date" name that choosable days have, so
    // looking for the 5th by that name finds nothing.
    await expect(shownGrid(page).getByRole('gridcell', { name: /^5, / }).count()).resolves.toBe(0);

    await shownGrid(page).getByRole('gridcell', { name: '19, 2024年3月19日星期二' }).click();
    await expect(output(page, 'picked')).resolves.toBe('2024-03-19');
    await expect(shownGrid(page).locator('td.is-current').getAttribute('aria-label')).resolves.toBe(
      '19, 2024年3月19日星期二',
    );
  });

  it('moves the keyboard focus over the days, across months, and speaks each focused date', async () => {
    const { page } = app;
    await openSettled(app, 'calendar');
    // Starting on the button before the grid shows that one Tab enters the days at the chosen one,
    // not at the first of the month.
    await page.getByRole('button', { name: /^下个月/ }).focus();
    await page.keyboard.press('Tab');
    await expect(activeName(page)).resolves.toBe('15, 2024年5月15日星期三');

    await page.keyboard.press('ArrowLeft');
    await expect(activeName(page)).resolves.toBe('14, 2024年5月14日星期二');
    // Monday the 13th is closed: the focus goes on to the 12th.
    await page.keyboard.press('ArrowLeft');
    await expect(activeName(page)).resolves.toBe('12, 2024年5月12日星期日');
    await page.keyboard.press('ArrowUp');
    await expect(activeName(page)).resolves.toBe('5, 2024年5月5日星期日');
    // Four weeks down from 5 May: 12, 19, 26 May, then 2 June. The last step leaves the month, so
    // the shown page and the month output must follow the focus.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(activeName(page)).resolves.toBe('2, 2024年6月2日星期日');
    await expect(shownGrid(page).getAttribute('aria-label')).resolves.toBe('2024年6月');
    await expect(output(page, 'month')).resolves.toBe('2024-06');

    await page.keyboard.press('Enter');
    await expect(output(page, 'picked')).resolves.toBe('2024-06-02');

    // Tab leaves the grid forward, Shift-Tab comes back to the focus target and then leaves it backward.
    await page.keyboard.press('Tab');
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe('after');
    await page.keyboard.press('Shift+Tab');
    await expect(activeName(page)).resolves.toMatch(/2024年6月/);
    await page.keyboard.press('Shift+Tab');
    await expect(activeName(page)).resolves.toMatch(/^上个月/);
  });

  it('opens the year list at its start for an early year and takes the chosen year', async () => {
    const { page } = app;
    await openSettled(app, 'calendarYears');
    await title(page).click();
    await expect(liveText(page)).resolves.toBe('2001年');
    const list = page.locator('.ccdp-year-grid');
    await list.waitFor();
    // 2001 lies in the first row of three, so there are no two rows above it to show and the
    // offset stays at 0.
    await expect(list.evaluate((el) => el.scrollTop)).resolves.toBe(0);
    await expect(page.getByRole('button', { name: '2001年', exact: true }).getAttribute('aria-current')).resolves.toBe(
      'true',
    );
    await page.getByRole('button', { name: '2000年', exact: true }).click();
    await expect(title(page).textContent()).resolves.toContain('2000年5月');
    await expect(output(page, 'month')).resolves.toBe('2000-05');

    // The list is made afresh: further on in the range it opens two rows above the selected year.
    await page.getByRole('button', { name: /^下个月/ }).click();
    await title(page).click();
    await expect(list.evaluate((el) => el.scrollTop)).resolves.toBe(0);
    // Scrolling to 400 leaves a position that differs from the one expected at the end, so an
    // offset carried over from this opening would be noticed.
    await page.locator('.ccdp-year-grid').evaluate((el) => {
      el.scrollTop = 400;
    });
    await page.getByRole('button', { name: '2015年', exact: true }).click();
    // The month survives the change of year: 2000-05 went one month on to 2000-06, and choosing
    // 2015 gives 2015-06.
    await expect(output(page, 'month')).resolves.toBe('2015-06');
    await title(page).click();
    // Years stand three to a row from 2000, in rows 52 pixels high. 2015 is in row floor(15 / 3) =
    // 5, two rows above that is row 3, and 3 × 52 = 156.
    await expect(list.evaluate((el) => el.scrollTop)).resolves.toBe((Math.floor(15 / 3) - 2) * 52);
  });
});
