/*
 * Checks that package information is read from its source once and then kept, while a null answer
 * is not kept. Tests swap the source through `setSourceForTesting`, which also drops the kept
 * record.
 */
import { PackageInfoApi } from './packageInfoApi';

describe('PackageInfoApi', () => {
  // Null brings back the real platform reader, which the last test relies on.
  afterEach(() => PackageInfoApi.setSourceForTesting(null));

  it('a second read does not ask the platform again', async () => {
    const info = { appName: '星悦湾', packageName: 'com.x', version: '1.2.3', buildNumber: '7' };
    const source = vi.fn(async () => info);
    PackageInfoApi.setSourceForTesting(source);
    await expect(PackageInfoApi.getPackageInfo()).resolves.toEqual(info);
    await expect(PackageInfoApi.getPackageInfo()).resolves.toBe(await PackageInfoApi.getPackageInfo());
    // The source returns the same object every time, so the call count is what proves the record
    // was kept.
    expect(source).toHaveBeenCalledTimes(1);
  });

  it('no record from the platform reads as null and is asked again next time', async () => {
    const source = vi.fn(async () => null);
    PackageInfoApi.setSourceForTesting(source);
    await expect(PackageInfoApi.getPackageInfo()).resolves.toBeNull();
    await PackageInfoApi.getPackageInfo();
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('the web build describes itself from the package version', async () => {
    // No source is set here, so the answer comes from the build settings or their fallbacks.
    const info = await PackageInfoApi.getPackageInfo();
    expect(info?.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(info?.appName).toBeTruthy();
  });
});
