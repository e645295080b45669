import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { usePurchase } from '../purchaseState';
import { BuyDetails } from './buyDetails';
import { footerDiscount, footerTotal, isSeatMap, type PriceInputs } from './priceDetails';
import '@/components/orderFooter/footer.css';

export { type ModalBarrierHandle, ModalBarrierWidget } from '@/components/modalBarrier';

export interface FooterHandle {
  /** Opens the price panel when closed and closes it when open. */
  onToggle(): void;
}

export interface FooterProps {
  /** Runs on every opening and closing of the price panel (the host's barrier toggle). */
  detailToggleCallback: () => void;
  /** The button's action; absent = the button is disabled. */
  submitCallback?: (() => void) | null;
  submitText: string;
}

/** Whether the footer's button takes taps: an action and either a plan with a quantity or a seat map. */
export function canSubmit(p: PriceInputs, hasCallback: boolean): boolean {
  return hasCallback && ((p.checkedSeatPlan != null && p.num > 0) || isSeatMap(p));
}

function Arrow() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 3h8L5 8z" fill="currentColor" />
    </svg>
  );
}

const FooterBar = observer(function FooterBar({
  purchase,
  expanded,
  onToggle,
  submitCallback,
  submitText,
}: {
  purchase: PriceInputs;
  expanded: boolean;
  onToggle: () => void;
  submitCallback?: (() => void) | null;
  submitText: string;
}) {
  const discount = footerDiscount(purchase);
  const enabled = canSubmit(purchase, submitCallback != null);
  return (
    <div className="order-footer-bar">
      <div className="order-footer-sum">
        <div className="order-footer-total">
          <b>合计</b>
          <span className="order-footer-amount" data-testid="footer-total">
            ￥{footerTotal(purchase).toFixed(2)}
          </span>
          <button type="button" className="order-footer-switch" aria-expanded={expanded} onClick={onToggle}>
            明细
            <span className={expanded ? 'order-footer-arrow is-open' : 'order-footer-arrow'}>
              <Arrow />
            </span>
          </button>
        </div>
        {discount > 0 && (
          <div className="order-footer-discount" data-testid="footer-discount">
            总优惠￥{discount.toFixed(2)}
          </div>
        )}
      </div>
      <button
        type="button"
        className="order-footer-submit"
        disabled={!enabled}
        onClick={enabled ? () => submitCallback?.() : undefined}
      >
        {submitText}
      </button>
    </div>
  );
});

/** The ordering pages' bottom bar: total, discount, the "明细" switch with its sliding panel, and the button. */
export const Footer = forwardRef<FooterHandle, FooterProps>(function Footer(
  { detailToggleCallback, submitCallback, submitText },
  ref,
) {
  const purchase = usePurchase();
  const [expanded, setExpanded] = useState(false);
  // The latest call-back, so a host that renders again is still the one called.
  const toggleCallback = useRef(detailToggleCallback);
  toggleCallback.current = detailToggleCallback;
  const onToggle = useRef(() => {
    setExpanded((e) => !e);
    toggleCallback.current();
  }).current;
  useImperativeHandle(ref, () => ({ onToggle }), [onToggle]);
  return (
    <div className="order-footer">
      <div className={expanded ? 'order-footer-panel is-open' : 'order-footer-panel'} aria-hidden={!expanded}>
        <BuyDetails purchase={purchase} closeCallback={onToggle} />
      </div>
      <FooterBar
        purchase={purchase}
        expanded={expanded}
        onToggle={onToggle}
        submitCallback={submitCallback}
        submitText={submitText}
      />
    </div>
  );
});
