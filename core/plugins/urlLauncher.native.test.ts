import { describe, expect, it, vi } from 'vitest';

const canOpenUrl = vi.fn(async (_o: { url: string }) => ({ value: true }));
const openUrl = vi.fn(async (_o: { url: string }) => ({ completed: false }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl, openUrl } }));
vi.mock('@capacitor/core', async (real) => {
  const core = await real<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'ios' } };
});

const { UrlLauncher, DevicePlatform } = await import('./device');

describe('a packaged app hands addresses to other apps through the App Launcher plugin', () => {
  it('asks the plugin whether a map app is installed', async () => {
    await expect(UrlLauncher.canOpenUrl('iosamap://path')).resolves.toBe(true);
    expect(canOpenUrl).toHaveBeenCalledWith({ url: 'iosamap://path' });
  });

  it('rejects when no app opened the address, so the caller can say so', async () => {
    await expect(UrlLauncher.openUrl('baidumap://map/direction')).rejects.toThrow();
    expect(openUrl).toHaveBeenCalledWith({ url: 'baidumap://map/direction' });
  });

  it('reads the real platform', () => {
    expect(DevicePlatform.platform).toBe('ios');
  });
});
