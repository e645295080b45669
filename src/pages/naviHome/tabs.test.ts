/*
 * Checks the pure helpers behind the tab bar: ordering the server's icons, choosing a fallback
 * asset, and reading a tab index from event payloads and launch parameters. Unusable input is as
 * much the subject as good input: icon lists give null or false, payloads give null, and launch
 * parameters fall back to tab 0.
 */
import { describe, expect, it } from 'vitest';
import { TabBarIconModel } from '@/models/pages/navHome/tabBarIconModel';
import { fallbackIcon, serverTabIcons, sortIconsInPlace, startTab, tabIndexOf } from './tabs';

const icon = (location: string, name = `n${location}`) =>
  new TabBarIconModel(location, name, `on/${location}.png`, `off/${location}.png`);

describe('server tab icons', () => {
  it('sorts exactly four records by iconLocation as a whole number', () => {
    // '10' tells numeric order from text order: compared as strings it would land between '0' and
    // '2'.
    const list = [icon('10'), icon('2'), icon('0'), icon('3')];
    expect(serverTabIcons(list)?.map((i) => i.iconLocation)).toEqual(['0', '2', '3', '10']);
    // The caller's list keeps its order, because the sort works on a copy.
    expect(list.map((i) => i.iconLocation)).toEqual(['10', '2', '0', '3']);
  });

  it.each([
    ['three', [icon('0'), icon('1'), icon('2')]],
    ['five', [icon('0'), icon('1'), icon('2'), icon('3'), icon('4')]],
    ['a location that is not a number', [icon('0'), icon('x'), icon('2'), icon('3')]],
    ['a fractional location', [icon('0'), icon('1.5'), icon('2'), icon('3')]],
  ])('keeps our own icons for %s', (_name, list) => {
    expect(serverTabIcons(list)).toBeNull();
    // The in-place sort relies on the same check, so a list refused above is also left unsorted.
    expect(sortIconsInPlace(list)).toBe(false);
  });

  it('sorts the store list in place only when needed', () => {
    const list = [icon('3'), icon('1'), icon('0'), icon('2')];
    expect(sortIconsInPlace(list)).toBe(true);
    expect(list.map((i) => i.iconLocation)).toEqual(['0', '1', '2', '3']);
    // Now each record already sits at its sorted place, so nothing moves and the answer is false.
    expect(sortIconsInPlace(list)).toBe(false);
  });

  // An index beyond the known tabs, such as 7, takes the last branch and gets the `mine` picture.
  it.each([
    [0, false, 'assets/images/new_home_def.webp'],
    [1, true, 'assets/images/home_act.webp'],
    [2, false, 'assets/images/ticket_def.webp'],
    [3, true, 'assets/images/mine_act.webp'],
    [7, false, 'assets/images/mine_def.webp'],
  ])('tab %i (selected %s) falls back to %s', (index, selected, asset) => {
    expect(fallbackIcon(index, selected)).toBe(asset);
  });
});

describe('tab indexes', () => {
  it.each([
    [{ index: 0 }, 0],
    [{ index: 3 }, 3],
    [{ index: 4 }, null],
    [{ index: -1 }, null],
    [{ index: 1.5 }, null],
    [{ index: '2' }, null],
    [null, null],
    ['x', null],
  ])('payload %j is tab %j', (data, index) => {
    expect(tabIndexOf(data)).toBe(index);
  });

  // '9' is a number but outside 0 to 3, 'a' fails the digits test, and type '0' is refused before
  // `initPage` is looked at.
  it.each([
    [null, 0],
    [{ type: '2', initPage: '2' }, 2],
    [{ type: '2', initPage: '9' }, 0],
    [{ type: '2', initPage: 'a' }, 0],
    [{ type: '0', initPage: '2' }, 0],
    [{ type: '2' }, 0],
  ])('launch parameters %j start on tab %i', (params, tab) => {
    expect(startTab(params as Record<string, string> | null)).toBe(tab);
  });
});
