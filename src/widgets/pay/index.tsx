/*
 * Draws the pay sheet and drives one payment through it. Pay.show puts PayView in a bottom
 * overlay; the buyer picks a method, and the confirm button hands it with the order number to a
 * PayUtils made once per mounted sheet. The outcome comes back through call-backs, not through a
 * return value: success and pending close the sheet before telling the caller, while fail leaves
 * it open for another try. The sheet finds its own route through RouteContext, so it has to be
 * rendered inside one to close itself.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { Navigate, type Route, RouteContext } from '@core/router';
import { useContext, useEffect, useState } from 'react';
import { PayMethod, type PayShowOptions, PayUtils } from '@/services/payUtils';
import { px } from '@/utils/sizeFit';
import { useAppTheme } from '@/utils/themeContext';
import './pay.css';

interface PayMethodItem {
  label: string;
  /** Stands in for the method's mark of the icon font. */
  mark: string;
  iconColor: string;
  /**
   * Serves as the row's React key, the selected state and the payMethod sent, so it must be unique
   * in the list.
   */
  type: number;
}

/**
 * Rows appear in this order; the sheet starts on the WeChat type, so that entry has to stay for a
 * row to be ticked at first.
 */
export const payMethodList: readonly PayMethodItem[] = [
  { label: '微信', mark: '微', iconColor: '#01BD0F', type: PayMethod.weChat },
  { label: '支付宝', mark: '支', iconColor: '#05AAE9', type: PayMethod.alipay },
];

/** The price text as the sheet shows it: a number with two decimals ("88" → "88.00"). */
export function payPriceText(price: string): string {
  // parseFloat reads a leading number, so "0.5" gives "0.50" and "" gives NaN, shown as "0.00".
  // The result is for display only: the pay call carries no price.
  const value = Number.parseFloat(price);
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

export interface PayViewProps extends PayShowOptions {
  orderNo: number;
  priceText: string;
  success: () => void;
}

export function PayView({ orderNo, priceText, success, close, fail, httpUrl }: PayViewProps) {
  const theme = useAppTheme();
  const route = useContext(RouteContext);
  const [currentPayType, setCurrentPayType] = useState<number>(PayMethod.weChat);
  // The lazy initialiser keeps one PayUtils across renders, so choosing another method does not
  // replace a payment in hand. Its call-backs hold the props of the first render.
  const [payUtils] = useState(
    () =>
      new PayUtils({
        httpUrl,
        // The sheet closes first; only then does the caller go on.
        success: () => {
          closeOwnRoute(route);
          success();
        },
        fail: () => fail?.(),
        pending: () => {
          closeOwnRoute(route);
          // A pending payment reports through close, or through fail when no close was given,
          // never both.
          (close ?? fail)?.();
        },
      }),
  );
  // The clean-up on unmount pairs with init, so a closed sheet leaves nothing subscribed.
  useEffect(() => {
    payUtils.init();
    return () => payUtils.dispose();
  }, [payUtils]);

  const onClose = () => {
    closeOwnRoute(route);
    close?.();
  };
  // The back key acts as the close button: the sheet is popped once, by onClose.
  useEffect(() => {
    if (!route) return;
    // With no dependency list this registers again after each render, so the back key runs the
    // latest onClose; the returned value is the effect's clean-up.
    return route.addWillPopCallback(() => {
      onClose();
      // False stops the navigator's own pop, as onClose has already closed the route.
      return false;
    });
  });

  // The method goes in twice: once to choose the payment path, once as a request parameter.
  const onPay = () => void payUtils.pay(currentPayType, { orderNo, payMethod: currentPayType });

  return (
    <div className="pay-sheet" role="dialog" aria-modal="true" aria-label="确认并支付">
      <div className="pay-sheet-header" style={{ height: px(66) }}>
        <span className="pay-sheet-title" style={{ fontSize: px(18) }}>
          确认并支付
        </span>
        <button type="button" className="pay-sheet-close" aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="pay-sheet-row pay-sheet-total" style={{ height: px(60), fontSize: px(18) }}>
        <span>总额</span>
        <span className="pay-sheet-price" data-testid="pay-price">
          ￥{payPriceText(priceText)}
        </span>
      </div>
      {payMethodList.map((m) => (
        <button
          key={m.type}
          type="button"
          aria-pressed={m.type === currentPayType}
          className="pay-sheet-row pay-sheet-method"
          style={{ height: px(60) }}
          onClick={() => setCurrentPayType(m.type)}
        >
          <span className="pay-sheet-method-label" style={{ fontSize: px(15) }}>
            <span
              className="pay-sheet-icon"
              aria-hidden="true"
              style={{ background: m.iconColor, width: px(26), height: px(26), fontSize: px(15) }}
            >
              {m.mark}
            </span>
            {m.label}
          </span>
          <span className="pay-sheet-radio" data-checked={m.type === currentPayType} />
        </button>
      ))}
      <div className="pay-sheet-footer" style={{ height: px(108) }}>
        <button
          type="button"
          className="pay-sheet-confirm"
          style={{ height: px(48), fontSize: px(16), background: theme.primaryColor }}
          onClick={onPay}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The pay sheet: neither a tap outside nor a drag closes it. */
export const Pay = {
  show(orderNo: number, success: () => void, priceText: string, options: PayShowOptions = {}): Route {
    const { route } = Navigate.showOverlay(
      () => <PayView orderNo={orderNo} priceText={priceText} success={success} {...options} />,
      {
        barrierDismissible: false,
        barrierColor: 'rgba(0, 0, 0, 0.4)',
        alignment: 'bottom',
        transition: 'sheet',
        name: 'paySheet',
      },
    );
    return route;
  },
};
