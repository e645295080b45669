/*
 * Opens a misspelled route name through the navigator and expects the fallback page's texts.
 */
import { Navigate } from '@core/router';
import { act, screen } from '@testing-library/react';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { notFoundRoute, RouteList } from './routeList';

function mount() {
  return renderWithNavigator(RouteList.routeList, { initial: [], unknownRoute: notFoundRoute }).navigator;
}

describe('route table', () => {
  it('an unknown name shows the not-found page', async () => {
    mount();
    await act(async () => {
      void Navigate.push('perfromanceDetial', { id: 1 });
    });
    // The fallback page is itself lazily imported, so its text appears only after a wait;
    // findByText polls for it.
    expect(await screen.findByText('页面不存在')).toBeInTheDocument();
    expect(screen.getByText('你的页面消失啦~~')).toBeInTheDocument();
  });
});
