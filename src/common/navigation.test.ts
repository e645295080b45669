import { Navigate, NavigatorState } from '@core/router';
import { Navigation } from './navigation';

const names = (nav: NavigatorState) => nav.history.map((r) => r.name);

function stack(...routes: string[]): NavigatorState {
  const table = new Map(
    ['/', 'naviHome', 'performanceDetail', 'performCreateOrder', 'ticketingCompleted', 'web'].map((n) => [n, () => n]),
  );
  const nav = new NavigatorState({ routes: table, unknownRoute: () => null, transitionMs: 0 });
  Navigate.navigateKey.currentState = nav;
  for (const r of routes) nav.pushNamed(r);
  return nav;
}

describe('Navigation', () => {
  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });

  it.each([
    ['naviHome', ['/', 'naviHome']],
    ['nowhere', ['/']],
  ] as const)('pop with pageName %s from four pages above the shell', (pageName, expected) => {
    const nav = stack('/', 'naviHome', 'performanceDetail', 'performCreateOrder', 'web', 'web');
    Navigation.pop({ pageName: pageName as 'naviHome' });
    expect(names(nav)).toEqual(expected);
  });

  it('pop without pageName on the only route does nothing; otherwise returns params below', async () => {
    const nav = stack('/');
    Navigation.pop({ params: 1 });
    expect(names(nav)).toEqual(['/']);
    const result = Navigation.push('web', { params: { url: 'https://m.example/x', title: 't' } });
    Navigation.pop({ params: 'back' });
    await expect(result).resolves.toBe('back');
  });

  it('an ordering flow ends with the performance detail directly below the new page', () => {
    const nav = stack('/', 'naviHome', 'performanceDetail', 'performCreateOrder', 'web');
    void Navigation.pushNamedAndRemoveUntil('ticketingCompleted', undefined);
    expect(names(nav)).toEqual(['/', 'naviHome', 'performanceDetail', 'ticketingCompleted']);
    const other = stack('/', 'naviHome', 'web');
    void Navigation.pushNamedAndRemoveUntil('ticketingCompleted', undefined);
    expect(names(other)).toEqual(['ticketingCompleted']);
  });
});
