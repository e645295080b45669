/*
 * Drives the card stack with synthetic clicks and pointer events. The results are read from the
 * card texts, which give index and state, and from the bottom part, which prints the shift and the
 * next index as one string. `fireEvent` sends no click after a pointer release, so a test that
 * needs one sends it itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { RAISED_HEIGHT, SCROLL_VALUE, StackScrollView } from './index';

function mount(itemCount = 4) {
  const bottom = vi.fn((shift: number, next: number) => <p data-testid="bottom">{`${shift}|${next}`}</p>);
  render(
    <StackScrollView
      itemCount={itemCount}
      itemBuilder={(i, raised) => <p>{`卡片${i}${raised ? '升起' : '落下'}`}</p>}
      bottomBuilder={bottom}
    />,
  );
  return bottom;
}

const view = () => screen.getByTestId('stack-scroll-view');
const card = (n: number) => view().querySelector(`[data-card="${n}"]`) as HTMLElement;
/**
 * For the distances used here the first of the four steps already leaves the 4 px tap zone, and
 * the last one lands on the full distance.
 */
function dragBy(dy: number, steps = 4) {
  fireEvent.pointerDown(view(), { clientY: 400, pointerId: 1 });
  for (let s = 1; s <= steps; s++) fireEvent.pointerMove(view(), { clientY: 400 + (dy * s) / steps, pointerId: 1 });
  fireEvent.pointerUp(view(), { clientY: 400 + dy, pointerId: 1 });
}

describe('StackScrollView', () => {
  it('raises the next card on a tap', () => {
    mount();
    expect(screen.getByText('卡片0升起')).toBeInTheDocument();
    expect(screen.getByText('卡片1落下')).toBeInTheDocument();
    fireEvent.click(view());
    expect(screen.getByText('卡片1升起')).toBeInTheDocument();
    expect(card(1).style.transform).toBe(`translateY(${-RAISED_HEIGHT}px)`);
    expect(screen.getByTestId('bottom').textContent).toBe(`${-RAISED_HEIGHT}|2`);
  });

  it('raises a card on an upward drag past a third of a card, and a shorter drag springs back', () => {
    mount();
    // About 109 px, short of the needed 119.3, so the release puts the shift back to 0 and the
    // next drag starts from there.
    dragBy(-(SCROLL_VALUE - 10));
    expect(screen.getByText('卡片1落下')).toBeInTheDocument();
    expect(screen.getByTestId('bottom').textContent).toBe('0|1');
    dragBy(-(SCROLL_VALUE + 10));
    expect(screen.getByText('卡片1升起')).toBeInTheDocument();
    expect(screen.getByTestId('bottom').textContent).toBe(`${-RAISED_HEIGHT}|2`);
  });

  it('lowers the last raised card on a downward drag of a third of a card', () => {
    mount();
    fireEvent.click(view());
    fireEvent.click(view());
    expect(screen.getByText('卡片2升起')).toBeInTheDocument();
    // Two raised cards rest at -716; lowering the second goes back to -358 and makes card 2 the
    // next to raise again.
    dragBy(SCROLL_VALUE + 1);
    expect(screen.getByText('卡片2落下')).toBeInTheDocument();
    expect(screen.getByText('卡片1升起')).toBeInTheDocument();
    expect(screen.getByTestId('bottom').textContent).toBe(`${-RAISED_HEIGHT}|2`);
  });

  it('lowered cards ignore touches', () => {
    mount();
    expect(card(2).style.pointerEvents).toBe('none');
    dragBy(-(SCROLL_VALUE + 10));
    fireEvent.click(view()); // the click that ends a drag is not a tap
    expect(screen.getByText('卡片2落下')).toBeInTheDocument();
    // A press and release without movement leaves the tap guard off, so the click after it raises
    // a card.
    fireEvent.pointerDown(view(), { clientY: 10, pointerId: 2 });
    fireEvent.pointerUp(view(), { clientY: 10, pointerId: 2 });
    fireEvent.click(view());
    expect(screen.getByText('卡片2升起')).toBeInTheDocument();
  });

  it('shows one card and the bottom part when there is nothing below the first', () => {
    const bottom = mount(1);
    expect(screen.getByText('卡片0升起')).toBeInTheDocument();
    expect(bottom).toHaveBeenLastCalledWith(0, 0);
  });
});
