/*
 * Turns the store's button status into the pinned footer of the detail page. The buyFlow helpers
 * decide the text, whether the button is enabled and whether a countdown belongs above it; a click
 * hands the store back to onBuyTickets with the button's preview flag.
 */
import '@/components/projectDetail/detailViews.css';
import { observer } from 'mobx-react-lite';
import {
  type BuyFlowDeps,
  buyButtonOf,
  COUNTDOWN_CODES,
  type FooterStore,
  onBuyTickets,
  showCalendarButton,
} from './buyFlow';
import { PreSellCountdown } from './PreSellCountdown';
import type { CountdownDeps } from './preSellCountdownController';

export interface FooterProps {
  store: FooterStore;
  deps: BuyFlowDeps;
  countdownDeps?: CountdownDeps;
}

/** The pinned buy button, with the pre-sale countdown above it for a coming sale. */
export const Footer = observer(function Footer({ store, deps, countdownDeps }: FooterProps) {
  const code = store.buttonStatus;
  const d = store.performDetail;
  const button = buyButtonOf(code, d);
  // An unknown status or one without a button still renders an element with the same test id. The
  // null check also narrows code for the lookup in COUNTDOWN_CODES.
  if (!button || code == null) return <div className="pd-footer-empty" data-testid="detail-footer" />;
  // Read once, so that the countdown and the calendar button's condition use the same value.
  const preSaleLastTime = store.preSaleLastTime;
  return (
    <footer className="pd-footer" data-testid="detail-footer">
      {COUNTDOWN_CODES.has(code) ? (
        <PreSellCountdown
          store={store}
          preSaleLastTime={preSaleLastTime}
          hideStartTime={code === 0}
          countDownFailed={store.getCountDownFailed}
          showCalendarBtn={showCalendarButton(d, preSaleLastTime)}
          deps={countdownDeps}
        />
      ) : null}
      <button
        type="button"
        className="pd-buy-button"
        data-testid="buy-button"
        disabled={!button.enabled}
        onClick={button.enabled ? () => void onBuyTickets(store, deps, button.preview) : undefined}
      >
        {button.text}
      </button>
    </footer>
  );
});
