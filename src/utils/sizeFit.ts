import { DevicePlatform } from '@core/plugins/device';

// The app's design-size scaling for a layout 375 wide and 812 high.
const DESIGN_HEIGHT = 812;

type WindowMetrics = Pick<Window, 'innerWidth' | 'innerHeight'> & Partial<Pick<Window, 'devicePixelRatio'>>;

/** The top safe-area inset in CSS pixels (the status bar), 0 where the page has none. */
function statusBarInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)';
  document.body.appendChild(probe);
  const value = Number.parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return value;
}

export const SizeFit = {
  physicalWidth: 0,
  physicalHeight: 0,
  pixelRatio: 1,
  screenWidth: 0,
  screenHeight: 0,
  statusHeight: 0,
  /** The screen is at least 812 high. */
  isTallScreen: false,
  px: 0,
  py: 0,
  isAndroid: false,
  isIOS: false,

  /** Measures the window once; the splash page calls it before any page uses `px`. */
  initialize(win: WindowMetrics = window, topInset: number = statusBarInset()): void {
    const ratio = win.devicePixelRatio || 1;
    SizeFit.pixelRatio = ratio;
    SizeFit.physicalWidth = win.innerWidth * ratio;
    SizeFit.physicalHeight = win.innerHeight * ratio;
    SizeFit.screenWidth = SizeFit.physicalWidth / ratio;
    SizeFit.screenHeight = SizeFit.physicalHeight / ratio;
    SizeFit.statusHeight = topInset;
    SizeFit.isTallScreen = SizeFit.screenHeight >= DESIGN_HEIGHT;
    SizeFit.px = (SizeFit.screenWidth / 750) * 2;
    SizeFit.py = SizeFit.screenHeight / DESIGN_HEIGHT;
    SizeFit.isAndroid = DevicePlatform.isAndroid;
    SizeFit.isIOS = DevicePlatform.isIOS;
  },
  /** v scaled to the screen width; v unchanged while `px` is 0. */
  setPx(v: number): number {
    return SizeFit.px === 0 ? v : v * SizeFit.px;
  },
  /** v scaled to the screen height; v unchanged while `py` is 0. */
  setPy(v: number): number {
    return SizeFit.py === 0 ? v : v * SizeFit.py;
  },
};

/** Design sizes under their design names: `px` scales to the screen width, `py` follows the screen height. */
export const IntFit = {
  px: (n: number): number => SizeFit.setPx(n),
  py: (n: number): number => SizeFit.setPy(n),
};

/** A design size of the 375-wide layout, scaled to the screen (`IntFit.px`). */
export const px = IntFit.px;
/** A design height that follows the screen height (`IntFit.py`). */
export const py = IntFit.py;
