/*
 * Runs `planStartupExit` over a table of stacks, written bottom to top, each with the index of the
 * start-up page, the wanted target and the expected plan. The function only reads its arguments,
 * so plain objects stand for routes and no navigator is needed.
 */
import { planStartupExit } from './startupExitPlan';

const page = (name: string) => ({ name, kind: 'page' });
/**
 * An overlay is not a page, so one lying above the start-up page still gives "replace".
 */
const overlay = { name: null, kind: 'overlay' };

describe('how a start-up page leaves', () => {
  it.each([
    ['alone, to the shell', [page('/')], 0, 'naviHome', { kind: 'replace', target: 'naviHome' }],
    ['alone, to the advert', [page('/')], 0, 'launchAd', { kind: 'replace', target: 'launchAd' }],
    ['alone, to the agreement', [page('/')], 0, 'agree', { kind: 'replace', target: 'agree' }],
    ['under a dialog', [page('/'), overlay], 0, 'naviHome', { kind: 'replace', target: 'naviHome' }],
    [
      'under a launch link (shell and page)',
      [page('/'), page('naviHome'), page('performanceDetail')],
      0,
      'naviHome',
      { kind: 'remove' },
    ],
    [
      'to the advert under a launch link',
      [page('/'), page('naviHome'), page('performanceDetail')],
      0,
      'launchAd',
      { kind: 'remove' },
    ],
    [
      'to the agreement under a launch link',
      [page('/'), page('naviHome'), page('performanceDetail')],
      0,
      'agree',
      { kind: 'removeAndPush', target: 'agree' },
    ],
    [
      'the agreement above a launch link, to the shell',
      [page('naviHome'), page('performanceDetail'), page('agree')],
      2,
      'naviHome',
      { kind: 'remove' },
    ],
    ['under a page but no shell', [page('/'), page('web')], 0, 'launchAd', { kind: 'replace', target: 'naviHome' }],
  ] as const)('%s', (_case, stack, own, target, expected) => {
    // Two rows traced: the agreement at index 2 has nothing above it, but the shell is found at
    // index 0, so it is only removed. With "web" above and no shell, "launchAd" is turned into
    // "naviHome".
    expect(planStartupExit(stack, own, target)).toEqual(expected);
  });
});
