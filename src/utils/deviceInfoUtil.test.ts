/*
 * Checks that the identifier is 36 lowercase hex digits and hyphens, comes back the same on a
 * second call and is a value in `localStorage`.
 */
import { DeviceInfoUtil } from './deviceInfoUtil';

describe('DeviceInfoUtil.getDeviceId', () => {
  it('is one id for the installation, kept in the origin storage', async () => {
    const first = await DeviceInfoUtil.getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    await expect(DeviceInfoUtil.getDeviceId()).resolves.toBe(first);
    expect(Object.values({ ...localStorage })).toContain(first);
  });
});
