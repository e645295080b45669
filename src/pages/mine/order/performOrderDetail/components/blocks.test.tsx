/*
 * Renders the order detail blocks one at a time against a real store and checks what the user
 * reads and can press. `mount` parses a raw detail, puts it into the store and renders the block
 * inside AppProvider; tests that need a later state change the returned store and look again.
 * Toast and Navigation are replaced by spies where a click would reach them. The admission rule is
 * mostly tested without a store, since its function needs just the order model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { PerformOrderDetailModel } from '@/models/pages/mine/order/performOrderDetailModel';
import { PerformOrderModel } from '@/models/pages/mine/order/performOrderModel';
import { AppProvider } from '@/routes/AppProvider';
import { PerformOrderDetailStore } from '@/stores/mine/orderStore/performOrderDetailStore';
import { StoreRegistry } from '@/stores/storeRegistry';
import { fakeHttp } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import { LogisticsInfo, OrderInfo, PerformInfoView, RealBuyerInfoView, renderPerformRule, TicketInfo } from './blocks';

/**
 * A paid express order. The price of 110 includes the fee of 10, the empty deliveryName makes the
 * receiver fall back to the contact, and the address is a JSON string inside the JSON.
 */
const title = (over: Record<string, unknown> = {}) => ({
  orderNo: '2026123100001',
  orderSubSn: '202612310000101',
  orderId: 7,
  orderStatus: 200,
  ticketingStatus: 30,
  afterSalesStatus: 0,
  projectStatus: 20,
  projectId: 9,
  projectName: '音乐会',
  projectCity: '广州',
  deliveryType: 2,
  price: 110,
  expressFee: 10,
  deliveryName: '',
  contactName: '张三',
  contactPhone: '13800138000',
  deliveryAddress: JSON.stringify({ province: '广东省', city: '广州市' }),
  orderDate: '2026-12-31 12:00:00',
  payType: 3,
  ...over,
});
/**
 * These seats have no seatNo, so TicketGroup draws them as ticket lines rather than seat chips.
 */
const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ seatPlanName: `票${i + 1}`, ticketingStatus: 30 }));

/**
 * Every mount gets its own registry, so no state passes between tests. The store is taken from the
 * same registry that AppProvider receives, which makes it the instance the block reads. The blocks
 * also read blendInfo and the separate status fields, so these must be set along with the detail:
 * without blendInfo, for instance, TicketInfo would show no express fee.
 */
function mount(ui: React.ReactNode, detail: Record<string, unknown>) {
  const stores = new StoreRegistry(fakeHttp());
  const store = stores.get(PerformOrderDetailStore);
  const model = PerformOrderDetailModel.fromJson(detail);
  runInAction(() => {
    store.orderDetailResult = model;
    store.blendInfo = model.title;
    store.status = model.title.orderStatus;
    store.afterSalesStatus = model.title.afterSalesStatus;
    store.invoiceStatus = model.title.invoiceStatus;
  });
  render(<AppProvider stores={stores}>{ui}</AppProvider>);
  return store;
}

afterEach(() => {
  // Puts Toast.show and Navigation.push back, so a spy of one test can't swallow the calls of the
  // next.
  vi.restoreAllMocks();
});

