/*
 * Covers the two steps behind the exchange button: the real-name decision and the store's redeem
 * request. setUp builds a real MineStore over a fake HTTP client and replaces dialogs, navigation
 * and toasts with spies, so the tests read the outcome from recorded calls. Nothing opens a dialog
 * or a page for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/common/navigation';
import { REAL_NAME_GATE_TEXT } from '@/mixins/realNameAuth';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { JVerifyApi } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import { type CustomDialogOptions, GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import { onRealNameAuth } from './onRealNameAuth';

afterEach(() => {
  // The token is plain global state that restoring the spies would leave untouched.
  UserInfoData.token = '';
  vi.restoreAllMocks();
});

/**
 * Prepares one user: token '' means logged out, and state is the real-name code. The post argument
 * replaces the server's answer, which otherwise is an accepted 10000.
 */
function setUp(token: string, state: string, post = vi.fn(async () => new HttpsModel(10000, '', null))) {
  UserInfoData.token = token;
  const mine = testStoreContext(fakeHttp({ httpPost: post as never })).stores.get(MineStore);
  mine.realNameAuth = state;
  const dialogs: CustomDialogOptions[] = [];
  // Dialogs are collected instead of shown, so a test can inspect their text and press confirm
  // itself.
  vi.spyOn(GlobalHint, 'customDialog').mockImplementation(async (o = {}) => {
    dialogs.push(o);
  });
  vi.spyOn(JVerifyApi, 'checkVerifyEnable').mockResolvedValue(undefined as never);
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  return { mine, dialogs, push, post };
}

describe('the exchange page’s real-name step', () => {
  it.each([
    // token, state, answer, dialog shown, page opened (after the dialog's confirm for a dialog)
    ['', '300', false, false, 'login'],
    ['t', '', false, true, 'verifyCardId'],
    ['t', '100', false, true, 'verifyCardId'],
    ['t', '200', false, true, 'faceAuth'],
    ['t', '300', true, false, null],
  ])('token %j, state %j → %s', async (token, state, answer, dialog, page) => {
    const { mine, dialogs, push } = setUp(token, state);
    // Even where a dialog is offered the answer is already false: the function does not wait for
    // the user's choice.
    await expect(onRealNameAuth(mine)).resolves.toBe(answer);
    expect(dialogs.map((d) => d.content)).toEqual(dialog ? [REAL_NAME_GATE_TEXT] : []);
    // The fake dialog presses nothing, so verification pages open only through this call. With no
    // dialog recorded, the optional chain makes it do nothing.
    dialogs[0]?.onConfirm?.();
    // For the login only the page name is compared, as its return page has a test of its own; for
    // the verification pages the full arguments must match.
    if (page === null) expect(push).not.toHaveBeenCalled();
    else if (page === 'login') expect(push.mock.calls[0]?.[0]).toBe('login');
    else expect(push.mock.calls).toEqual([[page, { params: { popPageName: 'convertTicket' } }]]);
  });

  it('the login keeps "convertTicket" as the page to come back to', async () => {
    // The empty state plays no part here, because the missing token is checked first.
    const { mine, push } = setUp('', '');
    await onRealNameAuth(mine);
    expect(push.mock.calls[0]?.[1]).toMatchObject({ params: { popPageName: 'convertTicket' } });
  });
});

describe('MineStore.fetchExchangeTicket', () => {
  it('10000 opens the wallet’s carnival tab and toasts "兑换成功"', async () => {
    const { mine, push, post } = setUp('t', '300');
    // The leading and inner spaces pin down that the store sends the code unchanged.
    await mine.fetchExchangeTicket(' AB 1');
    expect(post.mock.calls).toEqual([
      ['carnival/orderBearerExchangeCode/app/exchange', { params: { exchangeCode: ' AB 1' } }],
    ]);
    expect(push.mock.calls).toEqual([['ticketList', { params: 1 }]]);
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['兑换成功']]);
  });

  it('a refusal toasts the server’s message and opens nothing', async () => {
    // A refusal arrives as a normal answer with another code, not as a thrown error, so the call
    // still resolves.
    const post = vi.fn(async () => new HttpsModel(10001, '兑换码已被使用', null));
    const { mine, push } = setUp('t', '300', post);
    await mine.fetchExchangeTicket('AB');
    expect(push).not.toHaveBeenCalled();
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['兑换码已被使用']]);
  });
});
