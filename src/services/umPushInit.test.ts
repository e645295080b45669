import { DevicePlatform } from '@core/plugins/device';
import { VendorStandIns } from '@core/plugins/vendor';
import { LogUtil } from '@/utils/logUtil';
import { UmPush } from './umPush';

// A file of its own: `UmPush.init` keeps its state for the run.
const standIn = VendorStandIns.umpush;
const logged = () => vi.mocked(LogUtil.info).mock.calls.map((c) => c[0]);
const android = JSON.stringify({ body: { title: 'A', text: 'C' }, msg_id: 'm1' });

beforeEach(() => {
  standIn.reset();
  vi.spyOn(LogUtil, 'info').mockImplementation(() => {});
});

describe('UmPush.init failures', () => {
  it('a failed "umInit" is logged and registration still runs; a failed "register" ends init there', async () => {
    standIn.configure({ fail: ['umInit', 'register'] });
    await expect(UmPush.init()).resolves.toBe(false);
    expect(standIn.calls.map((c) => c.method)).toEqual(['umInit', 'register']);
    expect(logged()).toEqual([
      '[push] 友盟推送开始初始化',
      '[push] catch: umpush umInit failed',
      '[push] catch: umpush register failed',
    ]);
    vi.mocked(LogUtil.info).mockClear();
    standIn.deliver('onMessage', android);
    standIn.deliver('onReceiveNotification', android);
    // The notification handlers were installed before registration; the message handler was not.
    expect(logged()).toEqual([
      '[push] 获取收到的推送消息onReceiveNotification: {title: A, subtitle: null, content: C, msgId: m1, extra: null}',
    ]);
  });

  it('after a failed registration the next init tries again; on iOS with the iOS keys and payloads', async () => {
    DevicePlatform.setPlatformForTesting('ios');
    vi.stubEnv('VITE_UM_APP_KEY_IOS', 'ios-push-key');
    vi.stubEnv('VITE_UM_PUSH_SECRET_IOS', 'ios-secret');
    await expect(UmPush.init()).resolves.toBe(true);
    expect(standIn.calls.map((c) => c.method)).toEqual(['umInit', 'register', 'getDeviceToken']);
    expect(standIn.calls[0]?.args).toMatchObject({ appKey: 'ios-push-key', messageSecret: 'ios-secret' });
    await expect(UmPush.init()).resolves.toBe(true);
    expect(standIn.calls).toHaveLength(3);

    vi.mocked(LogUtil.info).mockClear();
    standIn.deliver('onOpenNotification', JSON.stringify({ aps: { alert: { title: 'A', body: 'C' } }, d: 'm1', k: 1 }));
    expect(logged()).toEqual([
      '[push] 获取点击的推送消息onOpenNotification: {title: A, subtitle: null, content: C, msgId: m1, extra: {k: 1}}',
    ]);
    DevicePlatform.setPlatformForTesting('android');
    vi.unstubAllEnvs();
  });
});
