/** The window's metrics as the core library records them (no scaling here). */
export const SizeFit = {
  physicalWidth: 0,
  physicalHeight: 0,
  ratio: 1,
  logicalWidth: 0,

  /** Reads the window's current metrics. */
  initialize(win: Pick<Window, 'innerWidth' | 'innerHeight' | 'devicePixelRatio'> = window): void {
    const ratio = win.devicePixelRatio || 1;
    SizeFit.ratio = ratio;
    SizeFit.physicalWidth = win.innerWidth * ratio;
    SizeFit.physicalHeight = win.innerHeight * ratio;
    SizeFit.logicalWidth = SizeFit.physicalWidth / ratio;
  },
};

/** Polls every 100 ms until the window has a size, then records it once. Returns a cancel function. */
export function initSizeFitWhenSized(
  win: Pick<Window, 'innerWidth' | 'innerHeight' | 'devicePixelRatio'> = window,
  onReady: () => void = () => SizeFit.initialize(win),
): () => void {
  const timer = setInterval(() => {
    if (win.innerWidth > 0 && win.innerHeight > 0) {
      clearInterval(timer);
      onReady();
    }
  }, 100);
  return () => clearInterval(timer);
}
