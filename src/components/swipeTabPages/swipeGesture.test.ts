/*
 * Feeds timed touch points to the gesture without any DOM and checks what it reports: the axis it
 * locked to, the offset for each move, and the index of the page chosen when the finger lifts.
 */
import { DIRECTION_SLOP, SwipeGesture, type TouchSample } from './swipeGesture';

const WIDTH = 375;
/** A drag along `path` ("x,y,ms" points; the first is the touch-down) that lifts at its last point. */
function drag(index: number, count: number, path: string) {
  // Missing numbers count as 0. The first point creates the gesture and the others are moves; the
  // last one is used again for the lift, so lifting adds neither distance nor time.
  const [first = { x: 0, y: 0, t: 0 }, ...rest] = path.split(' ').map((p): TouchSample => {
    const [x = 0, y = 0, t = 0] = p.split(',').map(Number);
    return { x, y, t };
  });
  const g = new SwipeGesture(first, index, count);
  const offsets = rest.map((s) => g.move(s));
  return { axis: g.axis, offsets, target: g.release(rest[rest.length - 1] ?? first, WIDTH) };
}

describe('SwipeGesture', () => {
  // On a 375 px page a slow drag of 120 px turns and one of 70 px does not, while 40 px within 60
  // ms does. In the flick back the finger still ends 120 px to the left, but its last 40 ms go
  // right, so the page stays.
  it.each([
    // [case, index, count, path, page settled on]
    ['a slow drag past the distance turns to the next page', 1, 3, '300,100,0 250,100,400 180,100,800', 2],
    ['a slow drag past the distance turns to the previous page', 1, 3, '100,100,0 160,100,400 220,100,800', 0],
    ['a slow short drag stays', 1, 3, '300,100,0 280,100,400 230,100,800', 1],
    ['a quick short flick turns the page', 1, 3, '300,100,0 290,100,20 260,100,60', 2],
    ['a flick back at the end keeps the page', 1, 3, '300,100,0 150,100,400 180,100,440', 1],
    ['no page before the first', 0, 3, '100,100,0 300,100,50', 0],
    ['no page after the last', 2, 3, '300,100,0 50,100,50', 2],
    ['a single page never turns', 0, 1, '300,100,0 50,100,50', 0],
    ['a mostly vertical first move locks to scrolling', 1, 3, '300,100,0 294,112,20 100,120,60', 1],
  ])('%s', (_name, index, count, path, target) => {
    expect(drag(index, count, path).target).toBe(target);
  });

  it('decides the direction on the first movement past the slop and keeps it', () => {
    const g = new SwipeGesture({ x: 200, y: 200, t: 0 }, 1, 3);
    expect(g.move({ x: 200 + DIRECTION_SLOP - 1, y: 200, t: 10 })).toBeNull();
    expect(g.axis).toBe('pending');
    // Reaching the slop exactly is enough to decide, and the offset counts from the touch-down
    // with the slop included.
    expect(g.move({ x: 200 - DIRECTION_SLOP, y: 203, t: 20 })).toBe(-DIRECTION_SLOP);
    expect(g.axis).toBe('horizontal');
    // Going on vertically later still drags the page.
    expect(g.move({ x: 150, y: 400, t: 30 })).toBe(-50);
    expect(g.axis).toBe('horizontal');

    const v = new SwipeGesture({ x: 200, y: 200, t: 0 }, 1, 3);
    expect(v.move({ x: 205, y: 200 + DIRECTION_SLOP, t: 10 })).toBeNull();
    expect(v.move({ x: 20, y: 210, t: 20 })).toBeNull();
    expect(v.axis).toBe('vertical');
  });

  it('holds the drag at the ends instead of pulling past them', () => {
    // On the first page a move right to 140 gives 0; at 60 the offset is 60 - 100 = -40, still
    // measured from the touch-down.
    expect(drag(0, 3, '100,0,0 140,0,10 60,0,20').offsets).toEqual([0, -40]);
    expect(drag(2, 3, '100,0,0 60,0,10 140,0,20').offsets).toEqual([0, 40]);
  });

  it('measures the speed when the finger lifts, so a drag that rests first does not flick', () => {
    const g = new SwipeGesture({ x: 300, y: 0, t: 0 }, 1, 3);
    g.move({ x: 290, y: 0, t: 10 });
    g.move({ x: 260, y: 0, t: 40 });
    // The same 40 px as in the quick flick above, but after 560 ms at rest no speed is left and
    // the distance alone is too short.
    expect(g.release({ x: 260, y: 0, t: 600 }, WIDTH)).toBe(1);
  });
});
