/*
 * Checks that a click on the barrier closes the overlay when its press began there too, and not
 * when the press began before the overlay opened.
 */
import { Navigate } from '@core/router';
import { mountNavigator, overlays } from '@core/testing/testNavigator';
import { act, fireEvent } from '@testing-library/react';

const barrier = () => document.querySelector('.nav-barrier') as HTMLElement;

describe('the barrier of a dismissible overlay', () => {
  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });

  it('ignores the lift of the press that opened it, and closes on a tap that starts on it', () => {
    const nav = mountNavigator();
    // A long press opens the sheet while the finger is still down.
    fireEvent.pointerDown(document.body);
    act(() => {
      Navigate.showOverlay(() => <p>sheet</p>, { barrierDismissible: true, alignment: 'bottom' });
    });
    // This click stands for the lifted finger: its pointerdown hit the body, so the sheet has to
    // stay.
    act(() => fireEvent.click(barrier()));
    expect(overlays(nav)).toHaveLength(1);
    fireEvent.pointerDown(barrier());
    act(() => fireEvent.click(barrier()));
    expect(overlays(nav)).toHaveLength(0);
  });
});
