/*
 * Presses the dialog's buttons on a mounted navigator to check the order in which the dialog
 * leaves and its action runs. The actions look at the navigator while they run, which shows what
 * was still open at that moment.
 */
import { Navigate } from '@core/router';
import { mountNavigator, overlays } from '@core/testing/testNavigator';
import { act, fireEvent, screen } from '@testing-library/react';
import { CustomDialog } from './customDialog';

describe('core CustomDialog', () => {
  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });

  it.each([
    ['确认', 'confirm'],
    ['取消', 'cancel'],
  ])('"%s" closes the dialog before its action runs', async (label, which) => {
    const nav = mountNavigator();
    // Each action notes how many overlays are open as it runs; 0 means that the dialog had already
    // left.
    const seen: Array<[string, number]> = [];
    let closed!: Promise<void>;
    act(() => {
      closed = CustomDialog.show(
        '内容',
        null,
        () => seen.push(['cancel', overlays(nav).length]),
        () => seen.push(['confirm', overlays(nav).length]),
      );
    });
    expect(screen.getByRole('heading', { name: '提示' })).toBeInTheDocument();
    expect(screen.getByText('内容')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(seen).toEqual([[which, 0]]);
    await expect(closed).resolves.toBeUndefined();
  });

  it('a tap outside does not close it', () => {
    const nav = mountNavigator();
    act(() => {
      void CustomDialog.show(
        'x',
        null,
        () => {},
        () => {},
      );
    });
    act(() => fireEvent.click(document.querySelector('.nav-barrier') as HTMLElement));
    expect(overlays(nav)).toHaveLength(1);
  });

  it('an action that opens a page opens it with no dialog left in between', () => {
    const nav = mountNavigator();
    act(() => {
      void CustomDialog.show(
        'x',
        null,
        () => {},
        () => void Navigate.showOverlay(() => <p>next</p>),
      );
    });
    // The route is kept for the check below: a count of one overlay would also fit the dialog
    // staying and the new page being removed, so the dialog itself is looked for.
    const dialog = nav.top;
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(nav.history).not.toContain(dialog);
    expect(screen.getByText('next')).toBeInTheDocument();
  });
});
