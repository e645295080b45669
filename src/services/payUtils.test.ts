import { VendorStandIns } from '@core/plugins/vendor';
import { WeChatApi } from '@core/plugins/wechat';
import { mountNavigator } from '@core/testing/testNavigator';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import type { HttpsApi } from '@/stores/storeContext';
import { Toast } from '@/utils/toast';
import { PayUtils } from './payUtils';

const prepay = {
  appId: 'wx-app',
  partnerId: 'p1',
  prepayId: 'wx-prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1700000000',
  sign: 's1',
};

describe('PayUtils and WeChat answers', () => {
  beforeAll(async () => {
    await WeChatApi.instance.initialize();
  });
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    VendorStandIns.wechat.configure({ payNotifyUrl: '', responseDelayMs: 0 });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    VendorStandIns.wechat.reset();
  });

  const http = { httpPost: vi.fn(async () => new HttpsModel(10000, '', prepay)) } as unknown as HttpsApi;

  it('only the payment that handed off hears the answer, once; a stray answer runs nothing', async () => {
    const lower = { success: vi.fn(), fail: vi.fn() };
    const upper = { success: vi.fn(), fail: vi.fn() };
    mountNavigator();
    const a = new PayUtils({ http, ...lower });
    const b = new PayUtils({ http, ...upper });
    a.init();
    b.init();
    VendorStandIns.wechat.deliver({ type: 'pay', errCode: 0, errStr: null });
    expect([lower.success, upper.success, lower.fail, upper.fail].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0, 0,
    ]);

    await b.pay(3, { tokenBagId: 1, payMethod: 3 });
    await vi.waitFor(() => expect(upper.success).toHaveBeenCalledTimes(1));
    expect(lower.success).not.toHaveBeenCalled();
    // The same kind of answer again (a new one, not a duplicate) finds nobody waiting.
    VendorStandIns.wechat.deliver({ type: 'pay', errCode: -2, errStr: null });
    expect(upper.fail).not.toHaveBeenCalled();
    a.dispose();
    b.dispose();
  });

  it('hands the WeChat payment to the facade it was given', async () => {
    mountNavigator();
    const given = new WeChatApi();
    const pay = vi.spyOn(given, 'pay').mockResolvedValue(true);
    const shared = vi.spyOn(WeChatApi.instance, 'pay');
    const p = new PayUtils({ http, weChatApi: given });
    p.init();
    await p.pay(3, { tokenBagId: 1, payMethod: 3 });
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'wx-prepay-1', sign: 's1' }));
    expect(shared).not.toHaveBeenCalled();
    p.dispose();
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('with payOnce %s, a second payment after a paid one asks for %i prepay(s) in all', async (payOnce, prepays) => {
    mountNavigator();
    const post = vi.fn(async () => new HttpsModel(10000, '', prepay));
    const success = vi.fn();
    const p = new PayUtils({ http: { httpPost: post } as unknown as HttpsApi, success, payOnce });
    p.init();
    await p.pay(3, { tokenBagId: 1, payMethod: 3 });
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    await p.pay(3, { tokenBagId: 2, payMethod: 3 });
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(prepays));
    if (!payOnce) await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(2));
    p.dispose();
  });
});
