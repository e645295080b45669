/*
 * Checks the screen shown after a payment, started by the "paid" button of a harness page. One
 * case follows the sequence from the waiting text through video and ticket card to the closing
 * picture and back; the other compares screenshots to show that a button stays readable under that
 * picture. Both wait for marks in the page rather than for fixed times.
 */
import { describe, expect, it } from 'vitest';
import { origins, useApp } from './helpers';

describe('ticketing completed', () => {
  const app = useApp();

  it('plays the success sequence, shows the ticket and goes back home from the last frame', async () => {
    const { page } = app;
    await app.openCase('ticketing');
    await page.getByRole('button', { name: 'paid' }).click();
    await page.getByText('抢湾成功，请稍候…').waitFor();
    const video = page.getByTestId('success-video');
    // The element can exist before it is visible to the user, so the wait is for the mark
    // data-shown and not for the video itself.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="success-video"]')?.hasAttribute('data-shown'),
    );
    await expect(
      video.evaluate((v: HTMLVideoElement) => v.currentSrc.endsWith('assets/buy_success.mp4')),
    ).resolves.toBe(true);
    await page.getByText('内场 ×2张').waitFor();
    await page.locator('.ticketing-card-slide.is-in').waitFor();
    // The animation player draws the congratulation file, then the layer goes.
    await page.locator('[data-testid="congratulation"] svg').waitFor({ state: 'attached' });
    // The closing picture takes the first tap, so it has to be removed before the home button can
    // be used.
    await page.getByTestId('last-frame').click();
    await page.getByRole('button', { name: /返回星悦湾主页/ }).click();
    await page.getByText('抢湾成功，请稍候…').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'paid' }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('keeps the whole "查看订单" button readable under the closing picture, whose first tap only removes it', async () => {
    const { page } = app;
    const poster = `${origins().asset}/app/order/poster_concert.svg`;
    // The poster is itself a URL, so it is encoded to stay one query value.
    await page.goto(`${origins().app}/e2e/harness/index.html?case=ticketing&poster=${encodeURIComponent(poster)}`);
    await page.getByRole('button', { name: 'paid' }).click();
    const lastFrame = page.getByTestId('last-frame');
    await lastFrame.waitFor();
    await page.locator('.ticketing-card-slide.is-in').waitFor();
    await page.getByTestId('congratulation').waitFor({ state: 'detached' });
    const button = page.getByRole('button', { name: '查看订单' });
    // The card has stopped sliding once two frames read the same box.
    await page.waitForFunction(async () => {
      const el = [...document.querySelectorAll('button')].find((b) => b.textContent === '查看订单');
      const top = () => el?.getBoundingClientRect().top;
      const first = top();
      // A single callback runs before the next paint; the nested one puts a frame between the two
      // readings.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // A missing button gives undefined twice, which would count as equal, hence the first test.
      return first !== undefined && first === top();
    });
    const box = (await button.boundingBox())!;
    // The closing picture reaches this high on a card with a poster: the button lies over its square.
    const picture = (await lastFrame.locator('img').boundingBox())!;
    // Without an overlap the comparison below would prove nothing. A button from 500 to 540 passes
    // with a picture that starts at 520.
    expect(box.y + box.height).toBeGreaterThan(picture.y);
    const covered = await page.screenshot({ clip: box });
    // Tapped by coordinates, so the touch lands on whatever is on top there, which is the picture.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await lastFrame.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /返回星悦湾主页/ }).waitFor();
    expect(await page.locator('[data-route]').last().getAttribute('data-route')).toBe('ticketingCompleted');
    const uncovered = await page.screenshot({ clip: box });
    // The bytes of both shots must be equal, so one changed pixel in the button's box fails.
    expect(covered.equals(uncovered)).toBe(true);
  });
});
