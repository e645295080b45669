import { DevicePlatform } from '@core/plugins/device';
import { VendorStandIns } from '@core/plugins/vendor';
import { LogUtil } from '@/utils/logUtil';
import { maskToken, UmPush } from './umPush';

const standIn = VendorStandIns.umpush;
const methods = () => standIn.calls.map((c) => c.method);
const logged = () => vi.mocked(LogUtil.info).mock.calls.map((c) => c[0]);

beforeEach(() => {
  standIn.reset();
  vi.spyOn(LogUtil, 'info').mockImplementation(() => {});
  vi.spyOn(LogUtil, 'warning').mockImplementation(() => {});
});
afterEach(() => {
  DevicePlatform.setPlatformForTesting('android');
  vi.unstubAllEnvs();
});

describe('alias and tags', () => {
  it.each([
    ['setAlias', () => UmPush.setAlias('')],
    ['deleteAlias', () => UmPush.deleteAlias('')],
    ['setTags', () => UmPush.setTags([])],
    ['addTags', () => UmPush.addTags([])],
    ['removeTags', () => UmPush.removeTags([])],
  ])('%s with nothing makes no channel call', async (_name, call) => {
    await call();
    await Promise.resolve();
    expect(standIn.calls).toEqual([]);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
  ] as const)('on %s the alias type is "%s"', async (os, type) => {
    DevicePlatform.setPlatformForTesting(os);
    await UmPush.setAlias('13800000000');
    await vi.waitFor(() => expect(standIn.aliases.get(type)).toBe('13800000000'));
    await UmPush.deleteAlias('13800000000');
    expect(standIn.calls.map((c) => [c.method, c.args])).toEqual([
      ['setAlias', { alias: '13800000000', type }],
      ['removeAlias', { alias: '13800000000', type }],
    ]);
    expect(standIn.aliases.size).toBe(0);
  });

  it('a failing setAlias does not reach the login and never logs the number', async () => {
    standIn.configure({ fail: ['setAlias'] });
    await expect(UmPush.setAlias('13800000000')).resolves.toBeUndefined();
    await vi.waitFor(() => expect(LogUtil.warning).toHaveBeenCalled());
    expect(JSON.stringify(vi.mocked(LogUtil.warning).mock.calls)).not.toContain('13800000000');
  });

  it('a failing deleteAlias reaches its caller', async () => {
    standIn.configure({ fail: ['removeAlias'] });
    await expect(UmPush.deleteAlias('13800000000')).rejects.toThrow();
  });

  it('setTags adds the tags and logs the result', async () => {
    await UmPush.setTags(['浙江省', '杭州市']);
    expect(standIn.tags).toEqual(['浙江省', '杭州市']);
    expect(logged()).toContain('[push] addTags: true');
  });

  it('removeAllTags removes only the text tags', async () => {
    standIn.tags = ['浙江省', 7, '杭州市'];
    await UmPush.removeAllTags();
    expect(standIn.calls.find((c) => c.method === 'removeTag')?.args).toEqual(['浙江省', '杭州市']);
    expect(standIn.tags).toEqual([7]);
  });

  it.each([
    ['no tags', []],
    ['only non-texts', [1, 2]],
  ])('removeAllTags with %s makes no "removeTag" call', async (_name, tags) => {
    standIn.tags = tags;
    await UmPush.removeAllTags();
    expect(methods()).toEqual(['getTags']);
  });
});

describe('init', () => {
  it('initialises, registers, reads the token and installs the handlers, once', async () => {
    vi.stubEnv('VITE_UM_APP_KEY_ANDROID', 'android-push-key');
    vi.stubEnv('VITE_UM_PUSH_SECRET_ANDROID', 'android-secret');
    standIn.configure({ deviceToken: 'AbCdEf0123456789' });
    const [a, b] = await Promise.all([UmPush.init(), UmPush.init()]);
    expect([a, b]).toEqual([true, true]);
    expect(methods()).toEqual(['umInit', 'register', 'getDeviceToken']);
    expect(standIn.calls[0]?.args).toEqual({
      appKey: 'android-push-key',
      messageSecret: 'android-secret',
      channel: 'umengpush',
      notificationOnForeground: true,
      logEnabled: true,
    });
    expect(logged()[0]).toBe('[push] 友盟推送开始初始化');
    expect(logged()).toContain('[push] registeredId: AbCd****6789');
    expect(JSON.stringify(logged())).not.toContain('AbCdEf0123456789');

    vi.mocked(LogUtil.info).mockClear();
    const android = JSON.stringify({ body: { title: 'A', text: 'C' }, msg_id: 'm1', extra: { k: 'v' } });
    standIn.deliver('onReceiveNotification', android);
    standIn.deliver('onOpenNotification', android);
    standIn.deliver('onMessage', android);
    standIn.deliver('onToken', android);
    standIn.deliver('onSomethingElse', android);
    standIn.deliver('onMessage', '{not json');
    const body = '{title: A, subtitle: null, content: C, msgId: m1, extra: {k: v}}';
    expect(logged()).toEqual([
      `[push] 获取收到的推送消息onReceiveNotification: ${body}`,
      `[push] 获取点击的推送消息onOpenNotification: ${body}`,
      `[push] 获取Android自定义推送消息: ${body}`,
    ]);
  });

  it.each([
    ['the token', 'AbCdEf0123456789', 'AbCd****6789'],
    ['a short token', 'abc', '****'],
    ['no token', null, 'null'],
  ])('masks %s', (_name, token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});