describe('order detail blocks', () => {
  it('shows an express order waiting to ship, then shipped with its carrier and copy', () => {
    const store = mount(<LogisticsInfo />, { title: title(), logisticsVo: { name: '顺丰', logisticsNum: '' } });
    expect(screen.getByText('待发货')).toBeInTheDocument();
    expect(screen.queryByLabelText('复制快递单号')).toBeNull();
    // A matcher function compares the raw textContent, because the default text matching trims the
    // ends and would hide the two closing spaces.
    expect(screen.getByText((_, el) => el?.textContent === '送至 广东省 广州市  ')).toBeInTheDocument();
    expect(screen.getByText('张三 138******00')).toBeInTheDocument();
    act(() => {
      // A whole new detail replaces the old one without a second mount, so this also proves that
      // the observer follows the store. The padded number must still count as shipped and show as
      // SF1.
      const next = PerformOrderDetailModel.fromJson({
        title: title(),
        logisticsVo: { name: '顺丰', logisticsNum: ' SF1 ' },
      });
      runInAction(() => {
        store.orderDetailResult = next;
      });
    });
    expect(screen.getByText('已发货')).toBeInTheDocument();
    expect(screen.getByText('SF1')).toBeInTheDocument();
    expect(screen.getByLabelText('复制快递单号')).toBeInTheDocument();
  });

  it.each([{ orderStatus: 100 }, { deliveryType: 1 }])('leaves out the express block for %o', (over) => {
    mount(<LogisticsInfo />, { title: title(over) });
    expect(screen.queryByText('快递信息')).toBeNull();
  });

  it('shows three ticket lines of five, the rest on "展开更多", and the express totals', () => {
    mount(<TicketInfo />, {
      title: title(),
      tickets: [
        { seatPlanName: '看台', seatPlanPrice: 50, seatPlanQuantity: 5, seatPlanType: 2, seatAndOwnerInfos: lines(5) },
      ],
    });
    expect(screen.getByText('套票')).toBeInTheDocument();
    expect(screen.getByText(/x5套/)).toBeInTheDocument();
    const clip = document.querySelector('.od-more-clip') as HTMLElement;
    // The two lines beyond the third are in the document from the start and merely clipped, so the
    // height is checked instead of their presence. Expanded, it is 40 px for each extra line, here
    // 80.
    expect(clip.style.maxHeight).toBe('0px');
    fireEvent.click(screen.getByRole('button', { name: /展开更多/ }));
    expect(screen.getByRole('button', { name: /收起/ })).toBeInTheDocument();
    expect(clip.style.maxHeight).not.toBe('0px');
    // Goods are the price less the fee: 110 − 10 = 100.
    expect(screen.getByText('100.00元')).toBeInTheDocument();
    expect(screen.getByText('10.00元')).toBeInTheDocument();
    expect(screen.getByText('实付款(含运费)')).toBeInTheDocument();
    expect(screen.getByText('110.00元')).toBeInTheDocument();
  });

  it('lists only named holders and has no block without one', () => {
    mount(<RealBuyerInfoView />, {
      title: title(),
      tickets: [
        {
          seatPlanName: 'A',
          seatPlanPrice: 1,
          seatPlanQuantity: 2,
          seatPlanType: 1,
          seatAndOwnerInfos: [
            {
              ticketingStatus: 30,
              realTicketOwnerName: '李四',
              realTicketOwnerIdCardType: '护照',
              realTicketOwnerIdCardNo: 'E1',
            },
            { ticketingStatus: 30, realTicketOwnerName: '' },
          ],
        },
      ],
    });
    expect(screen.getByText('李四/护照：')).toBeInTheDocument();
    // The holder label is the one text here ending in a full-width colon, so a single match proves
    // that the nameless ticket got no row.
    expect(screen.getAllByText(/：$/)).toHaveLength(1);
  });

  it.each([
    [{ afterSalesStatus: 100 }, [], '您已申请退款，无法开票'],
    [{ refundTicketStatus: 200 }, [], '您已申请退票，无法开票'],
    [{}, [{ ticketingStatus: 30, validateStatus: 2 }, { ticketingStatus: 30 }], '演出未结束，无法开票'],
  ])('refuses the invoice of %o', (over, seats, message) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // invoiceStatus 1 makes the entry show without any invoicing settings. The first two cases
    // have no seats, which passes the check for an ended show, so their message can come from the
    // refund or return check alone. In the third, one of two seats lacks validateStatus 2.
    mount(<OrderInfo />, {
      title: title({ invoiceStatus: 1, ...over }),
      tickets: [
        { seatPlanName: 'A', seatPlanPrice: 1, seatPlanQuantity: 1, seatPlanType: 1, seatAndOwnerInfos: seats },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: /查看发票/ }));
    expect(toast).toHaveBeenCalledWith(message);
  });

  const range = { performStartTime: '2027-01-01 10:00', performEndTime: '2027-01-07 18:00', validityPeriod: '6,7' };
  it.each([
    [
      'a pass valid every day of a range',
      { performType: 3, ...range },
      ['该场次适用于2027-01-01-2027-01-07的【周六、日】', '时间10:00-18:00，每日入场一次有效。'],
      ['【周六、日】'],
    ],
    [
      'a one-entry pass with a special date left out',
      { performType: 2, ...range, validityPeriod: null, specialDate: '2027-01-03', includeSpecial: 0 },
      ['该场次适用于2027-01-01-2027-01-07的', '不包含【2027-01-03】的入场', '时间10:00-18:00，仅限入场一次有效。'],
      ['【2027-01-03】'],
    ],
    [
      'a special date let in, times without a clock',
      { performType: 3, performStartTime: '2027-01-01', performEndTime: null, specialDate: '01-05', includeSpecial: 1 },
      ['该场次适用于2027-01-01-的', '包含【01-05】的入场', '时间-，每日入场一次有效。'],
      ['【01-05】'],
    ],
  ])('writes the admission rule of %s', (_name, over, texts, bold) => {
    const { container } = render(<div>{renderPerformRule(PerformOrderModel.fromJson(title(over)))}</div>);
    const rule = container.querySelector('.od-rule');
    // A missing rule block gives an empty list here and fails the comparison instead of throwing.
    expect([...(rule?.children ?? [])].map((line) => line.textContent)).toEqual(texts);
    expect([...(rule?.querySelectorAll('b') ?? [])].map((b) => b.textContent)).toEqual(bold);
  });

  const services = [{ type: 1, title: '实名购票', description: ['一人一证'] }];
  // The last column holds the promises expected in the row; null means the row itself must be
  // absent. The first case sets no switch, so a missing switch counts as on.
  it.each<[string, Record<string, unknown>, string[] | null]>([
    ['lists the promises it has', { projectServices: services }, ['实名购票']],
    ['leaves the row out without promises', { projectServices: null }, null],
    ['leaves the row out for an empty list', { projectServices: [] }, null],
    ['leaves the row out when switched off', { projectServices: services, serviceSettingsSwitch: 0 }, null],
  ])('the performance card %s', (_n, over, shown) => {
    mount(<PerformInfoView />, { title: title(over), tickets: [] });
    const row = screen.queryByTestId('service-list');
    if (shown) expect([...(row?.querySelectorAll('.pd-service') ?? [])].map((e) => e.textContent)).toEqual(shown);
    else expect(row).toBeNull();
  });

  it.each([1, null])('has no admission rule for a session of type %s', (performType) => {
    // The dates are complete, so the null result comes from the session type.
    expect(renderPerformRule(PerformOrderModel.fromJson(title({ performType, ...range })))).toBeNull();
  });

  it('opens the invoice form for an ended show and takes the new state back', () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    // Meets every condition of the entry: paid, a price above 0, invoicingContent 1 and an
    // invoiceEnd containing 1. The single seat has validateStatus 2, so the show counts as over,
    // and invoiceStatus 0 leads to the form.
    const store = mount(<OrderInfo />, {
      title: title({ invoicingContent: 1, invoiceEnd: '1', invoiceStatus: 0 }),
      tickets: [
        {
          seatPlanName: 'A',
          seatPlanPrice: 1,
          seatPlanQuantity: 1,
          seatPlanType: 1,
          seatAndOwnerInfos: [{ ticketingStatus: 30, validateStatus: 2 }],
        },
      ],
    });
    expect(screen.getByText('支付方式：')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /开发票/ }));
    // The form is never opened; its part is played by calling the callback from the pushed params.
    // It passes the state as text, "2", which the store must hold as the number 2, and the button
    // label then changes.
    const [route, options] = push.mock.calls[0] as [string, { params: { callback: (t: string) => void } }];
    expect(route).toBe('createInvoice');
    expect(options.params).toMatchObject({ bizCode: '2026123100001', bizIds: 7, bizType: 3, ticketPrice: 110 });
    act(() => options.params.callback('2'));
    expect(store.invoiceStatus).toBe(2);
    expect(screen.getByRole('button', { name: /查看发票/ })).toBeInTheDocument();
  });
});
