/*
 * Checks the app's page stack in a browser: the start route loads with no recorded errors, and a
 * link pushes a page that going back removes again. A harness case covers an overlay that closes
 * on a click away from it.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './helpers';

describe('app shell navigation', () => {
  const app = useApp();

  it('opens on the first route without console errors', async () => {
    await app.open();
    await expect(app.page.locator('[data-route="/"]').first().waitFor()).resolves.toBeUndefined();
    expect(app.errors).toEqual([]);
  });

  it('pushes a page and the back button returns to the page below', async () => {
    // A first run stops on the agreement; its document links push the web page.
    await app.open();
    await app.page.getByRole('link', { name: '《用户协议》' }).click();
    await app.page.locator('[data-route="web"]').waitFor();
    await app.page.goBack();
    // Detached means the pushed page has left the DOM, not merely been hidden, so the link checked
    // next is on the page below.
    await app.page.locator('[data-route="web"]').waitFor({ state: 'detached' });
    await expect(app.page.getByRole('link', { name: '《用户协议》' }).isVisible()).resolves.toBe(true);
  });
});

describe('overlay routes', () => {
  const app = useApp();

  it('a dismissible overlay closes on a tap outside', async () => {
    await app.openCase('overlay');
    await app.page.getByRole('button', { name: 'open overlay' }).click();
    await app.page.getByText('overlay', { exact: true }).waitFor();
    await app.page.mouse.click(10, 10);
    await app.page.getByText('overlay', { exact: true }).waitFor({ state: 'detached' });
  });
});
