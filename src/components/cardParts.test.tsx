/*
 * Checks the pagination dots and the two corner triangles. The triangles are tested by asking on
 * which side of their edges a point lies, so the order in which their corners are listed does not
 * matter.
 */
import { render } from '@testing-library/react';
import { BottomTrianglePath, RightTrianglePath, renderDots } from './cardParts';

/** Whether (x, y) lies inside the triangle. */
function inside([a, b, c]: [number, number][], x: number, y: number): boolean {
  // The sign tells on which side of the edge from p to q the point lies; zero means on the line.
  const side = (p: [number, number], q: [number, number]) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s = [
    side(a as [number, number], b as [number, number]),
    side(b as [number, number], c as [number, number]),
    side(c as [number, number], a as [number, number]),
  ];
  // Either sign will do, as the corners may run clockwise or anticlockwise. For the right
  // triangle, (9, 1) gives -80, -10 and -10, so it is inside.
  return s.every((v) => v >= 0) || s.every((v) => v <= 0);
}

describe('card parts', () => {
  it('three dots with the second active: narrow, wide, narrow; none for no pages', () => {
    const { container } = render(<div>{renderDots(3, 1)}</div>);
    const widths = [...container.querySelectorAll('.home-dot')].map((d) => d.classList.contains('home-dot-active'));
    expect(widths).toEqual([false, true, false]);
    expect(renderDots(0, 0)).toEqual([]);
  });

  it('the corner clips keep opposite halves of a square', () => {
    const right = RightTrianglePath.getClip(10, 10);
    const bottom = BottomTrianglePath.getClip(10, 10);
    expect([inside(right, 9, 1), inside(right, 1, 9)]).toEqual([true, false]);
    expect([inside(bottom, 9, 1), inside(bottom, 1, 9)]).toEqual([false, true]);
  });
});
