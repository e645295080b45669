/*
 * Opens the order-failure dialog over a stack of stub pages and reads the navigator's history to
 * see what its button closed. One case takes the default way back to the session page, the other a
 * call-back that leaves the dialog in place.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { CreateOrderErrDialog } from './index';

const routes = {
  performanceDetail: () => <p>detail</p>,
  choosePerformSession: () => <p>session</p>,
  performCreateOrder: () => <p>order form</p>,
};

describe('the order-failure dialog', () => {
  it('returns to the session page by default, closing the order form with it', () => {
    // The order form lies on top of the session page, so going back has to remove both the dialog
    // and the form.
    const { navigator } = renderWithNavigator(routes, {
      initial: ['performanceDetail', 'choosePerformSession', 'performCreateOrder'],
    });
    act(() => {
      CreateOrderErrDialog.show('已超过限购数，\n请重新选择限购数');
    });
    expect(screen.getByRole('alertdialog').textContent).toContain('已超过限购数，\n请重新选择限购数');
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '重新选择' }));
    });
    expect(navigator.history.map((r) => r.name)).toEqual(['performanceDetail', 'choosePerformSession']);
  });

  it('with a call-back only runs it; the back key and a tap outside leave it open', async () => {
    const { navigator } = renderWithNavigator(routes, { initial: ['performanceDetail'] });
    const tap = vi.fn();
    act(() => {
      CreateOrderErrDialog.show('支付超时，请刷新订单', { btnTitle: '刷新', tapCallback: tap });
    });
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(tap).toHaveBeenCalledTimes(1);
    // Asks to leave as the back key would; the dialog's route must refuse.
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.top?.name).toBe('createOrderErr');
    // The tap outside is checked through the route's setting, not by a click.
    expect(navigator.top?.barrierDismissible).toBe(false);
  });
});
