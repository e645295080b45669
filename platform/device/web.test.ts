import { DeviceWeb, INSTALLED_SCHEMES_KEY, PLATFORM_SETTING_KEY } from './web';

describe('DeviceWeb', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['', null, 'android'],
    ['?platform=ios', null, 'ios'],
    ['?platform=android', 'ios', 'android'],
    ['', 'ios', 'ios'],
    ['?platform=windows', 'symbian', 'android'],
  ])('query %j with the stored setting %j reports %s', (search, stored, expected) => {
    if (stored) localStorage.setItem(PLATFORM_SETTING_KEY, stored);
    expect(new DeviceWeb(search).getPlatform()).toBe(expected);
  });

  it('tests switch the platform', () => {
    const device = new DeviceWeb('');
    device.setPlatform('ios');
    expect(device.getPlatform()).toBe('ios');
  });

  it('opens only addresses of installed schemes and records them', async () => {
    localStorage.setItem(INSTALLED_SCHEMES_KEY, '["baidumap"]');
    const device = new DeviceWeb('');
    await expect(device.canOpenUrl('baidumap://map/direction')).resolves.toBe(true);
    await expect(device.canOpenUrl('amapuri://route/plan/')).resolves.toBe(false);
    await expect(device.openUrl('amapuri://route/plan/?x=1')).rejects.toThrow(/amapuri/);
    device.setInstalled('amapuri', true);
    await device.openUrl('amapuri://route/plan/?x=1');
    expect(device.opened).toEqual(['amapuri://route/plan/?x=1']);
  });
});
