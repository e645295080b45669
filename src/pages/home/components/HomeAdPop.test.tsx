/*
 * Checks that fitInto scales by the smaller of the two side ratios: 360×640 in 312×260 takes
 * 260/640 = 0.406, giving 146×260 after rounding.
 */
import { fitInto } from './HomeAdPop';

describe('fitInto', () => {
  it.each([
    ['a tall picture fills the height', 360, 640, { width: 146, height: 260 }],
    ['a wide picture fills the width', 1000, 500, { width: 312, height: 156 }],
    ['a picture of the box shape fills it', 624, 520, { width: 312, height: 260 }],
    ['a small picture grows to the box', 156, 130, { width: 312, height: 260 }],
    ['an unknown size keeps the box', 0, 0, { width: 312, height: 260 }],
  ])('%s', (_, w, h, fitted) => {
    expect(fitInto(w, h, 312, 260)).toEqual(fitted);
  });
});
