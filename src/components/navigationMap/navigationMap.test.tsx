import { DevicePlatform, DeviceStandIns } from '@core/plugins/device';
import { Navigate } from '@core/router';
import { mountNavigator, overlays } from '@core/testing/testNavigator';
import { act, fireEvent, screen } from '@testing-library/react';
import { Toast } from '@/utils/toast';
import { amapBase, amapUrl, baiduUrl, destinationName, NavigationMap } from './navigationMap';

const device = DeviceStandIns.device!;

describe('map-app links', () => {
  it.each([
    ['望京SOHO', '北京市', '北京市望京SOHO'],
    ['望京SOHO', '', '望京SOHO'],
    ['望京SOHO', null, '望京SOHO'],
  ])('the destination of %j in %j is %j', (address, city, expected) => {
    expect(destinationName(address, city)).toBe(expected);
  });

  it('Amap gets each value as its own query component', () => {
    const url = amapUrl(amapBase(false), { name: '北京市鸟巢&dev=1', lat: '39.99', lng: '116.39' });
    expect(url).toBe(
      'amapuri://route/plan/?sourceApplication=amap&dlat=39.99&dlon=116.39&dname=%E5%8C%97%E4%BA%AC%E5%B8%82%E9%B8%9F%E5%B7%A2%26dev%3D1&dev=0',
    );
    const params = new URL(url.replace('amapuri://route/plan/', 'http://x/')).searchParams;
    // The `&dev=1` inside the name must not become a second `dev`; parsing the query back finds
    // just the link's own 0.
    expect(params.getAll('dev')).toEqual(['0']);
    expect(params.get('dname')).toBe('北京市鸟巢&dev=1');
    expect(amapBase(true)).toBe('iosamap://path');
  });

  it('Baidu keeps its name:…|latlng: form with the bar as %7C and cannot gain parameters', () => {
    // The name contains both a bar and an ampersand. They become %7C and %26, so `mode=walking`
    // remains part of the destination and `mode` still has one value.
    const url = baiduUrl({ name: 'A|B&mode=walking', lat: '39.9', lng: '116.3' });
    expect(url).toBe(
      'baidumap://map/direction?destination=name:A%7CB%26mode%3Dwalking%7Clatlng:39.9,116.3&coord_type=gcj02&mode=driving&src=ios.baidu.openAPIdemo',
    );
    const params = new URL(url.replace('baidumap://map/direction', 'http://x/')).searchParams;
    expect(params.getAll('mode')).toEqual(['driving']);
  });
});

describe('NavigationMap.show', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    device.installedSchemes.clear();
    device.opened.length = 0;
  });
  afterEach(() => {
    // The Android tests below set no platform themselves and depend on this reset after the iPhone
    // ones.
    DevicePlatform.setPlatformForTesting('android');
    Navigate.navigateKey.currentState = null;
  });

  // `closed` is returned inside an object on purpose: an async function that returned the promise
  // itself would make `await open()` wait until the sheet had closed.
  async function open() {
    const nav = mountNavigator();
    let closed!: Promise<void>;
    act(() => {
      closed = NavigationMap.show('鸟巢', null, '39.99', '116.39', { cityInfo: '北京市' });
    });
    return { nav, closed };
  }

  it('on an iPhone without Amap shows "请先安装该应用" and leaves the sheet open; "取消" closes it', async () => {
    DevicePlatform.setPlatformForTesting('ios');
    const { nav, closed } = await open();
    // The tap starts a chain of promises, from the installed check to the toast or launch. The
    // async `act` lets them settle before the assertions run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '高德地图' })));
    expect(toast).toHaveBeenCalledWith('请先安装该应用');
    expect(device.opened).toEqual([]);
    expect(overlays(nav)).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // `show` waits for the overlay's result but passes nothing on, hence undefined even though the
    // sheet closes with 'cancel'.
    await expect(closed).resolves.toBeUndefined();
  });

  it('on an iPhone with Baidu Maps opens it and closes the sheet', async () => {
    DevicePlatform.setPlatformForTesting('ios');
    device.setInstalled('baidumap', true);
    const { nav, closed } = await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '百度地图' })));
    expect(device.opened).toEqual([baiduUrl({ name: '北京市鸟巢', lat: '39.99', lng: '116.39' })]);
    expect(toast).not.toHaveBeenCalled();
    expect(overlays(nav)).toHaveLength(0);
    await closed;
  });

  it('on Android tries even when the system says no; the failure toasts and the sheet closes', async () => {
    const { nav } = await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '高德地图' })));
    // `asked` isn't emptied between tests, so the last entry is the one to read. It holds the bare
    // base address, without the route's query.
    expect(device.asked.at(-1)).toBe('amapuri://route/plan/');
    expect(toast).toHaveBeenCalledWith('请先安装该应用');
    expect(overlays(nav)).toHaveLength(0);
  });

  it('on Android with Amap opens the Android scheme', async () => {
    device.setInstalled('amapuri', true);
    await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '高德地图' })));
    expect(device.opened[0]).toMatch(
      /^amapuri:\/\/route\/plan\/\?sourceApplication=amap&dlat=39\.99&dlon=116\.39&dname=/,
    );
  });
});
