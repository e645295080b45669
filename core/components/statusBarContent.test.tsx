import { Capacitor } from '@capacitor/core';
import { Style } from '@capacitor/status-bar';
import { Navigate, NavigatorState, NavigatorView } from '@core/router';
import { act, render } from '@testing-library/react';
import { useStatusBarContent } from './statusBarContent';

const setStyle = vi.hoisted(() => vi.fn(async (_: { style: string }) => undefined));
vi.mock('@capacitor/status-bar', async (original) => ({
  ...(await original<typeof import('@capacitor/status-bar')>()),
  StatusBar: { setStyle },
}));

function Page({ content }: { content: 'dark' | 'light' }) {
  useStatusBarContent(content);
  return <p>{content}</p>;
}

describe('status-bar content of a page', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setStyle.mockClear();
  });

  it('follows the page on top: on opening, and again when the page above closes', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const styles = () => setStyle.mock.calls.map(([{ style }]) => style);
    const navigator = new NavigatorState({
      routes: new Map([
        ['/', () => <Page content="dark" />],
        ['dark', () => <Page content="light" />],
      ]),
      unknownRoute: () => null,
      transitionMs: 0,
      observers: [Navigate.routeObserver],
    });
    navigator.pushNamed('/');
    act(() => void render(<NavigatorView navigator={navigator} />));
    expect(styles()).toEqual([Style.Light]);
    await act(async () => void navigator.pushNamed('dark'));
    expect(styles()).toEqual([Style.Light, Style.Dark]);
    await act(async () => void navigator.pop());
    expect(styles()).toEqual([Style.Light, Style.Dark, Style.Light]);
  });

  it('does nothing off a phone, or outside a page', () => {
    render(<Page content="light" />);
    expect(setStyle).not.toHaveBeenCalled();
  });
});
