import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConsumeRecordModel } from '@/models/pages/mine/billModels';
import { billRow as row } from '@/testing/billRow';
import { useStandIn } from '@/testing/standIn';
import { testStoreContext } from '@/testing/storeContext';
import { UserInfoData } from '@/utils/userInfoData';
import { BillItemStore, BillListStore, batchPrice } from './billListStore';
import { ConsumeListStore } from './consumeListStore';

// The labels follow the order of the row arguments: refund, consumed, invoice status. Any one of
// refund '1', consumed '0' or a status of '1', '2' or '4' disables the record, so '0' and '3' stay
// tickable only when it is spent and not refunded.
it.each([
  ['refunded, spent, not invoiced', row('1', '1', '0'), true],
  ['refunded, spent, failed', row('1', '1', '3'), true],
  ['not spent, not invoiced', row('0', '0', '0'), true],
  ['not spent, failed', row('0', '0', '3'), true],
  ['issued', row('0', '1', '1'), true],
  ['being issued', row('0', '1', '2'), true],
  ['blocked', row('0', '1', '4'), true],
  ['failed, spent, not refunded', row('0', '1', '3'), false],
  ['not invoiced, spent, not refunded', row('0', '1', '0'), false],
])('a record %s is disabled: %s', (_label, r, disabled) => {
  expect(new BillItemStore(r).isDisable).toBe(disabled);
});

// A new status recomputes only `isDisable`. The tick survives even on a record that has just
// become disabled; taking it off is left to `finishBatch`.
it.each([
  ['2', true],
  ['3', false],
])('a ticked record set to "%s" is disabled: %s', (status, disabled) => {
  const item = new BillItemStore(row('0', '1', '0'));
  item.changeChoose();
  item.setInvoiceStatus(status);
  expect([item.invoiceStatus, item.isDisable, item.isChoose]).toEqual([status, disabled, true]);
});

// Prices are summed as whole fen: '0.5' is padded to 50 and '3' becomes 300, so 350 prints as
// '3.50'. One unreadable price makes the whole total null instead of being skipped.
it.each([
  ['two whole prices', ['100.00', '10.00'], '110.00'],
  ['prices with one and no decimals', ['0.5', '3'], '3.50'],
  ['cents that float sums would miss', ['0.10', '0.20'], '0.30'],
  ['no record', [], '0.00'],
  ['a record without its price', ['100.00', null], null],
  ['a price that is no amount', ['100.00', '1e3'], null],
])('the batch of %s costs %s', (_label, prices, total) => {
  const items = prices.map((price, i) => new BillItemStore({ ...row('0', '1', '0', i + 1), price }));
  expect(batchPrice(items)).toBe(total);
});

it('a movement with no kinds maps to an empty list', () => {
  const m = ConsumeRecordModel.fromJson({
    businessName: 'x',
    tokenSourceTypeVos: [],
    tradeItemName: 'x',
    tradeNumber: 1,
    tradeTime: 't',
    tradeType: '1',
  });
  expect([m.tokenSourceTypeVos, m.ticketCode, m.sourceOrderSn]).toEqual([[], null, null]);
});

