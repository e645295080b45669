/*
 * Checks the parts of the purchase store that need no server: the total, the reading of dates, the
 * choice of holders and the two text parsers. Stores are built over a test context and set by
 * hand.
 */
import { SellDayTicketsModel } from '@/models/pages/home/createOrderModel';
import { testStoreContext } from '@/testing/storeContext';
import { localDayOf } from '@/utils/serverDates';
import { CreateOrderStore, fenOf, unpaidOrderOf } from './createOrderStore';

const kindOf = (price: string) => new SellDayTicketsModel(1, 1, 'k', price, null, 1, 10, '', '', '', 1, 2);

describe('CreateOrderStore without requests', () => {
  // The sum runs in whole fen: 12.50 × 3 is 1250 × 3 = 3750, shown as 37.50. No kind counts as
  // price 0.
  it.each<[string | null, number, string]>([
    [null, 1, '0.00'],
    ['199.00', 1, '199.00'],
    ['12.50', 3, '37.50'],
    ['0.10', 3, '0.30'],
    ['0.1', 7, '0.70'],
  ])('total of %s × %i is %s', (price, num, total) => {
    const s = new CreateOrderStore(testStoreContext());
    s.checkedTicket = price === null ? null : kindOf(price);
    s.num = num;
    expect(s.total).toBe(total);
  });

  it('reads a day by its parts, so 2025-03-05 is a Wednesday also west of Greenwich', () => {
    const tz = process.env.TZ;
    try {
      // new Date('2025-03-05') means midnight UTC, which in Los Angeles is still Tuesday the 4th;
      // reading year, month and day separately avoids that shift.
      for (const zone of ['America/Los_Angeles', 'Asia/Shanghai']) {
        process.env.TZ = zone;
        const date = localDayOf('2025-03-05');
        if (!date) throw new Error('unread');
        const v = new CreateOrderStore(testStoreContext()).resolveDate(date, 7);
        expect(v.toJson()).toEqual({
          id: 7,
          year: 2025,
          month: '03',
          day: '05',
          date: '2025-03-05',
          weekdayText: '周三',
        });
      }
    } finally {
      process.env.TZ = tz;
    }
    expect(localDayOf('05/03/2025')).toBeNull();
  });

  it('removes a holder chosen twice, also when read anew with the same id', async () => {
    const { FrequentContactModel } = await import('@/models/pages/home/createOrderModel');
    const s = new CreateOrderStore(testStoreContext());
    const list = s.checkedIdCardList;
    s.setChooseIdCardList(new FrequentContactModel(1));
    s.setChooseIdCardList(new FrequentContactModel(2));
    s.setChooseIdCardList(new FrequentContactModel(1));
    expect(s.checkedIdCardList.map((h) => h.frequentContactsId)).toEqual([2]);
    s.reset();
    // reset empties the observable array in place, so a reference taken earlier stays valid.
    expect(s.checkedIdCardList).toBe(list);
    expect(list).toHaveLength(0);
  });

  // The split is at the last "+", so a name may contain one itself.
  it.each<[string, string, number | null]>([
    ['张三+123', '张三', 123],
    ['张+三+45', '张+三', 45],
    ['张三', '张三', null],
    ['张三+', '张三', null],
  ])('reads the unpaid-order message %s', (msg, name, id) => {
    expect(unpaidOrderOf(msg)).toEqual({ name, orderInfoId: id });
  });

  // One decimal is padded, so 0.1 is 10 fen; three decimals or a sign give null, not a rounded
  // price.
  it.each<[string, number | null]>([
    ['199.00', 19900],
    ['0.1', 10],
    ['12', 1200],
    ['1.234', null],
    ['-1', null],
  ])('reads the price %s in fen', (text, fen) => {
    expect(fenOf(text)).toBe(fen);
  });
});
