/*
 * Runs the app in a browser and checks its pages for accessibility and layout faults. The first
 * suite passes each visit of its part to `checkVisit`. The second tests the audits themselves: it
 * logs in, opens the settings page, waits for it to settle, plants faulty elements and compares
 * what the audits report. Harmless look-alikes are planted too, so an audit that reports too much
 * fails as well as one that misses something.
 */
import { describe, expect, it } from 'vitest';
import { accessibilityFaults, THEME_RED_HEX } from './audit';
import { loginToken, pagesSettled, startLoggedIn, useApp } from './helpers';
import { layoutFaults } from './overflow';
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
    // The baseline: the page has no faults before planting, so those found afterwards come from
    // the planted elements.
    expect(await accessibilityFaults(page)).toEqual([]);

    // The callback runs inside the browser and cannot see this module's variables, so the colour
    // is handed over as an argument and arrives as `red`.
    await settings.evaluate(
      (el, red) =>
        el.insertAdjacentHTML(
          'beforeend',
          `<p id="planted-grey" style="color:#bbbbbb;background:#fff;font-size:12px">灰色说明</p>
         <p id="planted-red" style="color:${red};background:#fff;font-size:12px">￥199.00</p>
         <div id="planted-card" role="button" tabindex="0" aria-label="卡片"><button type="button">查看</button></div>
         <input id="planted-tick" type="checkbox" aria-label="小勾" style="width:14px;height:14px;margin:0">`,
        ),
      THEME_RED_HEX,
    );
    const faults = await accessibilityFaults(page);
    expect(faults).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^color-contrast: #planted-grey /),
        expect.stringMatching(/^nested-interactive: #planted-card /),
        expect.stringMatching(/^target-size: input 14×14 小勾$/),
      ]),
    );
    // `arrayContaining` tolerates extra entries, so the absence of the design colour needs a check
    // of its own.
    expect(faults.join('\n')).not.toContain('planted-red');
  });

  it('reports a broken picture, a squashed one and a text link, field or slider under a finger, but not a hit area grown around it or a field whose row is its label', async () => {
    const { page } = app;
    await startLoggedIn(app.context, await loginToken(MEMBER));
    await link('pageName=settings')(app);
    const settings = route(page, 'settings');
    await settings.getByText('星悦湾 版权所有').waitFor();
    await pagesSettled(page);
    // Two of these are counterparts that must stay unreported: the `st-link` button beside the
    // plain one, and the 14px field whose label makes a row 44px high.
    await settings.evaluate((el) =>
      el.insertAdjacentHTML(
        'afterbegin',
        `<img id="planted-broken" src="/assets/images/not-there.webp" alt="" style="width:40px;height:40px">
         <img id="planted-squashed" src="/assets/images/perform_out_date.webp" alt="" style="width:80px;height:80px">
         <button id="planted-link" type="button" style="font-size:11px;line-height:14px;padding:0;border:0">《协议》</button>
         <button id="planted-grown" type="button" class="st-link" style="font-size:11px;line-height:14px">《条款》</button>
         <input id="planted-field" aria-label="小框" style="width:120px;height:14px;padding:0;border:0">
         <label style="display:flex;height:44px"><input aria-label="整行" style="width:120px;height:14px;padding:0;border:0"></label>
         <input id="planted-slider" type="range" aria-label="小条" style="width:120px;height:10px;margin:0">`,
      ),
    );
    // `complete` also turns true when loading fails, so the wait ends for the missing picture too.
    // Without it the audit could run while the pictures are still loading.
    await page.waitForFunction(() =>
      ['planted-broken', 'planted-squashed'].every((id) => (document.getElementById(id) as HTMLImageElement).complete),
    );
    const layout = await layoutFaults(page);
    expect(layout).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^broken picture: img\[?.*not-there\.webp$/),
        expect.stringMatching(/^picture out of shape: .*perform_out_date\.webp 190×168 drawn 80×80$/),
      ]),
    );
    const targets = (await accessibilityFaults(page)).filter((f) => f.startsWith('target-size'));
    // An exact list, unlike the one above: a report for the grown button or the labelled field
    // would add an entry and fail. The button's width depends on how its text is drawn, so any
    // number matches; the input sizes come from their inline styles.
    expect(targets).toEqual([
      expect.stringMatching(/^target-size: button \d+×14 《协议》$/),
      'target-size: input 120×14 小框',
      'target-size: input 120×10 小条',
    ]);
  });
});