describe('bill lists against the stand-in', () => {
  const standIn = useStandIn();
  let bills: BillListStore;
  let moves: ConsumeListStore;

  beforeEach(async () => {
    const { Https } = await import('@/common/https');
    Https.initialize();
    const { state } = standIn.running;
    UserInfoData.token = state.login(state.userByPhone('13800138000').id);
    bills = new BillListStore(testStoreContext(Https));
    moves = new ConsumeListStore(testStoreContext(Https));
    await Promise.all([bills.initFetchList(), moves.initFetchList()]);
  });

  afterEach(async () => {
    UserInfoData.token = '';
    await standIn.reset();
  });

  it('pages the seeded top-ups and movements', async () => {
    expect([bills.list.length, bills.hasMore, moves.list.length]).toEqual([10, true, 10]);
    expect(moves.list.map((m) => m.data.tradeType)).toEqual(['2', '2', '11', '3', '8', '4', '1', '4', '4', '4']);
    await bills.fetchLoadMore();
    expect(bills.list.length).toBe(20);
  });

  // Each call toggles: [b], [b, a], [b], [b, a]. Removing b then leaves [a] without disturbing the
  // rest.
  it('adding the same record twice leaves the batch as it was, and keeps tick order', () => {
    const [a, b] = bills.list.filter((i) => !i.isDisable);
    if (!a || !b) throw new Error('the seed has tickable top-ups');
    bills.setChooseMakeInvoice(b);
    bills.setChooseMakeInvoice(a);
    bills.setChooseMakeInvoice(a);
    bills.setChooseMakeInvoice(a);
    expect(bills.chooseMakeInvoice).toEqual([b, a]);
    bills.setChooseMakeInvoice(b);
    expect(bills.chooseMakeInvoice).toEqual([a]);
  });

  // Nothing is awaited between the emit and the check, so the logout handlers have to empty the
  // lists synchronously.
  it('a logout empties both lists and the batch', async () => {
    const { Event, Topics } = await import('@/common/event');
    const first = bills.list.find((i) => !i.isDisable);
    if (first) bills.setChooseMakeInvoice(first);
    Event.emit(Topics.clearWhenLogout);
    expect([bills.list.length, bills.chooseMakeInvoice.length, moves.list.length]).toEqual([0, 0, 0]);
  });
});

describe('ticking all and the batch answer', () => {
  // The second row is refunded and therefore disabled, which is why the destructuring skips it; a,
  // b and c are records 1, 3 and 4.
  const make = () => {
    const store = new BillListStore({ http: {} as never, stores: { get: () => null as never } });
    const rows = [row('0', '1', '0', 1), row('1', '1', '0', 2), row('0', '1', '3', 3), row('0', '1', '0', 4)];
    store.list.push(...rows.map((r) => new BillItemStore(r)));
    const [a, , b, c] = store.list as BillItemStore[];
    return { store, a: a as BillItemStore, b: b as BillItemStore, c: c as BillItemStore };
  };
  const ids = (list: BillItemStore[]) => list.map((i) => i.data.rechargeRecordId);

  it('with B then A ticked, 全选 gives B, A, then list order; again unticks all', () => {
    const { store, a, b } = make();
    // Ticking takes two calls, since `setChooseMakeInvoice` changes the batch but not the item's
    // own tick.
    for (const i of [b, a]) {
      i.changeChoose();
      store.setChooseMakeInvoice(i);
    }
    // Only record 4 is enabled and still unticked, so it alone is appended to [3, 1].
    store.onCheckAll(true);
    expect(ids(store.chooseMakeInvoice)).toEqual([3, 1, 4]);
    store.onCheckAll(false);
    expect([store.chooseMakeInvoice.length, store.list.some((i) => i.isChoose)]).toEqual([0, false]);
  });

  it.each([
    ['2', [true]],
    ['3', [false]],
    ['3 then 2', [false, true]],
  ])('the answer %s works on the records it was opened with', (answers, disabled) => {
    const { store, a, c } = make();
    store.onCheckAll(true);
    // The copy matters: `finishBatch` splices the store's array while looping over its argument.
    // Handed the live [1, 3, 4], it would remove 1, step on to 4 and skip 3. The second answer of
    // '3 then 2' also needs the records after the batch has been emptied.
    const batch = [...store.chooseMakeInvoice];
    answers.split(' then ').forEach((status, n) => {
      store.finishBatch(batch, status);
      expect([a.isDisable, c.isDisable]).toEqual([disabled[n], disabled[n]]);
      expect([a.isChoose, c.isChoose, store.chooseMakeInvoice.length]).toEqual([false, false, 0]);
    });
  });
});
