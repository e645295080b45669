import { CloseIcon } from '@core/components/icons';
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useStore } from '@/routes/AppProvider';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { px } from '@/utils/sizeFit';
import '@/components/orderFooter/footer.css';
import './carnival.css';

export interface FooterHandle {
  /** Opens the details when closed, closes them when open. */
  onToggle(): void;
}

export interface FooterProps {
  /** Runs on every opening and closing of the details (the page's barrier toggle). */
  onTogglePanel: () => void;
  onSubmit: () => void;
  submitText: string;
}

function Arrow() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M1 3h8L5 8z" fill="currentColor" />
    </svg>
  );
}

/** One end of the details row: a text and "×" with the number after it. */
function renderText(text: string, num: number, bold: boolean) {
  return (
    <span className={bold ? 'cv-details-text is-bold' : 'cv-details-text'}>
      {text}
      <small>×{num}</small>
    </span>
  );
}

/** The price details "明细": the chosen kind and its price, each times the number. */
export const BuyDetails = observer(function BuyDetails({ onClose }: { onClose: () => void }) {
  const store = useStore(CreateOrderStore);
  const kind = store.checkedTicket;
  return (
    <div className="buy-details" data-testid="carnival-buy-details">
      <div className="buy-details-header">
        <span />
        <h3>明细</h3>
        <button type="button" aria-label="关闭明细" onClick={onClose}>
          <CloseIcon size={px(20)} />
        </button>
      </div>
      <div className="buy-details-body cv-details-row">
        {renderText(kind?.displayName ?? '', store.num, false)}
        {renderText(`￥${kind?.price ?? '00.00'}`, store.num, true)}
      </div>
    </div>
  );
});

const Bar = observer(function Bar({
  open,
  onToggle,
  onSubmit,
  submitText,
}: {
  open: boolean;
  onToggle: () => void;
  onSubmit: () => void;
  submitText: string;
}) {
  const store = useStore(CreateOrderStore);
  const enabled = store.checkedTicket != null;
  return (
    <div className="order-footer-bar">
      <div className="order-footer-total">
        <b>合计</b>
        <span className="order-footer-amount" data-testid="footer-total">
          ￥{store.total}
        </span>
        <button type="button" className="order-footer-switch" aria-expanded={open} onClick={onToggle}>
          明细
          <span className={open ? 'order-footer-arrow is-open' : 'order-footer-arrow'}>
            <Arrow />
          </span>
        </button>
      </div>
      <button
        type="button"
        className="order-footer-submit"
        disabled={!enabled}
        onClick={enabled ? onSubmit : undefined}
      >
        {submitText}
      </button>
    </div>
  );
});

/** The carnival pages' bottom bar: total, the "明细" toggle with its sliding panel, and the main button. */
export const Footer = forwardRef<FooterHandle, FooterProps>(function Footer(
  { onTogglePanel, onSubmit, submitText },
  ref,
) {
  const [open, setOpen] = useState(false);
  const panel = useRef(onTogglePanel);
  panel.current = onTogglePanel;
  // Each toggle flips the panel and, through the page, the barrier once.
  const onToggle = useRef(() => {
    setOpen((o) => !o);
    panel.current();
  }).current;
  useImperativeHandle(ref, () => ({ onToggle }), [onToggle]);
  return (
    <div className="order-footer">
      <div className={open ? 'order-footer-panel is-open' : 'order-footer-panel'} aria-hidden={!open}>
        <BuyDetails onClose={onToggle} />
      </div>
      <Bar open={open} onToggle={onToggle} onSubmit={onSubmit} submitText={submitText} />
    </div>
  );
});

/** The footer and barrier wiring of a carnival page. */
export function useFooterWiring() {
  const barrierKey = useRef<{ onToggle(): void }>(null);
  const footerKey = useRef<FooterHandle>(null);
  const onToggleModalBarrier = useRef(() => barrierKey.current?.onToggle()).current;
  const onToggleFooter = useRef(() => footerKey.current?.onToggle()).current;
  return { barrierKey, footerKey, onToggleModalBarrier, onToggleFooter };
}
