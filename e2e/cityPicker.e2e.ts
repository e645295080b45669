import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './helpers';

const ITEM = 40;

describe('city picker on the real province, city and district tree', () => {
  const app = useApp();

  const wheel = (n: number) => app.page.getByRole('listbox', { name: `第${n}列` });
  const selected = (w: Locator) => w.getByRole('option', { selected: true });

  /** The selected row sits in the middle band of its wheel. */
  async function centred(w: Locator): Promise<boolean> {
    const box = await w.boundingBox();
    const row = await selected(w).boundingBox();
    if (!box || !row) return false;
    return Math.abs(row.y + row.height / 2 - (box.y + box.height / 2)) <= ITEM / 2;
  }

  it('opens on a preselected 北京市 / 北京市 / 朝阳区, and choosing a province resets the lower wheels', async () => {
    await app.openCase('cityPicker');
    await app.page.getByRole('button', { name: '选择城市' }).click();
    await selected(wheel(3)).getByText('朝阳区').waitFor();
    for (const [n, label] of [
      [1, '北京市'],
      [2, '北京市'],
      [3, '朝阳区'],
    ] as const) {
      expect(await selected(wheel(n)).textContent()).toBe(label);
      // Measured once the sheet has slid into place: the wheel and its row are read one after the other.
      await expect.poll(() => centred(wheel(n))).toBe(true);
    }

    // Choose 河北省 on the province wheel: its first city and that city's first district follow.
    await wheel(1).getByRole('option', { name: '河北省', exact: true }).click();
    await selected(wheel(2)).getByText('石家庄市').waitFor();
    await selected(wheel(3)).getByText('长安区').waitFor();
    expect(await wheel(3).getByRole('option', { name: '朝阳区' }).count()).toBe(0);
    expect(await centred(wheel(2))).toBe(true);
    expect(await centred(wheel(3))).toBe(true);

    await app.page.getByRole('button', { name: '确认' }).click();
    await app.page.getByTestId('picked').getByText('河北省 / 石家庄市 / 长安区').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('cancel closes the sheet and keeps the earlier answer', async () => {
    await app.openCase('cityPicker');
    await app.page.getByRole('button', { name: '选择城市' }).click();
    await selected(wheel(3)).getByText('朝阳区').waitFor();
    await app.page.getByRole('button', { name: '取消' }).click();
    await wheel(1).waitFor({ state: 'detached' });
    expect(await app.page.getByTestId('picked').textContent()).toBe('未选择');
  });
});
