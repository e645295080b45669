/*
 * Renders the pieces of the detail page one by one and checks what they show at their limits:
 * prices, stops, scroll distance, description height, notices, services and the countdown. The
 * small builders at the top supply fresh data to the header and stop tests. Sizes and scroll
 * positions are set by hand because jsdom does no layout, and time-dependent views run on a fake
 * clock. Pieces that open a sheet are mounted inside a navigator, the others are rendered
 * directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { NoteItem, NotesAgree } from '@/components/projectDetail/NotesAgree';
import { ServiceList } from '@/components/projectDetail/ServiceList';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { Header, type HeaderDetail } from './Header';
import { OpacityAppBar } from './OpacityAppBar';
import { AlertCountdownButton } from './PerformCountDownAlert';
import { PlaceList } from './PlaceList';
import { Details, TabPage } from './TabPage';

/**
 * Each call builds a new object. That matters because the header writes the poster size into the
 * detail it is given, which would otherwise leak between tests.
 */
const detail = (fields: Partial<HeaderDetail> = {}): HeaderDetail => ({
  projectId: 12,
  nameDisplay: '星空演唱会',
  lowPrice: 180,
  highPrice: 1280,
  projectStartDate: '2023.09.01',
  projectEndDate: '2023.09.03',
  venueInfo: { city: '上海', name: '星悦湾剧场', address: '滨江大道 1 号' },
  projectServices: [{ type: 1, title: '可退票', description: ['开演前 24 小时可退'] }],
  ...fields,
});

/**
 * Ids count up from 100 along with the names, so id 101 belongs to 城1市 and id 102 to 城2市.
 */
const stops = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ projectId: 100 + i, siteName: `城${i}市`, siteDateRange: '09.01-09.03' }));

describe('Header', () => {
  // Equal low and high prices collapse into one amount instead of a range, and amounts carry two
  // decimals.
  it.each([
    [180, 1280, '￥180.00-1280.00'],
    [180, 180, '￥180.00'],
  ])('shows the prices %s and %s as %s', (lowPrice, highPrice, text) => {
    render(<Header detail={detail({ lowPrice, highPrice })} projectId={12} stops={[]} onRefresh={() => {}} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('2023.09.01-2023.09.03')).toBeInTheDocument();
    expect(screen.getByText('上海 | 星悦湾剧场')).toBeInTheDocument();
  });

  it('hides the service row when the switch is 0 and shows it without the key', () => {
    const { rerender } = render(
      <Header detail={detail({ serviceSettingsSwitch: 0 })} projectId={12} stops={[]} onRefresh={() => {}} />,
    );
    expect(screen.queryByTestId('service-list')).toBeNull();
    // This detail has no switch key at all: a missing value counts as on, and 0 hides the row.
    rerender(<Header detail={detail()} projectId={12} stops={[]} onRefresh={() => {}} />);
    expect(screen.getByTestId('service-list')).toBeInTheDocument();
  });

  it('shows announcements only when there are some', () => {
    const { rerender } = render(
      <Header detail={detail({ projectNoticeList: [] })} projectId={12} stops={[]} onRefresh={() => {}} />,
    );
    expect(screen.queryByTestId('announcement')).toBeNull();
    rerender(
      <Header detail={detail({ projectNoticeList: ['九月开票'] })} projectId={12} stops={[]} onRefresh={() => {}} />,
    );
    // The text may be in the announcement more than once, so the test accepts one or more copies.
    expect(within(screen.getByTestId('announcement')).getAllByText('九月开票').length).toBeGreaterThan(0);
  });

  it('writes the loaded poster size into the detail', () => {
    const d = detail({ poster: 'https://a.test/p.jpg' });
    render(<Header detail={d} projectId={12} stops={[]} onRefresh={() => {}} />);
    const img = screen.getByTestId('detail-header').querySelector('.pd-poster img') as HTMLImageElement;
    // jsdom loads no pictures, so the natural size is defined on the element itself. It must be
    // there before the load event fires, because the handler reads it then.
    Object.defineProperty(img, 'naturalWidth', { value: 750 });
    Object.defineProperty(img, 'naturalHeight', { value: 1000 });
    fireEvent.load(img);
    // Read from the very object passed in: the header changes the caller's detail rather than
    // keeping the size to itself.
    expect([d.posterWidth, d.posterHeight]).toEqual([750, 1000]);
  });
});

