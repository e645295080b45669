import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { isRefundableMoney } from '@/models/pages/mine/refundBalanceModel';
import { useStandIn } from '@/testing/standIn';
import { testStoreContext } from '@/testing/storeContext';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { REFUND_BALANCE_PATH, TOKEN_REFUND_PATH, TokenTopUpStore } from './tokenTopUpStore';

// Only a plain decimal above zero enables the refund. '1e3' would count as 1000 if merely
// converted to a number, yet it is turned down, as are null, text and negative amounts.
describe.each([
  ['0.01', true],
  ['115.89', true],
  ['0.0', false],
  ['0', false],
  ['0.00', false],
  [null, false],
  ['abc', false],
  ['-1', false],
  ['1e3', false],
])('the refund money %s', (money, enabled) => {
  it(`${enabled ? 'enables' : 'does not enable'} the refund`, () => {
    expect(isRefundableMoney(money)).toBe(enabled);
  });
});

describe('the wallet store refunds against the stand-in', () => {
  const standIn = useStandIn();
  let store: TokenTopUpStore;
  let push: ReturnType<typeof vi.spyOn>;
  let toast: ReturnType<typeof vi.spyOn>;
  let dismiss: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    const { Https } = await import('@/common/https');
    Https.initialize();
    const { state } = standIn.running;
    UserInfoData.token = state.login(state.userByPhone('13800138000').id);
    store = new TokenTopUpStore(testStoreContext(Https));
    push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(GlobalHint, 'loading').mockImplementation(() => undefined);
    dismiss = vi.spyOn(GlobalHint, 'dismiss').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    UserInfoData.token = '';
    vi.restoreAllMocks();
    await standIn.reset();
  });

  // Asserts the starting figures as well as loading them, so a later check for '115.89' or zero
  // proves that a value was kept or changed.
  const loadBoth = async () => {
    await Promise.all([store.fetchRefundBalance(), store.fetchTokenBalance()]);
    expect([store.refundBalance?.money, store.refundBalance?.tokenNumber, store.tokenBalance]).toEqual([
      '115.89',
      197,
      197,
    ]);
  };

  // The refusal comes back as a normal answer with its code and does not throw. It stays silent,
  // unlike a refused refund, which shows the server's message.
  it('a refused balance keeps the last one and shows nothing', async () => {
    await loadBoth();
    await standIn.script({ path: REFUND_BALANCE_PATH, envelope: { code: 500, msg: '系统异常', data: null } });
    expect((await store.fetchRefundBalance()).code).toBe(500);
    expect(store.refundBalance?.money).toBe('115.89');
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refund opens the records with the new request, says so and reloads the balances', async () => {
    await loadBoth();
    const reload = vi.fn(async () => undefined);
    expect((await store.fetchTokenRefund(reload)).code).toBe(10000);
    expect(push).toHaveBeenCalledWith('refundTokenRecord');
    expect(toast).toHaveBeenCalledWith('退款成功');
    expect(dismiss).toHaveBeenCalledWith('fetchTokenRefund/loading');
    expect(reload).toHaveBeenCalledOnce();
    // Both balances already read zero when the refund's promise settles, so the reload is part of
    // what the caller awaits.
    expect([store.refundBalance?.money, store.refundBalance?.tokenNumber, store.tokenBalance]).toEqual(['0.00', 0, 0]);
    const [request] = standIn.running.state.tokenRefunds.account(1).requests;
    // The request waits with its one payout.
    expect([request?.refundTokenQuantity, request?.status, request?.payouts.map((p) => p.status)]).toEqual([
      197,
      '150',
      ['150'],
    ]);
  });

  it('a refused refund keeps both balances and shows the server message', async () => {
    await loadBoth();
    await standIn.script({ path: TOKEN_REFUND_PATH, envelope: { code: 43002, msg: '退豆处理中，请稍后', data: null } });
    expect((await store.fetchTokenRefund()).code).toBe(43002);
    expect(toast).toHaveBeenCalledWith('退豆处理中，请稍后');
    expect(push).not.toHaveBeenCalled();
    expect([store.refundBalance?.money, store.tokenBalance]).toEqual(['115.89', 197]);
    // The hint has to close on a refusal too, under the same key as on success.
    expect(dismiss).toHaveBeenCalledWith('fetchTokenRefund/loading');
  });

  // A dropped request rejects, so the caller has to handle the error. The hint is still dismissed
  // on that path; otherwise it would stay over the page.
  it('a dropped refund closes its hint, stays on the page and keeps the balances', async () => {
    await loadBoth();
    await standIn.script({ path: TOKEN_REFUND_PATH, drop: true, times: 2 });
    await expect(store.fetchTokenRefund()).rejects.toBeTruthy();
    expect(dismiss).toHaveBeenCalledWith('fetchTokenRefund/loading');
    expect(push).not.toHaveBeenCalled();
    expect([store.refundBalance?.money, store.tokenBalance]).toEqual(['115.89', 197]);
  });

  it('a second refund finds nothing left and is refused with the server message', async () => {
    await store.fetchTokenRefund();
    // The first refund has already navigated. Without clearing that call, the check that the
    // second one does not navigate would fail.
    push.mockClear();
    expect((await store.fetchTokenRefund()).code).toBe(43002);
    expect(toast).toHaveBeenLastCalledWith('暂无可退的星悦豆');
    expect(push).not.toHaveBeenCalled();
  });

  // Calls the store's logout method directly, without going through the event.
  it('logout forgets the refund balance', async () => {
    await store.fetchRefundBalance();
    store.clearWhenLogout();
    expect(store.refundBalance).toBeNull();
  });
});
