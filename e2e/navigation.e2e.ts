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
    await app.open();
    await app.page.getByRole('button', { name: '进入' }).click();
    await app.page.locator('[data-route="naviHome"]').waitFor();
    await app.page.goBack();
    await app.page.locator('[data-route="naviHome"]').waitFor({ state: 'detached' });
    await expect(app.page.getByRole('button', { name: '进入' }).isVisible()).resolves.toBe(true);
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
