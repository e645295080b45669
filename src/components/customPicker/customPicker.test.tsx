/*
 * Opens the picker over a small home page and works it as a user would: scrolling wheels, tapping
 * items, confirming or cancelling. Time stands still unless a test advances it, which makes it
 * possible to look at a wheel halfway through a turn or one millisecond before a choice settles.
 * The picker reads its city tree from a shared provider, so that tree is set before each test and
 * emptied afterwards. A last group checks the provider's change notices on an instance of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { reaction } from 'mobx';
import { Https } from '@/common/https';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { CustomPickerMode, CustomPickerModel } from './customPickerModel';
import { CustomPickerProvider } from './customPickerProvider';
import { CustomPickerUtil } from './customPickerUtil';
import { type CustomPickerProps, showCustomPicker, WHEEL_SETTLE_MS } from './index';
import { ITEM_HEIGHT } from './wheel';

const m = (text: string, children?: CustomPickerModel[]) => new CustomPickerModel(text, children);
const cityTree = [
  m('甲省', [m('甲一市', [m('甲一一区'), m('甲一二区')]), m('甲二市', [m('甲二一区')])]),
  m('乙省', [m('乙一市', [m('乙一一区'), m('乙一二区'), m('乙一三区')])]),
  m('丙省', [m('丙一市', [m('丙一一区')])]),
];

/**
 * Needs the fake timers from beforeEach to be installed already, since it advances them.
 */
async function open(props: CustomPickerProps) {
  const { navigator } = renderWithNavigator({ '/': () => <p>首页</p> });
  act(() => {
    showCustomPicker(props);
  });
  // Advancing by 0 ms runs whatever is due at once and lets pending promises resolve, so the
  // wheels are there when the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return navigator;
}

const wheels = () => screen.getAllByRole('listbox');
/**
 * getByRole throws unless exactly one option is selected, so each use also checks that the wheel
 * has a single choice.
 */
const selected = (wheel: HTMLElement) => within(wheel).getByRole('option', { selected: true }).textContent;
const labels = (wheel: HTMLElement) =>
  within(wheel)
    .getAllByRole('option')
    .map((o) => o.textContent);
/**
 * Puts the item at index under the band, as one item is ITEM_HEIGHT tall, and dispatches the
 * scroll event explicitly so that the handlers run before the helper returns.
 */
