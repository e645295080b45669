/*
 * Checks that the stripe is laid over the child as hidden decoration, that a click on the child
 * still reaches its handler, and that the easing goes from the prop to the stripe's inline style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShimmerAnimation } from '.';

describe('ShimmerAnimation', () => {
  it('lays the stripe over its child without taking its taps', () => {
    const onClick = vi.fn();
    const { container } = render(
      <ShimmerAnimation>
        <button type="button" onClick={onClick}>
          去预填信息
        </button>
      </ShimmerAnimation>,
    );
    fireEvent.click(screen.getByRole('button', { name: '去预填信息' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Fetched by tag, because an image inside an aria-hidden wrapper is not found by default role
    // queries.
    const stripe = container.querySelector('img') as HTMLImageElement;
    expect(stripe.getAttribute('src')).toBe('/assets/images/shimmer_line.png');
    expect(stripe.closest('[aria-hidden="true"]')).not.toBeNull();
    // No `curve` was passed, so this is the default.
    expect(stripe.style.animationTimingFunction).toBe('linear');
  });

  it('takes the sweep curve', () => {
    const { container } = render(
      <ShimmerAnimation curve="ease-in-out">
        <span>x</span>
      </ShimmerAnimation>,
    );
    expect((container.querySelector('img') as HTMLImageElement).style.animationTimingFunction).toBe('ease-in-out');
  });
});
