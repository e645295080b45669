/*
 * Renders the node `renderButton` returns and checks its inline styles, and that a tap reaches the
 * callback. The expected sizes take `px` to scale by 1 here, so 30 stays 30.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderButton } from '.';

describe('renderButton', () => {
  // With style 0 and no border colour the label colour is used: #ff3b30 is 255, 59, 48.
  it.each([
    [1, undefined, null],
    [0, undefined, 'rgb(255, 59, 48)'],
    [0, '#999999', 'rgb(153, 153, 153)'],
  ])('border style %i with border colour %s draws a border in %s', (style, borderColor, colour) => {
    render(renderButton('#fff', style, () => {}, '订单详情', '#ff3b30', { borderColor }));
    const b = screen.getByRole('button', { name: '订单详情' });
    if (colour == null) expect(b.style.borderStyle).toBe('none');
    else expect(b).toHaveStyle({ borderStyle: 'solid', borderWidth: '1px', borderColor: colour });
  });

  it('uses the defaults and calls back on a tap', () => {
    const onTap = vi.fn();
    render(renderButton('#000', 1, onTap, '待付款', '#fff'));
    const b = screen.getByRole('button', { name: '待付款' });
    expect(b.style.height).toBe('30px');
    expect(b.style.minWidth).toBe('90px');
    expect(b.style.borderRadius).toBe('2px');
    expect(b.style.fontWeight).toBe('400');
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the named options', () => {
    render(renderButton('#000', 1, () => {}, '去支付', '#fff', { buttonHeight: 40, needBold: true, radius: 8 }));
    const b = screen.getByRole('button', { name: '去支付' });
    // Given sizes are used as they are, without `px`; only the defaults are scaled.
    expect(b.style.height).toBe('40px');
    expect(b.style.borderRadius).toBe('8px');
    expect(b.style.fontWeight).toBe('700');
  });
});