function scrollWheel(wheel: HTMLElement, index: number) {
  wheel.scrollTop = index * ITEM_HEIGHT;
  fireEvent.scroll(wheel);
}
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('CustomPicker', () => {
  beforeEach(() => {
    // Frames and performance are faked along with the timeouts, so animation and settle delay run
    // on the same clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    // With a tree in place, opening the picker does not have to load the city file; the loading
    // test sets it back to null for that reason.
    CustomPickerProvider.instance.preCityPickerData = cityTree;
  });
  afterEach(() => {
    vi.useRealTimers();
    CustomPickerProvider.instance.preCityPickerData = null;
  });

  it('opens date mode on the preselected day and confirms exactly those labels untouched', async () => {
    const onConfirm = vi.fn();
    await open({ mode: CustomPickerMode.date, checkedList: ['1986', '08', '12'], onConfirm });
    const [year, month, day] = wheels() as [HTMLElement, HTMLElement, HTMLElement];
    expect([selected(year), selected(month), selected(day)]).toEqual(['1986', '08', '12']);
    // The year wheel starts at 1900, so 1986 stands at index 86. The 31 day labels below are those
    // of August.
    expect(year.scrollTop).toBe(86 * ITEM_HEIGHT);
    expect(labels(day)).toHaveLength(31);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(['1986', '08', '12']);
    expect(screen.queryByRole('dialog', { name: '选择' })).toBeNull();
  });

  it('moving the top wheel resets the lower wheels after 350 ms, once for a burst of moves', async () => {
    const onConfirm = vi.fn();
    await open({ mode: CustomPickerMode.city, checkedList: ['甲省', '甲一市', '甲一二区'], onConfirm });
    const [province, city, area] = wheels() as [HTMLElement, HTMLElement, HTMLElement];
    expect([selected(province), selected(city), selected(area)]).toEqual(['甲省', '甲一市', '甲一二区']);
    scrollWheel(province, 2);
    await advance(100);
    scrollWheel(province, 0);
    await advance(100);
    scrollWheel(province, 1);
    // The moves come at 0, 100 and 200 ms and each restarts the wait. By now 549 ms have passed
    // since the first move but only 349 since the last, so the lower wheels must still show the
    // cities of the first province.
    await advance(WHEEL_SETTLE_MS - 1);
    expect(labels(city)).toEqual(['甲一市', '甲二市']);
    await advance(1);
    expect(labels(city)).toEqual(['乙一市']);
    expect(labels(area)).toEqual(['乙一一区', '乙一二区', '乙一三区']);
    await advance(300);
    expect([selected(city), selected(area)]).toEqual(['乙一市', '乙一一区']);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith(['乙省', '乙一市', '乙一一区']);
  });

  it('a tap on an item turns the wheel to it', async () => {
    await open({ data: [m('身份证'), m('护照'), m('港澳通行证')] });
    const [kind] = wheels() as [HTMLElement];
    fireEvent.click(within(kind).getByRole('option', { name: '港澳通行证' }));
    await advance(300);
    expect(kind.scrollTop).toBe(2 * ITEM_HEIGHT);
    expect(selected(kind)).toBe('港澳通行证');
  });

  // 300 ms is enough for the wheel to finish turning but is shorter than the settle delay, so
  // confirming has to take the item in the band rather than wait for the delay.
  it('a confirm before the choice has settled answers the item the band shows', async () => {
    const onConfirm = vi.fn();
    await open({ data: [m('身份证'), m('护照'), m('港澳通行证')], onConfirm });
    const [kind] = wheels() as [HTMLElement];
    fireEvent.click(within(kind).getByRole('option', { name: '港澳通行证' }));
    await advance(300);
    expect(selected(kind)).toBe('港澳通行证');
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(['港澳通行证']);
  });

  it('a confirm while a tapped item is still turning in answers the tapped item, not one passed on the way', async () => {
    const onConfirm = vi.fn();
    const kinds = ['身份证', '护照', '港澳通行证', '台胞证', '军官证'];
    await open({ data: kinds.map((k) => m(k)), onConfirm });
    const [kind] = wheels() as [HTMLElement];
    fireEvent.click(within(kind).getByRole('option', { name: '军官证' }));
    // The turn from index 0 to 4 is under way here and the nearest item is index 1. The scroll
    // event sent at this point must not replace the tapped target.
    await advance(150);
    // The browser reports the scroll of the move's frames; this one is over "护照".
    expect(Math.round(kind.scrollTop / ITEM_HEIGHT)).toBe(1);
    fireEvent.scroll(kind);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(['军官证']);
  });

  // Matching finds the province at index 1 and stops at the unknown city, so only level 0 has an
  // entry. Lower wheels fall back to their first items for display, but those are not part of the
  // answer.
  it('returns only the matched levels when the labels match part of the tree', async () => {
    const onConfirm = vi.fn();
    await open({ checkedList: ['乙省', '不存在的市'], onConfirm });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith(['乙省']);
  });

  it('cancel closes without an answer', async () => {
    const onConfirm = vi.fn();
    await open({ data: cityTree, onConfirm });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: '选择' })).toBeNull();
  });

  it('an empty tree shows no wheels and confirms an empty list', async () => {
    const onConfirm = vi.fn();
    await open({ data: [], onConfirm });
    // The query form is needed because getAllByRole throws when nothing matches.
    expect(screen.queryAllByRole('listbox')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  // The date wheels do not depend on the city data, yet the load still happens, with the caller's
  // range passed on. The loader is mocked to give an empty list, and the three date wheels appear
  // all the same.
  it('loads the city file first when the shared tree is empty, in any mode', async () => {
    CustomPickerProvider.instance.preCityPickerData = null;
    const load = vi.spyOn(CustomPickerUtil, 'getCityData').mockResolvedValue([]);
    const get = vi.spyOn(Https, 'httpGet');
    await open({ mode: CustomPickerMode.date, range: ['province'] });
    expect(load).toHaveBeenCalledExactlyOnceWith({ range: ['province'] });
    expect(get).not.toHaveBeenCalled();
    expect(wheels()).toHaveLength(3);
  });
});

describe('CustomPickerProvider', () => {
  it('announces a different list and ignores the same one', () => {
    const provider = new CustomPickerProvider();
    const seen: unknown[] = [];
    // A reaction does not run for the starting value, so seen holds changes only.
    const stop = reaction(
      () => provider.preCityPickerData,
      (v) => seen.push(v),
    );
    provider.preCityPickerData = cityTree;
    provider.preCityPickerData = cityTree;
    // A copy with the same items is a new array and counts as different: the comparison is by
    // identity. That makes two notices for three assignments.
    provider.preCityPickerData = [...cityTree];
    stop();
    expect(seen).toHaveLength(2);
  });
});
