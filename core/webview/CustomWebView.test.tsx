/*
 * Drives CustomWebView inside a real navigator and plays the embedded page by hand. Messages from
 * the page are dispatched as window events carrying a chosen origin and source, while a spy on the
 * frame's postMessage records what the component sends back. The steps under test are the bridge,
 * the progress bar, the title, the back action, the error view and the refusal of unusable
 * addresses. The module-level variables are shared by the tests and reset before each one, and
 * mount() must run before frame() can find anything.
 */
import { Navigate, NavigatorState, NavigatorView } from '@core/router';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, type MockInstance, vi } from 'vitest';
import { CustomWebView } from './CustomWebView';
import type { WebViewController } from './controller';
import { BRIDGE_CHANNEL } from './protocol';
import { WebHandler, WebHandlers } from './webHandlers';

const ORIGIN = 'https://m.example.com';
let nav: NavigatorState;
let controller: WebViewController | null;
let setTitle: Mock<(title: string) => void>;
let seen: { data: unknown; origin: string | undefined }[];
/**
 * Records what arrived and replies with a call, so one message exercises both directions of the
 * bridge.
 */
const ping = new WebHandler('ping', (m) => {
  seen.push({ data: m.data, origin: m.sender?.origin });
  m.reply({ fn: 'onNavigateSuccess', args: ['ok'] });
});

function mount(url = `${ORIGIN}/page.html`) {
  // Navigate.routeObserver has to be among the observers, or the component would not hear of
  // routes pushed over it.
  nav = new NavigatorState({
    routes: new Map([
      [
        'web',
        () => (
          <CustomWebView
            url={url}
            trustedOrigins={[ORIGIN]}
            setTitle={setTitle}
            getWebViewController={(c) => {
              controller = c;
            }}
          />
        ),
      ],
      ['other', () => <p>other</p>],
    ]),
    unknownRoute: () => null,
    transitionMs: 0,
    observers: [Navigate.routeObserver],
  });
  // This name is not in the routes map; it is pushed first so that 'web' lies above another entry.
  nav.pushNamed('home-less');
  nav.pushNamed('web');
  render(<NavigatorView navigator={nav} root />);
}

const frame = () => document.querySelector('iframe') as HTMLIFrameElement;
/**
 * The default source is worked out at each call, so it is the window of the frame mounted at that
 * moment. A test passes another origin or window to imitate a foreign sender.
 */
function fromPage(data: Record<string, unknown>, origin = ORIGIN, source: Window | null = frame().contentWindow) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: { channel: BRIDGE_CHANNEL, ...data }, origin, source }));
  });
}
const sentToPage = (spy: MockInstance<Window['postMessage']>) =>
  spy.mock.calls.map((c) => c[0] as Record<string, unknown>);

