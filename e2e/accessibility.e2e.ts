import { describe, expect, it } from 'vitest';
import { accessibilityFaults } from './audit';
import { loginToken, pagesSettled, startLoggedIn, useApp } from './helpers';
import { checkVisit, link, MEMBER, route, visitsPart } from './visits';

// Half of the pages the tabs lead to; accessibilityMore.e2e.ts checks the other half.
describe('every page the tabs lead to: accessible and inside the screen', () => {
  const app = useApp();

  it.each(visitsPart(0))(
    '%s has no serious or critical violation, nothing wider than the screen, every picture at its own shape',
    (name, visit) => checkVisit(app, name, visit),
  );
});

describe('the accessibility audit', () => {
  const app = useApp();

  it('reports a planted low-contrast text, a control inside a control and a small tick, but not a design colour', async () => {
    const { page } = app;
    await startLoggedIn(app.context, await loginToken(MEMBER));
    await link('pageName=settings')(app);
    const settings = route(page, 'settings');
    await settings.getByText('星悦湾 版权所有').waitFor();
    await pagesSettled(page);
    expect(await accessibilityFaults(page)).toEqual([]);

    await settings.evaluate((el) =>
      el.insertAdjacentHTML(
        'beforeend',
        `<p id="planted-grey" style="color:#bbbbbb;background:#fff;font-size:12px">灰色说明</p>
         <p id="planted-red" style="color:#f53129;background:#fff;font-size:12px">￥199.00</p>
         <div id="planted-card" role="button" tabindex="0" aria-label="卡片"><button type="button">查看</button></div>
         <input id="planted-tick" type="checkbox" aria-label="小勾" style="width:14px;height:14px;margin:0">`,
      ),
    );
    const faults = await accessibilityFaults(page);
    expect(faults).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^color-contrast: #planted-grey /),
        expect.stringMatching(/^nested-interactive: #planted-card /),
        expect.stringMatching(/^target-size: input 14×14 小勾$/),
      ]),
    );
    expect(faults.join('\n')).not.toContain('planted-red');
  });
});
