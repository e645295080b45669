/*
 * Shows loading hints and dialogs on a mounted navigator and checks both the screen and the
 * overlays left in its history. Hints with an id are tracked in a map that outlives a single case,
 * while dialogs and hints without an id are reached only through the stack. Calls that change the
 * stack are mostly wrapped in `act`, so React has rendered the change before the checks read it.
 */
import { Navigate } from '@core/router';
import { mountNavigator, overlays } from '@core/testing/testNavigator';
import { act, fireEvent, screen } from '@testing-library/react';
import { GlobalHint } from './index';

describe('GlobalHint', () => {
  afterEach(() => {
    // The keys are copied first because `dismiss` deletes from the map being walked. This runs
    // before the navigator is cleared, since `dismiss` removes the route through it.
    for (const id of [...GlobalHint.contextMap.keys()]) GlobalHint.dismiss(id);
    Navigate.navigateKey.currentState = null;
  });

  // Both calls run outside `act`, and the empty `act` then flushes whatever is pending. The route
  // is tracked as soon as it is shown, so it can be removed before it has been painted.
  it('a hint dismissed before it is built leaves nothing on screen', () => {
    const nav = mountNavigator();
    GlobalHint.loading('httpLoading');
    GlobalHint.dismiss('httpLoading');
    act(() => {});
    expect(screen.queryByRole('status')).toBeNull();
    expect(overlays(nav)).toHaveLength(0);
  });

  // The hint lies below the dialog, so a plain pop would close the wrong one. Dismissing by id
  // removes the tracked route itself.
  it('dismiss by id removes its hint even with a dialog opened above it; the dialog stays', () => {
    const nav = mountNavigator();
    act(() => {
      GlobalHint.loading('a');
      void GlobalHint.customDialog({ content: '上面的对话框' });
    });
    act(() => GlobalHint.dismiss('a'));
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('上面的对话框')).toBeInTheDocument();
    expect(overlays(nav)).toHaveLength(1);
  });

  // The hint on screen has no id and so is not in the map. The lookup for 'never' finds nothing,
  // and `dismiss` returns before it touches the stack.
  it('dismiss of an id never shown changes nothing', () => {
    const nav = mountNavigator();
    act(() => GlobalHint.loading());
    act(() => GlobalHint.dismiss('never'));
    expect(overlays(nav)).toHaveLength(1);
  });

  // The three dismissals meet the dialog, then the hint, then the bare page. The hint goes
  // although its will-pop callback returns false, because `pop` does not heed that callback as
  // `maybePop` does.
  it('dismiss() without id closes whatever is on top, and does nothing on the only page', () => {
    const nav = mountNavigator();
    act(() => {
      GlobalHint.loading('x');
      void GlobalHint.customDialog({ content: 'top' });
    });
    act(() => GlobalHint.dismiss());
    expect(screen.queryByText('top')).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => GlobalHint.dismiss());
    act(() => GlobalHint.dismiss());
    expect(nav.history.map((r) => r.name)).toEqual(['/']);
  });

  it('the hint blocks: no tap outside, no back action; its text sits under the animation', async () => {
    const nav = mountNavigator();
    act(() => GlobalHint.loading('createOrder/loading', '抢票中请勿离开'));
    expect(screen.getByRole('status', { name: '抢票中请勿离开' })).toHaveTextContent('抢票中请勿离开');
    act(() => fireEvent.click(document.querySelector('.nav-barrier') as HTMLElement));
    await act(() => nav.maybePop());
    expect(overlays(nav)).toHaveLength(1);
  });

  // The first route is removed before the second is shown. When a hint's result completes, its id
  // is deleted only if it still maps to that same route, so the end of the first hint can't
  // untrack the second.
  it('a second show under a shown id replaces the first, so one dismiss clears the screen', () => {
    const nav = mountNavigator();
    act(() => {
      GlobalHint.loading('httpLoading');
      GlobalHint.loading('httpLoading');
    });
    expect(overlays(nav)).toHaveLength(1);
    act(() => GlobalHint.dismiss('httpLoading'));
    expect(overlays(nav)).toHaveLength(0);
  });

  // `onConfirm` records how many overlays remain when it runs, and the 0 shows that the dialog's
  // route had already left the history. The heading comes from the default title, as none is
  // passed.
  it('customDialog with singleAction shows one "确认"; the dialog closes before onConfirm runs', async () => {
    const nav = mountNavigator();
    const seen: number[] = [];
    let result!: Promise<unknown>;
    act(() => {
      result = GlobalHint.customDialog({
        content: '会话已过期',
        singleAction: true,
        onConfirm: () => seen.push(overlays(nav).length),
      });
    });
    expect(screen.getByRole('heading', { name: '提示' })).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['确认']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(seen).toEqual([0]);
    await expect(result).resolves.toBeUndefined();
  });

  // The first dialog takes the default and closes on the barrier tap. The second ignores the same
  // tap and goes only through its cancel button, which also runs `onCancel` once.
  it('customDialog closes on a tap outside unless barrierDismissible is false', () => {
    const nav = mountNavigator();
    act(() => {
      void GlobalHint.customDialog({ content: 'a' });
    });
    act(() => fireEvent.click(document.querySelector('.nav-barrier') as HTMLElement));
    expect(overlays(nav)).toHaveLength(0);
    const onCancel = vi.fn();
    act(() => {
      void GlobalHint.customDialog({ content: 'b', barrierDismissible: false, cancelText: '仍不同意', onCancel });
    });
    act(() => fireEvent.click(document.querySelector('.nav-barrier') as HTMLElement));
    expect(overlays(nav)).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: '仍不同意' })));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(overlays(nav)).toHaveLength(0);
  });
});
