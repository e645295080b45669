import { AlipayStandIn } from '@core/plugins/alipay';
import { VendorStandIns } from '@core/plugins/vendor';
import { WeChatApi } from '@core/plugins/wechat';
import { mountNavigator, overlays } from '@core/testing/testNavigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Https } from '@/common/https';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { Toast } from '@/utils/toast';
import { Pay } from '.';

/**
 * A well-formed WeChat prepay answer. Only timeStamp varies, because the sheet accepts it as a
 * string and turns down a number.
 */
const wechatPrepay = (timeStamp: unknown = '1700000000') => ({
  appId: 'wx-app',
  partnerId: 'p1',
  prepayId: 'wx-prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp,
  sign: 's1',
});

describe('the pay sheet', () => {
  let toasts: string[];
  let post: ReturnType<typeof vi.spyOn>;
  // Tests replace this function after the spy is installed; the spy calls it at request time, so
  // the latest one wins.
  let prepayAnswer: () => HttpsModel;

  beforeAll(async () => {
    await WeChatApi.instance.initialize();
  });
  beforeEach(() => {
    toasts = [];
    // Records toasts in order instead of drawing them. Empty texts are skipped, so a whole-list
    // comparison covers only what a user would read.
    vi.spyOn(Toast, 'show').mockImplementation((t) => {
      if (t) toasts.push(t);
    });
    // The default answer is the signed order text that the Alipay path takes; tests that complete
    // a WeChat payment swap in wechatPrepay.
    prepayAnswer = () => new HttpsModel(10000, '', 'app_id=x&notify_url=http%3A%2F%2F127.0.0.1%3A1%2Fn&sign=s');
    post = vi.spyOn(Https, 'httpPost').mockImplementation(async () => prepayAnswer() as never);
    // Zero delay lets the vendor answer come at once; the double-tap test raises it on purpose.
    VendorStandIns.wechat.configure({ payNotifyUrl: '', responseDelayMs: 0 });
    AlipayStandIn.configure({ responseDelayMs: 0 });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    VendorStandIns.wechat.reset();
    AlipayStandIn.reset();
  });

  // Mounts a fresh navigator on each call, so a test that opens twice has two navigators on the
  // page. sheetOpen looks the route up by the name given in Pay.show and must be called again for
  // a current answer.
  const open = (price: string, o: Parameters<typeof Pay.show>[3] = {}) => {
    const navigator = mountNavigator();
    const success = vi.fn();
    act(() => {
      Pay.show(2023001, success, price, o);
    });
    return { navigator, success, sheetOpen: () => overlays(navigator).some((r) => r.name === 'paySheet') };
  };

  it.each([
    ['88', '￥88.00'],
    ['0.5', '￥0.50'],
    ['88.5', '￥88.50'],
  ])('shows the price text %s as %s', (price, shown) => {
    open(price);
    expect(screen.getByTestId('pay-price').textContent).toBe(shown);
  });

  it('asks the carnival prepay path by default with WeChat, and the given path with Alipay once chosen', async () => {
    // Cancelling ends the Alipay part without a success, so the test is left with just the two
    // request checks and the cancel toast.
    AlipayStandIn.configure({ pay: 'cancel' });
    open('1');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post.mock.calls[0]?.[0]).toBe('carnival/order/app/pay/preparePayInfo');
    // No method was tapped, so this is the preselected WeChat type, 3; the Alipay row sends 2
    // further down.
    expect((post.mock.calls[0] as unknown[])[1]).toMatchObject({ params: { orderNo: 2023001, payMethod: 3 } });

    const second = open('1', { httpUrl: 'pay/app/payCloud/v3/pay/prePayInfo' });
    expect(second.sheetOpen()).toBe(true);
    // The first sheet was never closed, so the last match is taken to reach the second one.
    fireEvent.click(screen.getAllByRole('button', { name: /支付宝/ }).at(-1) as HTMLElement);
    fireEvent.click(screen.getAllByRole('button', { name: '确定' }).at(-1) as HTMLElement);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post.mock.calls[1]?.[0]).toBe('pay/app/payCloud/v3/pay/prePayInfo');
    expect((post.mock.calls[1] as unknown[])[1]).toMatchObject({ params: { orderNo: 2023001, payMethod: 2 } });
    // Waits for the payment to finish, so its late toast cannot fall into the next test.
    await waitFor(() => expect(toasts).toContain('用户中途取消'));
  });

  it.each([
    // outcome, sheet stays, success, fail, close, toasts
    ['success', false, 1, 0, 0, ['支付成功']],
    ['processing', false, 0, 0, 1, ['正在处理中']],
    ['cancel', true, 0, 1, 0, ['用户中途取消']],
  ] as const)('Alipay "%s": sheet open %s', async (outcome, stays, succeeded, failed, closed, shown) => {
    AlipayStandIn.configure({ pay: outcome });
    // Only the success run stubs fetch, with an answer of code 10000.
    if (outcome === 'success') {
      vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ code: 10000 })));
    }
    const fail = vi.fn();
    const close = vi.fn();
    const logged: string[] = [];
    // Joins all arguments of a call into one line, so the check below also finds a payload passed
    // as a later argument.
    vi.spyOn(console, 'info').mockImplementation((...a: unknown[]) => void logged.push(a.map(String).join(' ')));
    const { success, sheetOpen } = open('9', { fail, close });
    fireEvent.click(screen.getByRole('button', { name: /支付宝/ }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Comparing the whole list also rules out extra toasts. The counts are read after this wait,
    // so a zero means "not called by the time the outcome was shown".
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(success).toHaveBeenCalledTimes(succeeded);
    expect(fail).toHaveBeenCalledTimes(failed);
    expect(close).toHaveBeenCalledTimes(closed);
    expect(sheetOpen()).toBe(stays);
    // The payment payload (the signed order text, the vendor's signed result) is never logged.
    expect(logged.some((l) => /notify_url|sign=|standin-signed-result/.test(l))).toBe(false);
  });

  it('closes the sheet before the success call-back runs', async () => {
    VendorStandIns.wechat.configure({ pay: 'success' });
    prepayAnswer = () => new HttpsModel(10000, '', wechatPrepay());
    // Starts undefined, so the check for false fails both when the sheet was open and when the
    // call-back never ran.
    let openWhenCalled: boolean | undefined;
    const navigator = mountNavigator();
    act(() => {
      Pay.show(
        1,
        () => {
          openWhenCalled = overlays(navigator).some((r) => r.name === 'paySheet');
        },
        '1',
      );
    });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['支付成功']));
    expect(openWhenCalled).toBe(false);
    // The prepay answer holds the string '1700000000'; the plugin has to receive it as a number.
    expect(VendorStandIns.wechat.calls.find((c) => c.method === 'payWithWeChat')?.args).toMatchObject({
      timeStamp: 1700000000,
    });
  });

  // Three answers that must stop the flow before the vendor is called. The buyer gets a toast, yet
  // neither success nor fail runs, so the caller hears nothing and the sheet stays for another
  // tap.
  it.each([
    ['a numeric timeStamp', () => new HttpsModel(10000, '', wechatPrepay(1700000000)), ['支付失败，请重试']],
    ['a missing member', () => new HttpsModel(10000, '', { appId: 'x' }), ['支付失败，请重试']],
    ['a refusal', () => new HttpsModel(500, '系统异常', null), ['网络错误，请稍后再试，或联系管理员处理']],
  ])('WeChat prepay with %s leaves the sheet open', async (_label, answer, shown) => {
    prepayAnswer = answer;
    const fail = vi.fn();
    const { sheetOpen, success } = open('1', { fail });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(shown));
    expect(sheetOpen()).toBe(true);
    expect(success).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    // Proves the stop came at the prepay check and not from a vendor error.
    expect(VendorStandIns.wechat.calls.some((c) => c.method === 'payWithWeChat')).toBe(false);
  });

  it('a cancelled WeChat payment runs fail only, keeps the sheet, and a second try can succeed', async () => {
    prepayAnswer = () => new HttpsModel(10000, '', wechatPrepay());
    VendorStandIns.wechat.configure({ pay: 'cancel' });
    const fail = vi.fn();
    const { sheetOpen, success } = open('1', { fail });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(fail).toHaveBeenCalledTimes(1));
    expect(sheetOpen()).toBe(true);
    // A cancelled WeChat payment is silent, unlike the Alipay one, which shows a toast.
    expect(toasts).toEqual([]);
    VendorStandIns.wechat.configure({ pay: 'success' });
    // The same sheet and the same PayUtils are used again, so the first attempt must have released
    // its in-progress state.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(sheetOpen()).toBe(false);
    // Once the sheet has gone, no pay listener may remain, or a later payment would also reach
    // this one.
    expect(WeChatApi.instance.listenerCount('pay')).toBe(0);
  });

  // A null method means no row is tapped and the preselected WeChat stays.
  it.each([
    ['WeChat', null],
    ['Alipay', /支付宝/],
  ])('a second tap while the %s payment is in hand asks no second prepay', async (_name, method) => {
    prepayAnswer = () =>
      new HttpsModel(10000, '', method ? 'app_id=x&notify_url=http%3A%2F%2F127.0.0.1%3A1%2Fn&sign=s' : wechatPrepay());
    // The 30 ms delay keeps the first payment unfinished while the second tap arrives.
    VendorStandIns.wechat.configure({ pay: 'success', responseDelayMs: 30 });
    AlipayStandIn.configure({ pay: 'success', responseDelayMs: 30 });
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ code: 10000 })));
    const { success } = open('1');
    if (method) fireEvent.click(screen.getByRole('button', { name: method }));
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    // Taps the button held from before once more after success; the request count must still be
    // one.
    fireEvent.click(confirm);
    expect(post).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['支付成功']);
  });

  it('the back key acts as the close button, once', async () => {
    const close = vi.fn();
    const { navigator, sheetOpen } = open('1', { close });
    await act(async () => {
      await navigator.maybePop();
    });
    expect(sheetOpen()).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    // One entry left means only the sheet was popped. A second pop from the back key would have
    // hit the page beneath.
    expect(navigator.history).toHaveLength(1);
  });
});
