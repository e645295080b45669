/*
 * Shows the price of the chosen bag and starts its payment. The bag and the pay method come from
 * the token store, where the other sections of the page put them; the payment's outcome returns
 * through the callbacks given to PayUtils.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Navigation } from '@/common/navigation';
import { useStore } from '@/routes/AppProvider';
import type { RouteArgs } from '@/routes/routeArgs';
import { type RouteName, routeNames } from '@/routes/routeNames';
import { PayUtils } from '@/services/payUtils';
import { TokenTopUpStore } from '@/stores/appStores';

export const TOP_UP_PREPAY_PATH = 'carnival/tokenBag/app/app/preparePayInfo';

const isRouteName = (name: unknown): name is RouteName =>
  typeof name === 'string' && (routeNames as readonly string[]).includes(name);

/** The amount of the chosen bag and the pay button; it owns the page's one pay routine. */
export const Footer = observer(function Footer({ args }: { args: RouteArgs<'tokenTopUp'> | null }) {
  const store = useStore(TokenTopUpStore);
  // The lazy initializer keeps one PayUtils for the life of the component. Its callbacks keep the
  // args of the first render but read the store when they run.
  const [payUtils] = useState(
    () =>
      new PayUtils({
        httpUrl: TOP_UP_PREPAY_PATH,
        // Another bag can be bought right after one.
        payOnce: false,
        success: () => {
          const bag = store.checkedTokenTopUp;
          // Bought and gift beans go over as one number: 100 beans with a gift of 10 give 110.
          if (bag) store.setTokenBalance(bag.tokenQuantity + bag.giveTokenQuantity);
          const back = args?.popPageName;
          // Without a known route name in the args the page stays open after a payment.
          if (isRouteName(back)) Navigation.pop({ pageName: back });
        },
        // Alipay is still confirming: nothing is added; the server's figure is fetched again.
        pending: () => void store.fetchTokenBalance(),
      }),
  );
  // Each init is paired with a dispose on unmount.
  useEffect(() => {
    payUtils.init();
    return () => payUtils.dispose();
  }, [payUtils]);

  const bag = store.checkedTokenTopUp;
  const onPay = () => {
    if (!bag) return;
    // Read once, so the method that is launched and the one sent in the request body are the same.
    const payMethod = store.selectedPayType;
    void payUtils.pay(payMethod, { payMethod, tokenBagId: bag.tokenBagId });
  };
  return (
    <footer className="topup-footer">
      <span className="topup-amount" data-testid="topup-amount">
        支付金额<em>{` ${bag ? bag.price : '0.00'} `}</em>元
      </span>
      <button type="button" className="topup-pay" disabled={!bag} onClick={onPay}>
        立即支付
      </button>
    </footer>
  );
});
