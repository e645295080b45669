/*
 * Renders single wallet cards from raw server data and checks their texts, stamps, buttons and
 * navigation. The data passes through the model's fromJson, so parsing of missing or malformed
 * members is covered together with the drawing. Navigation and NavigationMap are spied on where a
 * tap is tested, so no page or map opens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { NavigationMap } from '@/components/navigationMap/navigationMap';
import { PerformTicketListModel } from '@/models/pages/mine/ticket/performTicketListModel';
import { AppProvider } from '@/routes/AppProvider';
import { TicketItem } from './TicketItem';

/**
 * A running session with the give-away offered and active; tests change single members from here.
 */
const base = {
  poster: 'https://cdn.test/p.svg',
  projectName: '星悦湾演唱会',
  performStartTime: '2027-01-10 19:30',
  performEndTime: '2027-01-10 22:00',
  performType: 1,
  ticketCount: 2,
  ticketMode: 2,
  performId: 88001,
  changeTimeType: null,
  duration: '约120分钟',
  showPresentTicketButton: true,
  presentTicketButtonType: 1,
  performEnd: false,
  venueInfo: { city: '广州', name: '星悦湾体育馆', address: '天河区1号', lat: 23.13, lng: 113.33 },
};

function card(over: Record<string, unknown> = {}) {
  const data = PerformTicketListModel.fromJson({ ...base, ...over });
  render(
    <AppProvider>
      <TicketItem data={data} />
    </AppProvider>,
  );
  return screen.getByTestId('ticket-item');
}

/**
 * Null stands for a card without a stamp.
 */
