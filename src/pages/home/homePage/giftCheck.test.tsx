/*
 * Runs the give-away check against a store whose request reports a waiting ticket, once with the
 * page mounted and once after it has gone. The check returns no promise, so the tests wait for
 * what follows from it: the dialog on screen or the flag in the store.
 */
import { Preferences } from '@capacitor/preferences';
import { Navigate } from '@core/router';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { HttpsModel } from '@/models/common/https/httpsModel';
import { GiveAwayTicketStore } from '@/stores/mine/ticketStore/giveAwayTicketStore';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp, testStoreContext } from '@/testing/storeContext';
import { checkUnReceivedTicket } from './giftCheck';

const TITLE = '收到一份湾友的📦快递';

function waitingStore() {
  // The data of true is what makes the store report a waiting give-away.
  const httpGet = vi.fn(async () => new HttpsModel(10000, '', true));
  return new GiveAwayTicketStore(testStoreContext(fakeHttp({ httpGet } as never)));
}

afterEach(async () => {
  // The navigator key and the stored preferences outlive a test, so both are emptied for the next
  // one.
  Navigate.navigateKey.currentState = null;
  await Preferences.clear();
});

it('a waiting give-away with a mounted page opens the alert, whose button opens the receive list', async () => {
  const { navigator } = renderWithNavigator({ home: () => <p>home</p>, unReceiveTicketPage: () => <p>收件箱</p> });
  const store = waitingStore();
  checkUnReceivedTicket(store, { mounted: true });
  expect(await screen.findByText(TITLE)).toBeInTheDocument();
  // A back step must not dismiss the alert; it leaves through its button.
  await act(() => navigator.maybePop());
  expect(screen.getByRole('dialog', { name: TITLE })).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: '立即查收' }));
  expect(await screen.findByText('收件箱')).toBeInTheDocument();
  expect(screen.queryByText(TITLE)).toBeNull();
});

it('a page that has gone gets no alert but the flag', async () => {
  const { navigator } = renderWithNavigator({ home: () => <p>home</p> });
  const store = waitingStore();
  checkUnReceivedTicket(store, { mounted: false });
  // The dialog would be pushed before the flag is set.
  await vi.waitFor(() => expect(store.hasUnReceivedTicket).toBe(true));
  // The history is checked as well as the text, so an overlay with other content would also fail
  // the test.
  expect(navigator.history.map((r) => r.kind)).not.toContain('overlay');
  expect(screen.queryByText(TITLE)).toBeNull();
});
