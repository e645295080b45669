/*
 * Checks the small drawing parts of the home header and the header itself. Clip triangles are
 * tested by asking on which side of each edge a point lies, the dots by their active class, and
 * the header by rendering it with each pair of switches on a fresh store registry.
 */
import { render, screen } from '@testing-library/react';
import { AppProvider } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { AppStores, StoreRegistry } from '@/stores/storeRegistry';
import { BottomTrianglePath, RightTrianglePath, renderDots } from './homeParts';
import { Search } from './Search';

/** Whether (x, y) lies inside the triangle. */
function inside([a, b, c]: [number, number][], x: number, y: number): boolean {
  // Cross product of the edge p→q and the vector p→point; its sign tells the side. For p (0,0), q
  // (10,0) and point (9,1) it is 10·1 − 0·9 = 10.
  const side = (p: [number, number], q: [number, number]) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const s = [
    side(a as [number, number], b as [number, number]),
    side(b as [number, number], c as [number, number]),
    side(c as [number, number], a as [number, number]),
  ];
  // Both signs are accepted because the corners may come in either turning order; a zero, for a
  // point in line with an edge, fits either sign.
  return s.every((v) => v >= 0) || s.every((v) => v <= 0);
}

describe('home header parts', () => {
  it('three dots with the second active: narrow, wide, narrow; none for no pages', () => {
    const { container } = render(<div>{renderDots(3, 1)}</div>);
    const widths = [...container.querySelectorAll('.home-dot')].map((d) => d.classList.contains('home-dot-active'));
    expect(widths).toEqual([false, true, false]);
    expect(renderDots(0, 0)).toEqual([]);
  });

  it('the corner clips keep opposite halves of a square', () => {
    const right = RightTrianglePath.getClip(10, 10);
    const bottom = BottomTrianglePath.getClip(10, 10);
    // (9,1) and (1,9) mirror each other across the diagonal from (0,0) to (10,10), so each clip
    // must hold exactly one.
    expect([inside(right, 9, 1), inside(right, 1, 9)]).toEqual([true, false]);
    expect([inside(bottom, 9, 1), inside(bottom, 1, 9)]).toEqual([false, true]);
  });

  it.each([
    [false, false, ['星悦湾'], false],
    [false, true, ['全国 ▾'], false],
    [true, false, [], true],
    [true, true, ['全国 ▾'], true],
  ])('search %s and city %s show %j, the search box: %s', (search, city, texts, box) => {
    const stores = AppStores.replace(new StoreRegistry());
    Object.assign(stores.get(HomeStore), { isShowSearchModule: search, isShowCityModule: city });
    const { container } = render(
      <AppProvider stores={stores}>
        <Search />
      </AppProvider>,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(container.textContent?.includes('星悦湾')).toBe(!search && !city);
    expect(screen.queryByRole('button', { name: '搜索' }) !== null).toBe(box);
  });
});
