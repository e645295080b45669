import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { channelText, refundMethodText, refundStatusText } from '@/models/pages/mine/tokenRefundModels';
import { useStandIn } from '@/testing/standIn';
import { testStoreContext } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { RefundDetailListStore } from './refundDetailListStore';
import { ITEM_REFUND_PATH, TokenRefundRecordListStore } from './tokenRefundRecordListStore';

it.each([
  ['1', '充值'],
  ['2', '门票赠送'],
  ['3', '赠豆券'],
  ['4', '活动赠送'],
  ['5', '赠送'],
  [null, '赠送'],
])('channel %s reads %s', (channel, text) => expect(channelText(channel)).toBe(text));

// An unknown status reads as an empty text, whereas an unknown refund method further down still
// keeps its '退至' prefix.
it.each([
  ['50', '正在处理中'],
  ['100', '退款成功'],
  ['150', '待退款'],
  ['200', '退款失败'],
  ['7', ''],
])('status %s reads "%s"', (code, text) => expect(refundStatusText(code)).toBe(text));

it.each([
  ['2', '退至支付宝'],
  ['3', '退至微信'],
  ['9', '退至'],
])('method %s reads %s', (method, text) => expect(refundMethodText(method)).toBe(text));

describe('refund records against the stand-in', () => {
  const standIn = useStandIn();
  let store: TokenRefundRecordListStore;
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    const { Https } = await import('@/common/https');
    Https.initialize();
    const { state } = standIn.running;
    UserInfoData.token = state.login(state.userByPhone('13800138000').id);
    store = new TokenRefundRecordListStore(testStoreContext(Https));
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await store.initFetchList();
  });

  afterEach(async () => {
    UserInfoData.token = '';
    vi.restoreAllMocks();
    await standIn.reset();
  });

  // Returns the payout object that the item itself holds, so a test can read its status again
  // after the retry.
  const failedCard = () => {
    const item = store.list[0];
    const payout = item?.tokenRefundItemVos.find((p) => p.status === '200');
    if (!item || !payout) throw new Error('seed has a failed payout on the newest request');
    return { item, payout };
  };

  // The last request has no payouts, so the item's constructor sets its status to '50' whatever
  // the row said.
  it('maps the seeded requests; one without payouts reads processing', () => {
    expect(store.list.map((i) => i.data.status)).toEqual(['200', '100', '150', '50']);
    expect(store.list[3]?.tokenRefundItemVos).toEqual([]);
  });

  it('a retry marks that payout processing at once, leaving the others and the head', async () => {
    const { item, payout } = failedCard();
    const before = item.tokenRefundItemVos;
    expect((await item.fetchRefund(payout.tokenRefundItemId))?.code).toBe(10000);
    // `tokenRefundItemVos` is observed by reference only, so changing a payout in place would
    // notify no observer. The retry has to assign a new array, and this line pins that.
    expect(item.tokenRefundItemVos).not.toBe(before);
    expect(item.tokenRefundItemVos.map((p) => [p.status, refundMethodText(p.refundMethod)])).toEqual([
      ['50', '退至微信'],
      ['100', '退至支付宝'],
    ]);
    // The request's own status stays '200' although its failed payout now reads '50'; a retry
    // touches only the payout.
    expect(item.data.status).toBe('200');
    expect(toast).toHaveBeenCalledWith('申请成功');
  });

  it('a refused retry keeps the payout failed and shows the server message', async () => {
    const { item, payout } = failedCard();
    await standIn.script({ path: ITEM_REFUND_PATH, envelope: { code: 43002, msg: '请稍后再试', data: null } });
    expect((await item.fetchRefund(payout.tokenRefundItemId))?.code).toBe(43002);
    expect(payout.status).toBe('200');
    expect(toast).toHaveBeenCalledWith('请稍后再试');
  });

  // The first call puts the id into `retrying` before it reaches its first await, so the second
  // call, made while the first is pending, returns null without posting.
  it('a second tap while the retry runs sends nothing', async () => {
    const { item, payout } = failedCard();
    const post = vi.spyOn(store.ctx.http, 'httpPost');
    const first = item.fetchRefund(payout.tokenRefundItemId);
    expect(await item.fetchRefund(payout.tokenRefundItemId)).toBeNull();
    await first;
    expect(post).toHaveBeenCalledOnce();
  });

  // Each list store subscribes to the logout topic in its own constructor, so one emit has to
  // reach both.
  it('a logout empties both refund lists', async () => {
    const { Event, Topics } = await import('@/common/event');
    const { Https } = await import('@/common/https');
    const details = new RefundDetailListStore(testStoreContext(Https));
    await details.initFetchList();
    expect(details.list.length).toBe(10);
    Event.emit(Topics.clearWhenLogout);
    expect([store.list.length, details.list.length]).toEqual([0, 0]);
  });
});
