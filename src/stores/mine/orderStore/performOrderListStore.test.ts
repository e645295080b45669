/*
 * Feeds raw rows to fetchSuccess and checks which become row stores, in what order, and what the
 * warning log carries about the one left out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testStoreContext } from '@/testing/storeContext';
import { LogUtil } from '@/utils/logUtil';
import { PerformOrderListStore } from './performOrderListStore';

const row = (orderNo: string, over: Record<string, unknown> = {}) => ({
  orderNo,
  orderSubSn: `${orderNo}01`,
  orderId: 1,
  orderStatus: 100,
  ticketingStatus: 10,
  afterSalesStatus: 0,
  projectStatus: 20,
  projectId: 9,
  projectName: '音乐会',
  projectCity: '广州',
  deliveryType: 1,
  contactPhone: '13800138000',
  ...over,
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('performance order list', () => {
  it('skips a row it cannot read, logging no personal data, and shows the rest in order', () => {
    const warn = vi.spyOn(LogUtil, 'warning').mockImplementation(() => undefined);
    const list = new PerformOrderListStore(testStoreContext());
    // The null orderStatus makes row 2 throw while its item is built. The catch sits inside the
    // loop, so row 3 is still read and the result is 1, 3.
    const items = list.fetchSuccess([row('1'), row('2', { orderStatus: null }), row('3')]);
    expect(items.map((i) => i.data.orderNo)).toEqual(['1', '3']);
    expect(warn).toHaveBeenCalledOnce();
    // Every row carries this phone by default, so a warning that quoted the row would fail here.
    expect(String(warn.mock.calls[0]?.[0])).not.toContain('13800138000');
    expect(list.fetchUrl).toBe('performance/app/order/list');
    expect(list.pageSize).toBe(10);
  });
});
