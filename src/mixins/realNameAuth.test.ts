/*
 * Runs the real-name gate against a fake HTTP client, with dialogs recorded and navigation
 * stubbed. A test sets the verification state, calls an entry method, then presses a button by
 * calling the recorded callback. The checks look at the requests sent, the pages pushed and the
 * state left in MineStore.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { MineStore } from '@/stores/mine/mineStore';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import type { CustomDialogOptions } from '@/utils/globalHint';
import { GlobalHint } from '@/utils/globalHint';
import { NO_REAL_NAME_TICKET_TEXT, REAL_NAME_GATE_TEXT, RealNameAuth } from './realNameAuth';

afterEach(() => vi.restoreAllMocks());

function setUp(state: string, post = vi.fn(async () => new HttpsModel(10000, '', null))) {
  const ctx = testStoreContext(fakeHttp({ httpPost: post as never }));
  ctx.stores.get(MineStore).realNameAuth = state;
  const dialogs: CustomDialogOptions[] = [];
  // Keeps the options instead of showing a dialog, so a test can read the texts and call onConfirm
  // or onCancel itself.
  vi.spyOn(GlobalHint, 'customDialog').mockImplementation(async (o = {}) => {
    dialogs.push(o);
  });
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
  return { gate: new RealNameAuth(ctx.stores, 'inviteCode'), mine: ctx.stores.get(MineStore), dialogs, push, post };
}

describe('the real-name gate', () => {
  // An empty or unknown state counts as unverified, just like 100. Nothing may be posted even
  // though a code is at hand.
  it.each(['', '100', 'x'])('state %j asks for verification and "确认" opens the identity form', async (state) => {
    const { gate, dialogs, push, post } = setUp(state);
    await gate.onPushToExchangeInvite(['C1'], '2026-01-01');
    expect(dialogs.map((d) => [d.content, d.cancelText, d.confirmText])).toEqual([
      [REAL_NAME_GATE_TEXT, '取消', '确认'],
    ]);
    expect(post).not.toHaveBeenCalled();
    dialogs[0]?.onConfirm?.();
    // A partial match, because the arguments also carry the success and fail callbacks.
    expect(push).toHaveBeenCalledWith('verifyCardId', {
      params: expect.objectContaining({ popPageName: 'inviteCodeChooseDate', isSkip: true }),
    });
  });

  // Without a date, the codes go to the multiReceive endpoint as a list; the skipping test below
  // passes a date and reaches the exchange endpoint instead.
  it.each(['200', '300'])('state %s with codes receives them at once', async (state) => {
    const { gate, dialogs, post } = setUp(state);
    await gate.onPushToExchangeInvite(['C1'], null);
    expect(dialogs).toEqual([]);
    expect(post).toHaveBeenCalledWith(
      'carnival/orderBearerExchangeCode/app/multiReceive',
      expect.objectContaining({ params: { ticketCodes: ['C1'] } }),
    );
  });

  // The order list hangs on the cancel callback, since this dialog uses both buttons as actions.
  it('state 300 without codes shows the no-ticket dialog; "查看订单" opens the order list with 1', async () => {
    const { gate, dialogs, push } = setUp('300');
    await gate.onPushToExchangeInvite([], null);
    expect(dialogs.map((d) => [d.content, d.cancelText, d.confirmText])).toEqual([
      [NO_REAL_NAME_TICKET_TEXT, '查看订单', '购票'],
    ]);
    dialogs[0]?.onCancel?.();
    expect(push).toHaveBeenCalledWith('orderList', { params: 1 });
  });

  it('skipping still exchanges the invite code for the day and leaves the state unchanged', async () => {
    const { gate, dialogs, push, post, mine } = setUp('');
    await gate.onPushToExchangeInvite(['INV'], '2026-02-01');
    dialogs[0]?.onConfirm?.();
    // Takes the callbacks handed to the identity form, standing in for the user skipping or
    // finishing it.
    const args = push.mock.calls[0]?.[1]?.params as { fail: () => void; success: () => void };
    args.fail();
    // The fail callback returns before its request is made, so the expectation is retried until
    // the post appears.
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith(
        'carnival/orderBearerExchangeCode/app/exchange',
        expect.objectContaining({ params: { exchangeCode: 'INV', ticketDate: '2026-02-01' } }),
      ),
    );
    expect(mine.realNameAuth).toBe('');
    // The codes are already known, so nothing is awaited before the state is set and it can be
    // checked at once.
    args.success();
    expect(mine.realNameAuth).toBe('300');
  });
});
