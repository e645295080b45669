import { describe, expect, it } from 'vitest';
import { useApp } from './helpers';

type Call = { method: string; args: Record<string, unknown> };

describe('detail footer', () => {
  const app = useApp();

  it('shows every buy code with its text and state, the countdown for a coming sale, nothing for 16', async () => {
    const { page } = app;
    await app.openCase('detailFooter');
    await page.getByTestId('footer-calendar').getByText('添加日历提醒').waitFor();
    const button = (code: number | string) => page.getByTestId(`footer-${code}`).getByTestId('buy-button');
    const enabled = { 1: '立即购买', 2: '选座购票', 8: '预约抢票', 14: '抢先看' };
    for (const [code, text] of Object.entries(enabled)) {
      await expect(button(code).textContent()).resolves.toBe(text);
      await expect(button(code).isEnabled()).resolves.toBe(true);
    }
    const disabled = { 4: '缺票已登记', 7: '演出已取消', 15: '演出已下架' };
    for (const [code, text] of Object.entries(disabled)) {
      await expect(button(code).textContent()).resolves.toBe(text);
      await expect(button(code).isDisabled()).resolves.toBe(true);
    }
    const zero = (await button(0).textContent()) ?? '';
    expect(zero).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 预售$/);
    await expect(button(0).isDisabled()).resolves.toBe(true);
    await expect(page.getByTestId('footer-8').getByTestId('presell-row').textContent()).resolves.toMatch(
      /^仅剩0[01]时\d{2}分\d{2}秒$/,
    );
    await expect(page.getByTestId('footer-16').getByRole('button').count()).resolves.toBe(0);
    await expect(page.getByTestId('footer-1').getByTestId('presell-countdown').count()).resolves.toBe(0);
  });

  it('adds and removes the sale reminder in the device calendar', async () => {
    const { page } = app;
    await app.openCase('detailFooter');
    const box = page.getByTestId('footer-calendar');
    await box.getByText('添加日历提醒').click();
    await box.getByText('已添加日历提醒').waitFor();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('standIn.calendar') ?? '{}'));
    expect(stored.calendars.map((c: { name: string }) => c.name)).toEqual(['星悦湾']);
    expect(stored.events).toHaveLength(1);
    expect(stored.events[0].title).toBe('演出8');
    await box.getByText('已添加日历提醒').click();
    await box.getByText('添加日历提醒').waitFor();
    const calls = await page.evaluate(
      () => (window as unknown as { __standinCalls: Record<string, Call[]> }).__standinCalls.calendar,
    );
    expect(calls?.map((c) => c.method)).toContain('deleteEvent');
    const after = await page.evaluate(() => JSON.parse(localStorage.getItem('standIn.calendar') ?? '{}'));
    expect(after.events).toEqual([]);
  });
});