describe('PlaceList', () => {
  // Eight is the largest number shown without folding; the next test adds one more to cross the
  // limit.
  it('shows eight stops without a toggle and renames 市 to 站', () => {
    render(<PlaceList stops={stops(8)} currentProjectId={100} onChange={() => {}} />);
    expect(screen.getAllByRole('button')).toHaveLength(8);
    expect(screen.getByText('城0站')).toBeInTheDocument();
    expect(screen.queryByText('展开更多')).toBeNull();
    expect(screen.getByTestId('place-list')).toHaveStyle({ marginBottom: '20px' });
  });

  it('folds the ninth stop away behind 展开更多', () => {
    render(<PlaceList stops={stops(9)} currentProjectId={100} onChange={() => {}} />);
    // The folded stops stay in the document at zero height, marked as hidden, so the same element
    // can be checked before and after the toggle.
    const rest = screen.getByTestId('place-list-rest');
    expect(rest).toHaveAttribute('aria-hidden', 'true');
    expect(rest).toHaveStyle({ height: '0px' });
    fireEvent.click(screen.getByText('展开更多'));
    expect(rest).toHaveAttribute('aria-hidden', 'false');
    expect(screen.getByText('收起')).toBeInTheDocument();
  });

  it('highlights the project on screen, then the tapped stop, and hands its id on', () => {
    const onChange = vi.fn();
    render(<PlaceList stops={stops(3)} currentProjectId={101} onChange={onChange} />);
    const card = (name: string) => screen.getByText(name).closest('button') as HTMLElement;
    expect(card('城1站')).toHaveAttribute('aria-pressed', 'true');
    // The `currentProjectId` prop stays 101 throughout, so the highlight moves by the list's own
    // record of the tap and does not wait for the parent.
    fireEvent.click(card('城2站'));
    expect(onChange).toHaveBeenCalledWith({ projectId: 102 });
    expect(card('城2站')).toHaveAttribute('aria-pressed', 'true');
    expect(card('城1站')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('OpacityAppBar', () => {
  it('turns white with the title at 184 px of scroll and back above it', () => {
    const scroller = document.createElement('div');
    render(<OpacityAppBar scrollElement={scroller} title="星空演唱会" showShare onShare={() => {}} overBanner />);
    const bar = screen.getByTestId('detail-app-bar');
    // Setting `scrollTop` in jsdom fires no event, so the scroll event is dispatched by hand.
    // `act` lets React apply the resulting update before the next assertion.
    const scrollTo = (y: number) =>
      act(() => {
        scroller.scrollTop = y;
        scroller.dispatchEvent(new Event('scroll'));
      });
    // 183 is the last transparent position and 184 the first solid one, so the limit itself counts
    // as solid.
    scrollTo(183);
    expect(bar).toHaveAttribute('data-solid', 'false');
    expect(bar.style.backgroundColor).toBe('rgba(255, 255, 255, 0)');
    scrollTo(184);
    expect(bar).toHaveAttribute('data-solid', 'true');
    expect(screen.getByText('星空演唱会')).toHaveStyle({ opacity: '1' });
    expect(screen.getByLabelText('返回')).toHaveStyle({ color: '#000' });
    scrollTo(100);
    expect(bar).toHaveAttribute('data-solid', 'false');
    expect(screen.getByLabelText('返回')).toHaveStyle({ color: '#fff' });
  });

  // The arrow's colour depends on more than the scroll state: the bar is still transparent here,
  // yet a white arrow would vanish without a banner behind it.
  it('draws a black arrow while no banner lies under it, as when the detail failed to load', () => {
    render(<OpacityAppBar scrollElement={null} title="" showShare={false} onShare={() => {}} overBanner={false} />);
    expect(screen.getByTestId('detail-app-bar')).toHaveAttribute('data-solid', 'false');
    expect(screen.getByLabelText('返回')).toHaveStyle({ color: '#000' });
  });

  it('offers 分享 only when asked', () => {
    render(<OpacityAppBar scrollElement={null} title="" showShare={false} onShare={() => {}} overBanner />);
    expect(screen.queryByText('分享')).toBeNull();
  });
});

describe('Details', () => {
  // The marker is a global on `window`, so it is removed after each test to keep one result from
  // reaching the next.
  afterEach(() => {
    delete (window as { __ran?: number }).__ran;
  });

  // The script and the two handlers would each set a different number, so a failing check tells
  // which one ran.
  it('shows the text of hostile details and runs nothing', () => {
    render(
      <Details
        html={
          '<p>演出介绍</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 2"><img src="https://a.test/d.jpg" onload="window.__ran = 3">'
        }
        onExpand={() => {}}
      />,
    );
    const html = screen.getByTestId('details-html');
    expect(html).toHaveTextContent('演出介绍');
    expect(html.innerHTML).not.toMatch(/script|onerror|onload/);
    const imgs = html.querySelectorAll('img');
    // The picture with the relative address `x` is dropped whole, while the one with an https
    // address stays and gains a width query.
    expect(imgs).toHaveLength(1);
    expect(imgs[0]?.getAttribute('src')).toMatch(/^https:\/\/a\.test\/d\.jpg\?imageView2\/2\/w\/\d+$/);
    // An `onload` attribute left in the markup would act only when a load event arrives, so one is
    // fired before the marker is checked.
    fireEvent.load(imgs[0] as HTMLImageElement);
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });

  it('offers 展开更多 once the description reaches 700 px', () => {
    vi.useFakeTimers();
    try {
      render(<Details html="<p>长</p>" onExpand={() => {}} />);
      const html = screen.getByTestId('details-html');
      // The height is defined after the first render and picked up when the timers run. 700 is the
      // limit itself, so reaching it is enough to fold the text.
      Object.defineProperty(html, 'scrollHeight', { value: 700, configurable: true });
      act(() => {
        vi.advanceTimersByTime(1100);
      });
      expect(screen.getByText('展开更多')).toBeInTheDocument();
      expect(html).toHaveStyle({ maxHeight: '700px' });
      fireEvent.click(screen.getByText('展开更多'));
      expect(screen.getByText('收起')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('notices', () => {
  // Both phrases have a special meaning in a regular expression: the brackets would form a group
  // and `.*` would match the whole sentence. The exact text inside STRONG, with 不退 left in its own
  // SPAN, shows they are matched as plain characters.
  it.each(['(含税)', '.*'])('emphasises the phrase %s literally', (phrase) => {
    render(<NoteItem name="票价" content={`票价${phrase}不退`} enhanced={1} description={phrase} />);
    expect(screen.getByText(phrase).tagName).toBe('STRONG');
    expect(screen.getByText('不退').tagName).toBe('SPAN');
  });

  it('summarises the first three notices with content', () => {
    // The second notice is empty. Empty ones are removed before three are taken, so 须知0, 须知2 and
    // 须知3 remain and 须知4 is the fourth; cutting first would have lost 须知3.
    const notices = ['一', '', '二', '三', '四'].map((content, i) => ({ name: `须知${i}`, content, enhanced: 0 }));
    render(<TabPage detail={{ ticketNotices: notices, watchNotices: [] }} scrollElement={null} />);
    const summary = screen.getByTestId('notes-summary');
    expect(within(summary).getByText('须知0')).toBeInTheDocument();
    expect(within(summary).queryByText('须知1')).toBeNull();
    expect(within(summary).getByText('须知3')).toBeInTheDocument();
    expect(within(summary).queryByText('须知4')).toBeNull();
  });

  it('opens the sheet on 观演须知 and lists every notice with content', async () => {
    const ticket = [{ name: '购票一', content: '内容', enhanced: 0 }];
    const watch = ['a', '', 'b', 'c', 'd'].map((content, i) => ({ name: `观演${i}`, content, enhanced: 0 }));
    renderWithNavigator({
      '/': () => (
        <button type="button" onClick={() => NotesAgree.show(1, ticket, watch)}>
          open
        </button>
      ),
    });
    fireEvent.click(await screen.findByText('open'));
    const sheet = await screen.findByRole('dialog', { name: '须知' });
    expect(within(sheet).getByRole('tab', { name: '观演须知' })).toHaveAttribute('aria-selected', 'true');
    // Five notices with one empty leave four: the sheet skips empty content as the summary does,
    // but has no limit of three.
    expect(within(sheet).getAllByText(/^观演\d$/)).toHaveLength(4);
  });

  // With null ticket notices their tab disappears, so index 0 then means 观演须知, which stays even
  // when its own list is empty.
  it('has only the 观演须知 tab without purchase notices', async () => {
    renderWithNavigator({
      '/': () => <NotesAgree index={0} ticketNotices={null} watchNotices={[]} onClose={() => {}} />,
    });
    expect(await screen.findAllByRole('tab')).toHaveLength(1);
    expect(screen.getByRole('tab')).toHaveTextContent('观演须知');
  });
});

describe('ServiceList', () => {
  it('shows three services in the row and all five in the sheet', async () => {
    // The first three types are 1, 0 and 1, so the short row already holds one service that is not
    // provided and shows its cancel icon. The pattern with a digit keeps the label 服务说明 out of the
    // count.
    const services = [1, 0, 1, 1, 0].map((type, i) => ({ type, title: `服务${i}`, description: [`说明${i}`] }));
    renderWithNavigator({ '/': () => <ServiceList services={services} /> });
    const row = await screen.findByTestId('service-list');
    expect(within(row).getAllByText(/^服务\d$/)).toHaveLength(3);
    expect(row.querySelector('[data-provided="false"] [data-icon="cancel"]')).not.toBeNull();
    fireEvent.click(screen.getByLabelText('服务说明'));
    const sheet = await screen.findByRole('dialog', { name: '服务说明' });
    expect(within(sheet).getAllByText(/^说明\d$/)).toHaveLength(5);
  });
});

describe('AlertCountdownButton', () => {
  it('counts 6 to 1 for six seconds, then takes the tap', () => {
    vi.useFakeTimers();
    try {
      const onConfirm = vi.fn();
      render(<AlertCountdownButton buttonText="" onConfirm={onConfirm} />);
      const button = screen.getByRole('button');
      const seen: string[] = [];
      // The text is read before the clock moves, so `seen` starts at 6. The first step is 1 ms
      // longer, which puts every later reading just after a tick instead of exactly on it; the
      // total is 6001 ms.
      for (let i = 0; i < 6; i++) {
        seen.push(button.textContent ?? '');
        expect(button).toBeDisabled();
        // Tapping during the countdown must have no effect, which the check after the loop
        // confirms for all six taps.
        fireEvent.click(button);
        act(() => {
          vi.advanceTimersByTime(i === 0 ? 1001 : 1000);
        });
      }
      expect(seen).toEqual(['我知道了(6)', '我知道了(5)', '我知道了(4)', '我知道了(3)', '我知道了(2)', '我知道了(1)']);
      // An empty `buttonText` falls back to 我知道了, and the number goes once the count ends.
      expect(button).toHaveTextContent(/^我知道了$/);
      expect(onConfirm).not.toHaveBeenCalled();
      fireEvent.click(button);
      expect(onConfirm).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
