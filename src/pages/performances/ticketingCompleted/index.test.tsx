/*
 * Runs the ticketing-completed page on fake timers, mounted on top of two other routes, and steps
 * the clock to the edge of each phase. The route arguments carry the whole card and set
 * `needRequest` to false, so no order is loaded and the sequence starts after the plain 500 ms.
 * Media playback and the congratulation animation are replaced, so a test decides when the
 * animation ends and can count calls to the video. Navigation is checked by reading the
 * navigator's history after a tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import TicketingCompleted from '.';

vi.mock('@/components/congratulation', () => ({
  Congratulation: ({ onComplete }: { onComplete: () => void }) => (
    <button type="button" data-testid="congratulation" onClick={onComplete}>
      animation
    </button>
  ),
}));

const play = vi.fn(() => Promise.resolve());
const pause = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does not implement media playback, while the page calls `play` when the video shows and
  // `pause` and `load` when it unmounts.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // `mockClear` forgets the recorded calls but keeps the implementation, so `play` still returns a
  // promise and the counts start from zero in each test.
  play.mockClear();
  pause.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

const args = {
  orderNo: 7001,
  needRequest: false,
  poster: 'https://cdn.test/p.jpg',
  projectName: '星光演唱会',
  projectCity: '上海',
  venueName: '星悦湾体育馆',
  performStartTime: '2025-05-01 19:30',
  performEndTime: '2025-05-01 21:30',
  performType: 1,
  appTicket: [
    { seatPlanName: '内场', seatPlanQuantity: 2, seatPlanType: 1 },
    { seatPlanName: '双人套票', seatPlanQuantity: 1, seatPlanType: 2 },
  ],
};

/**
 * The default applies only to `undefined`: `mount(null)` really opens the page without arguments.
 */
function mount(routeArgs: unknown = args) {
  return renderWithNavigator(
    {
      naviHome: () => <p>home</p>,
      performanceDetail: () => <p>detail</p>,
      ticketingCompleted: () => <TicketingCompleted />,
      performOrderDetails: () => <p>order page</p>,
    },
    { initial: ['naviHome', 'performanceDetail', 'ticketingCompleted'], args: routeArgs, stores: new StoreRegistry() },
  );
}

const at = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const videoShown = () => screen.getByTestId('success-video').hasAttribute('data-shown');
const cardIn = () => screen.getByTestId('ticket-card').parentElement?.classList.contains('is-in');

describe('ticketingCompleted', () => {
  // Steps are offsets from a start at 500 ms: 500 + 1400 = 1900, 500 + 1900 = 2400, 500 + 2000 =
  // 2500. Each wait stops 1 ms short first, to prove that the step does not come early.
  it('waits, then shows the video at 500 ms, the ticket at 1900, the last frame at 2400 and drops the video at 2500', async () => {
    mount();
    expect(screen.getByText('抢湾成功，请稍候…')).toBeInTheDocument();
    await at(499);
    expect(videoShown()).toBe(false);
    await at(1);
    expect(videoShown()).toBe(true);
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('抢湾成功，请稍候…')).toBeNull();
    await at(1399);
    expect(cardIn()).toBe(false);
    await at(1);
    expect(cardIn()).toBe(true);
    expect(screen.getByTestId('congratulation')).toBeInTheDocument();
    await at(499);
    expect(screen.queryByTestId('last-frame')).toBeNull();
    await at(1);
    expect(screen.getByTestId('last-frame')).toBeInTheDocument();
    await at(99);
    expect(videoShown()).toBe(true);
    await at(1);
    expect(videoShown()).toBe(false);
  });

  it('shows the ticket lines with 张 and 套 and the project', () => {
    mount();
    expect(screen.getByText('内场 ×2张')).toBeInTheDocument();
    expect(screen.getByText('双人套票 ×1套')).toBeInTheDocument();
    expect(screen.getByText('上海 | 星悦湾体育馆')).toBeInTheDocument();
  });

  // The clock stands at 1900 + 500 = 2400 when the last frame appears. Tapping it both removes the
  // frame and brings the home link.
  it('ends the animation layer when it completes, and offers the way home only after the last frame is tapped', async () => {
    const { navigator } = mount();
    await at(1900);
    fireEvent.click(screen.getByTestId('congratulation'));
    expect(screen.queryByTestId('congratulation')).toBeNull();
    await at(500);
    expect(screen.queryByText(/返回星悦湾主页/)).toBeNull();
    fireEvent.click(screen.getByTestId('last-frame'));
    expect(screen.queryByTestId('last-frame')).toBeNull();
    fireEvent.click(screen.getByText(/返回星悦湾主页/));
    expect(navigator.history.map((r) => r.name)).toEqual(['naviHome']);
  });

  it('replaces itself by the order detail with the order number', async () => {
    const { navigator } = mount();
    fireEvent.click(screen.getByText('查看订单'));
    await act(async () => {});
    expect(navigator.history.map((r) => r.name)).toEqual(['naviHome', 'performanceDetail', 'performOrderDetails']);
    expect(navigator.top?.settings.arguments).toBe(7001);
  });

  // The video starts at 500 ms, so leaving at 400 expects no play and leaving at 1000 expects one.
  // The further 5000 ms run past the last step at 5100, so a timer that survived the unmount would
  // have fired.
  it.each([
    [400, 0],
    [1000, 1],
  ])('left at %d ms, plays nothing more and lets go of the video', async (leaveAt, plays) => {
    const { navigator } = mount();
    await at(leaveAt);
    act(() => navigator.pop());
    expect(pause).toHaveBeenCalled();
    await at(5000);
    expect(play).toHaveBeenCalledTimes(plays);
    expect(screen.queryByTestId('ticket-card')).toBeNull();
  });

  it('stays waiting without arguments', async () => {
    mount(null);
    await at(5000);
    expect(videoShown()).toBe(false);
    expect(screen.getByText('抢湾成功，请稍候…')).toBeInTheDocument();
  });
});