beforeEach(() => {
  controller = null;
  setTitle = vi.fn<(title: string) => void>();
  seen = [];
  WebHandlers.addHandler(ping);
  // Loading calls fetch on the address, so it is stubbed to succeed before the component mounts.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(null, { status: 200 })),
  );
});
afterEach(() => {
  // The handler registry is shared, and fake timers or a stubbed fetch would leak into the next
  // test.
  WebHandlers.remove([ping]);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('CustomWebView', () => {
  it('hands over its controller and takes bridge messages only from its frame at a trusted origin', async () => {
    mount();
    expect(controller).not.toBeNull();
    const post = vi.spyOn(frame().contentWindow as Window, 'postMessage').mockImplementation(() => {});
    fromPage({ kind: 'post', text: '{"type":"ping","data":1}' }, 'https://evil.example.com');
    fromPage({ kind: 'post', text: '{"type":"ping","data":2}' }, ORIGIN, window);
    // An origin includes its port, so the same host on 444 does not match the listed one.
    fromPage({ kind: 'post', text: '{"type":"ping","data":3}' }, 'https://m.example.com:444');
    fromPage({ kind: 'post', text: '{"type":"ping","data":4}' });
    // The exact list proves that messages 1 to 3 were dropped, since they were sent before 4.
    await vi.waitFor(() => expect(seen).toEqual([{ data: 4, origin: ORIGIN }]));
    expect(post).toHaveBeenCalledWith(
      { channel: BRIDGE_CHANNEL, kind: 'call', fn: 'onNavigateSuccess', args: ['ok'] },
      ORIGIN,
    );
  });

  it('shows progress, hides the bar 700 ms after 100, and restarts for the next page', () => {
    vi.useFakeTimers();
    mount();
    vi.spyOn(frame().contentWindow as Window, 'postMessage').mockImplementation(() => {});
    fromPage({ kind: 'state', phase: 'started', progress: 30, depth: null });
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
    fromPage({ kind: 'state', phase: 'progress', progress: 100 });
    act(() => vi.advanceTimersByTime(600));
    // The second page starts 600 ms after the first reached 100. At 800 ms the first page's hide
    // would have fired, yet the bar must still stand at 20.
    fromPage({ kind: 'state', phase: 'started', progress: 20, depth: null });
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '20');
    fromPage({ kind: 'state', phase: 'progress', progress: 100 });
    act(() => vi.advanceTimersByTime(699));
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reads the document title 500 ms after a page finished, unless it holds "http"', async () => {
    vi.useFakeTimers();
    mount();
    const post = vi.spyOn(frame().contentWindow as Window, 'postMessage').mockImplementation(() => {});
    fromPage({ kind: 'state', phase: 'started', progress: 10, depth: null });
    fromPage({ kind: 'state', phase: 'finished' });
    act(() => vi.advanceTimersByTime(499));
    expect(sentToPage(post).some((m) => m.kind === 'title?')).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect(sentToPage(post).some((m) => m.kind === 'title?')).toBe(true);
    fromPage({ kind: 'title', title: '演出详情' });
    // Lets pending promises settle, because the title reaches setTitle asynchronously.
    await act(async () => {});
    expect(setTitle).toHaveBeenCalledWith('演出详情');

    fromPage({ kind: 'state', phase: 'finished' });
    act(() => vi.advanceTimersByTime(500));
    fromPage({ kind: 'title', title: 'https://m.example.com/page.html' });
    await act(async () => {});
    expect(setTitle).toHaveBeenCalledTimes(1);
  });

  it('takes the back action through the page history first', async () => {
    mount();
    const post = vi.spyOn(frame().contentWindow as Window, 'postMessage').mockImplementation(() => {});
    fromPage({ kind: 'state', phase: 'started', progress: 10, depth: null });
    fromPage({ kind: 'state', phase: 'started', progress: 10, depth: null });
    // A page that reports a null depth is told its place by the host: 0 for the first, 1 for the
    // next.
    expect(sentToPage(post).filter((m) => m.kind === 'depth')).toEqual([
      { channel: BRIDGE_CHANNEL, kind: 'depth', depth: 0 },
      { channel: BRIDGE_CHANNEL, kind: 'depth', depth: 1 },
    ]);
    // At depth 1 the back action is sent to the page and the route stays; once the page reports
    // depth 0, the same action leaves the route.
    await act(() => Navigate.maybePop());
    expect(nav.top?.name).toBe('web');
    expect(sentToPage(post).at(-1)).toEqual({ channel: BRIDGE_CHANNEL, kind: 'back' });
    fromPage({ kind: 'state', phase: 'started', progress: 10, depth: 0 });
    await act(() => Navigate.maybePop());
    expect(nav.top?.name).not.toBe('web');
  });

  it('tells the page about routes pushed over it and popped back', async () => {
    mount();
    const post = vi.spyOn(frame().contentWindow as Window, 'postMessage').mockImplementation(() => {});
    fromPage({ kind: 'state', phase: 'started', progress: 10, depth: null });
    act(() => void Navigate.push('other'));
    act(() => Navigate.pop());
    const calls = sentToPage(post).filter((m) => m.kind === 'call');
    // Each route change reaches the page as a bridge call whose argument is the name of the
    // RouteAware method.
    expect(calls.map((m) => m.args)).toEqual([['didPushNext'], ['didPopNext']]);
  });

  it('shows the error view when the address cannot be reached, and loads it again on retry', async () => {
    const fetchMock = vi.fn<() => Promise<Response>>(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetchMock);
    mount();
    await screen.findByText('页面加载失败，请重试~');
    const first = frame();
    fetchMock.mockImplementation(async () => new Response(null));
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(screen.queryByText('页面加载失败，请重试~')).toBeNull());
    // Retrying builds a new iframe element and calls fetch again, hence two calls in all.
    expect(frame()).not.toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each(['javascript:alert(1)', '', 'file:///etc/passwd'])(
    'builds no frame for %j and shows the error view',
    async (url) => {
      mount(url);
      // The cast in frame() hides that querySelector gives null when no iframe exists.
      expect(frame()).toBeNull();
      await screen.findByText('页面加载失败，请重试~');
    },
  );
});
