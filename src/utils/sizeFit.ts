// App design-size scaling for a 375-wide layout; the layout work completes it.
const DESIGN_WIDTH = 375;

export const SizeFit = {
  px: 0,
  py: 0,
  screenWidth: 0,
  screenHeight: 0,
  initialize(win: Pick<Window, 'innerWidth' | 'innerHeight'> = window): void {
    SizeFit.screenWidth = win.innerWidth;
    SizeFit.screenHeight = win.innerHeight;
    SizeFit.px = win.innerWidth / DESIGN_WIDTH;
    SizeFit.py = win.innerHeight / 812;
  },
  setPx(v: number): number {
    return SizeFit.px === 0 ? v : v * SizeFit.px;
  },
  setPy(v: number): number {
    return SizeFit.py === 0 ? v : v * SizeFit.py;
  },
};

/** A design size of the 375-wide layout, scaled to the screen. */
export const px = (n: number): number => SizeFit.setPx(n);
/** A design height that follows the screen height. */
export const py = (n: number): number => SizeFit.setPy(n);
