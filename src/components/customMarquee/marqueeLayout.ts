/** Space between the end of one copy of the row and the start of the next. */
export const MARQUEE_GAP = 30;
/** Units the row moves per second, roughly. */
export const MARQUEE_SPEED = 50;

export interface MarqueePlacement {
  first: number;
  second: number;
  /** Width reported to the overflow callback: the row's width when it overflows, else 0. */
  overflow: number;
}

/** Where the two copies sit at progress p (0 to 1) for a row `rowWidth` wide in a box `boxWidth` wide. */
export function marqueePlacement(rowWidth: number, boxWidth: number, p: number): MarqueePlacement {
  if (rowWidth < boxWidth) return { first: 0, second: 0, overflow: 0 };
  const cycle = rowWidth + MARQUEE_GAP;
  const first = p === 0 ? 0 : -cycle * p;
  return { first, second: first + cycle, overflow: rowWidth };
}

/** Seconds of one loop: whole seconds of width ÷ 50, at least one so a tiny row still loops. */
export function marqueePeriodSeconds(rowWidth: number): number {
  return Math.max(1, Math.floor(rowWidth / MARQUEE_SPEED));
}
