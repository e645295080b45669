/*
 * Renders marks over real item and list stores and reads the result from the DOM attributes.
 * Changes come from taps, from an item directly or from the store's select-all, and must reach the
 * SVG through BillMark's reaction. Node identity is compared as well, since the marks are meant to
 * be updated rather than redrawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BillItemStore, BillListStore } from '@/stores/mine/wallet/billListStore';
import { billRow } from '@/testing/billRow';
import { testStoreContext } from '@/testing/storeContext';
import { BillMark } from './BillMark';

/** Records 1 and 3 tickable, 2 refunded; each mark rendered as on the bills page. */
function setUp() {
  const store = new BillListStore(testStoreContext());
  const items = [billRow('0', '1', '0', 1), billRow('1', '1', '0', 2), billRow('0', '1', '0', 3)].map(
    (r) => new BillItemStore(r),
  );
  store.list.push(...items);
  render(
    <div>
      {items.map((item) => (
        <BillMark key={item.data.rechargeRecordId} item={item} store={store} />
      ))}
    </div>,
  );
  // Queries the DOM anew on each call, so a replaced SVG would be picked up instead of a stale
  // reference.
  const marks = () => screen.getAllByRole('button', { name: '选择' }).map((b) => b.querySelector('svg') as SVGElement);
  const states = () => marks().map((m) => m.getAttribute('data-mark'));
  return { store, items, marks, states };
}

describe('BillMark', () => {
  it('draws ticked, tickable and disabled records, the disabled one grey', () => {
    const { items, marks, states } = setUp();
    act(() => items[0]?.changeChoose());
    expect(states()).toEqual(['on', 'none', 'off']);
    expect(marks().map((m) => m.hasAttribute('data-grey'))).toEqual([false, true, false]);
  });

  it('a tap ticks and unticks a record and keeps the batch in step; a disabled one ignores it', () => {
    const { store, items, states } = setUp();
    const [first, refunded, third] = screen.getAllByRole('button', { name: '选择' });
    fireEvent.click(third as HTMLElement);
    // aria-disabled doesn't stop a click, so the tap handler's own check has to ignore this one.
    fireEvent.click(refunded as HTMLElement);
    fireEvent.click(first as HTMLElement);
    expect(states()).toEqual(['on', 'none', 'on']);
    // The batch follows the order of the taps, not of the list: record 3 was tapped before record
    // 1.
    expect(store.chooseMakeInvoice).toEqual([items[2], items[0]]);
    fireEvent.click(third as HTMLElement);
    expect(states()).toEqual(['on', 'none', 'off']);
    expect(store.chooseMakeInvoice).toEqual([items[0]]);
  });

  it('"全选" and back change the marks in place, rebuilding none of their shapes', () => {
    const { store, marks, states } = setUp();
    // Each mark gives its SVG plus a circle and two paths, so three marks make 12 nodes.
    const shapes = () => marks().flatMap((m) => [m, ...m.children]);
    const before = shapes();
    act(() => store.onCheckAll(true));
    expect(states()).toEqual(['on', 'none', 'on']);
    act(() => store.onCheckAll(false));
    expect(states()).toEqual(['off', 'none', 'off']);
    const after = shapes();
    expect(after).toHaveLength(before.length);
    // Compares by identity, because rebuilt nodes could look the same and still be new objects.
    expect(after.every((node, i) => node === before[i])).toBe(true);
  });
});
