// Test-only: a root navigator painted into the test document, with no transition delays.
import { NavigatorState, NavigatorView } from '@core/router';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

export function mountNavigator(home: () => ReactNode = () => <p>home</p>): NavigatorState {
  const navigator = new NavigatorState({ routes: new Map([['/', home]]), unknownRoute: () => null, transitionMs: 0 });
  navigator.pushNamed('/');
  act(() => {
    render(<NavigatorView navigator={navigator} root />);
  });
  return navigator;
}

/** The routes of the stack that are overlays. */
export const overlays = (navigator: NavigatorState) => navigator.history.filter((r) => r.kind === 'overlay');