const stamp = (el: HTMLElement) => el.querySelector('[data-testid="ticket-stamp"]')?.getAttribute('src') ?? null;
const buttons = (el: HTMLElement) =>
  within(el)
    .getAllByRole('button')
    .filter((b) => b !== el)
    .map((b) => b.textContent);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the wallet card', () => {
  // Modes 4 and 1 have texts of their own, while 6 and null share the default ones. A duration
  // loses its "；" only when it ends in one; a separator inside alone leaves the text untouched.
  it.each([
    [
      'mode 4',
      { ticketMode: 4, ticketCount: 1 },
      ['请携带身份证原件直刷入场', '持票人数：1人', '实名', '每一位持票人需携带身份证入场'],
    ],
    ['mode 1', { ticketMode: 1, ticketCount: 3 }, ['请凭纸质票入场', '门票数量：3张', '每位观演人分别对应一张纸质票']],
    ['mode 6', { ticketMode: 6 }, ['请凭入场码直接扫码入场', '门票数量：2张', '每张票分别对应一个入场码']],
    ['mode null', { ticketMode: null }, ['请凭入场码直接扫码入场', '每张票分别对应一个入场码']],
    ['a duration ending in "；"', { duration: '约120分钟；' }, ['约120分钟']],
    ['a duration with "；" inside', { duration: '上半场；下半场' }, ['上半场；下半场']],
  ])('%s shows its texts', (_name, over, texts) => {
    const el = card(over);
    for (const t of texts) expect(within(el).getByText(t)).toBeInTheDocument();
    if ((over as { ticketMode?: number }).ticketMode !== 4) expect(within(el).queryByText('实名')).toBeNull();
  });

  // A cancelled session hides the give-away although the data offers it, while delayed and ended
  // ones keep it.
  it.each([
    ['cancelled with the give-away offered', { changeTimeType: 2 }, 'perform_cancel.webp', ['查看详情']],
    ['delayed', { changeTimeType: 1 }, 'perform_delay.webp', ['导航', '转赠改票', '查看详情']],
    ['ended', { performEnd: true }, 'perform_out_date.webp', ['导航', '转赠改票', '查看详情']],
    ['running', {}, null, ['导航', '转赠改票', '查看详情']],
    ['without the give-away', { showPresentTicketButton: null }, null, ['导航', '查看详情']],
  ])('%s: stamp %s and its buttons', (_name, over, image, labels) => {
    const el = card(over);
    // Only the file name is compared, so the folder the images are served from does not matter.
    expect(stamp(el)?.split('/').at(-1) ?? null).toBe(image);
    // "导航" is removed from both sides, as it sits in the venue row and not among the action
    // buttons.
    expect(buttons(el).filter((b) => b !== '导航')).toEqual(labels.filter((b) => b !== '导航'));
    const row = within(el).getByText('查看详情').parentElement as HTMLElement;
    // Fewer than three labels means that the give-away is missing, and the detail button then
    // stands alone in its row.
    expect(row.classList.contains('ti-buttons-single')).toBe(labels.length < 3);
  });

  // Missing members must not print "null" or "undefined". The malformed bkImg yields no picture,
  // so the band falls back to the poster with the size suffix.
  it('shows "" and 0 for missing members and draws the blurred poster for a malformed header picture', () => {
    const data = PerformTicketListModel.fromJson({ poster: 'https://cdn.test/p.svg', bkImg: '{oops' });
    render(
      <AppProvider>
        <TicketItem data={data} />
      </AppProvider>,
    );
    const el = screen.getByTestId('ticket-item');
    expect(within(el).getByText('门票数量：0张')).toBeInTheDocument();
    expect(el.querySelector('.ti-name')?.textContent).toBe('');
    expect(el.querySelector('.ti-venue')?.textContent).toBe(' | ');
    expect(el.querySelector('.ti-duration')).toBeNull();
    expect(screen.getByTestId('ticket-band').dataset.src).toBe('https://cdn.test/p.svg?imageView2/2/h/250');
  });

  // The header picture wins over the base poster and gets the same suffix.
  it('draws the first header picture when there is one', () => {
    card({ bkImg: JSON.stringify([{ type: 1, value: 'https://cdn.test/bk.svg' }]) });
    expect(screen.getByTestId('ticket-band').dataset.src).toBe('https://cdn.test/bk.svg?imageView2/2/h/250');
  });

  // The card itself also opens the detail when tapped. The exact list of three pushes therefore
  // proves that taps on the inner buttons do not bubble up: otherwise the detail would be pushed
  // again for each of them.
  it('opens the detail from the card and its button, the give-away list, and the map sheet', () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const map = vi.spyOn(NavigationMap, 'show').mockResolvedValue();
    const el = card({ changeTimeType: 1 });
    fireEvent.click(el);
    fireEvent.click(within(el).getByText('查看详情'));
    fireEvent.click(within(el).getByText('转赠改票'));
    fireEvent.click(within(el).getByText('导航'));
    const detail = ['performTicketDetail', { params: { performId: 88001, performStatus: 1 } }];
    expect(push.mock.calls).toEqual([
      detail,
      detail,
      [
        'giveAwayTicketList',
        {
          params: {
            startTime: '2027-01-10 19:30',
            endTime: '2027-01-10 22:00',
            endOrNot: false,
            performId: 88001,
            performType: 1,
          },
        },
      ],
    ]);
    // The numeric coordinates are handed over as text, latitude before longitude.
    expect(map).toHaveBeenCalledWith('天河区1号', null, '23.13', '113.33', { cityInfo: '广州' });
  });

  // The greyed button still reacts to a tap, but its handler only writes a log entry. Absent
  // coordinates and city become empty texts.
  it('a greyed give-away only logs, and a venue without coordinates navigates with empty texts', () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    const map = vi.spyOn(NavigationMap, 'show').mockResolvedValue();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const el = card({ presentTicketButtonType: 2, venueInfo: { address: '顺德' } });
    fireEvent.click(within(el).getByText('转赠改票'));
    expect(push).not.toHaveBeenCalled();
    // Searches the first argument of every call for the message, so text added around it by the
    // logger does no harm.
    expect(info.mock.calls.some(([t]) => String(t).includes('灰显按钮，不可点击'))).toBe(true);
    fireEvent.click(within(el).getByText('导航'));
    expect(map).toHaveBeenCalledWith('顺德', null, '', '', { cityInfo: '' });
  });
});
