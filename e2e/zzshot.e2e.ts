/*
 * Opens the cityPicker case, brings up its options, waits until "朝阳区" is the selected one and
 * saves a screenshot.
 */
import { it } from 'vitest';
import { useApp } from './helpers';
const app = useApp();
it('shot', async () => {
  await app.openCase('cityPicker');
  await app.page.getByRole('button', { name: '选择城市' }).click();
  await app.page.getByRole('option', { name: '朝阳区', selected: true }).waitFor();
  await app.page.waitForTimeout(500);
  await app.page.screenshot({ path: '/tmp/picker.png' });
});
