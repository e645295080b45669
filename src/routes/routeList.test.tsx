import { Navigate } from '@core/router';
import { act, screen } from '@testing-library/react';
import PlaceholderPage from '@/pages/placeholder';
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
    expect(await screen.findByText('页面不存在')).toBeInTheDocument();
    expect(screen.getByText('你的页面消失啦~~')).toBeInTheDocument();
  });

  it('a route whose page has not landed shows its name and arguments', async () => {
    // A name only this test knows, so the check outlives the last real route that still shows the placeholder.
    renderWithNavigator(
      { home: () => <p>home</p>, notLandedYet: () => <PlaceholderPage pageClass="NotLandedYet" /> },
      { initial: ['home'] },
    );
    await act(async () => {
      void Navigate.push('notLandedYet', { status: 2, onDone: () => undefined });
    });
    expect(await screen.findByText('NotLandedYet')).toBeInTheDocument();
    expect(screen.getByText(/"status": 2/)).toBeInTheDocument();
    expect(screen.getByText(/"onDone": "\[function\]"/)).toBeInTheDocument();
  });
});
