/*
 * Drives `SizeFit` with made-up window sizes and checks the scaling. `SizeFit` is one shared
 * object that is not reset between tests, so their order matters: the first needs the scales still
 * at 0.
 */
import { DevicePlatform } from '@core/plugins/device';
import { IntFit, px, py, SizeFit } from './sizeFit';

describe('SizeFit', () => {
  // The platform override outlives a test, so it is put back here; the fields `initialize` filled
  // stay as they are.
  afterEach(() => DevicePlatform.setPlatformForTesting('android'));

  it('before initialize, sizes pass through unchanged', () => {
    expect(SizeFit.setPx(20)).toBe(20);
    expect(SizeFit.setPy(20)).toBe(20);
  });

  // For 414 × 896, 20 × 414 / 375 = 22.08 and 20 × 896 / 812 ≈ 22.069.
  it.each([
    [375, 812, 20, 20, true],
    [414, 896, 22.08, 22.069, true],
    [320, 568, 17.0667, 13.9901, false],
  ])('a window %i × %i gives 20.px = %f and 20.py = %f', (w, h, p, q, tall) => {
    SizeFit.initialize({ innerWidth: w, innerHeight: h, devicePixelRatio: 3 }, 0);
    expect(px(20)).toBeCloseTo(p, 3);
    expect(IntFit.py(20)).toBeCloseTo(q, 3);
    expect(SizeFit.screenWidth).toBe(w);
    expect(SizeFit.physicalWidth).toBe(w * 3);
    expect(SizeFit.isTallScreen).toBe(tall);
  });

  it('a window that reported width 0 leaves setPx returning its input', () => {
    // Zero sizes overwrite the scales left by the previous test with 0, which brings back the
    // pass-through.
    SizeFit.initialize({ innerWidth: 0, innerHeight: 0 }, 0);
    expect(px(20)).toBe(20);
    expect(py(7)).toBe(7);
  });

  it('reads the platform once, at initialize', () => {
    DevicePlatform.setPlatformForTesting('ios');
    SizeFit.initialize({ innerWidth: 375, innerHeight: 812 }, 44);
    expect([SizeFit.isIOS, SizeFit.isAndroid, SizeFit.statusHeight]).toEqual([true, false, 44]);
    DevicePlatform.setPlatformForTesting('android');
    expect(SizeFit.isIOS).toBe(true);
  });
});
