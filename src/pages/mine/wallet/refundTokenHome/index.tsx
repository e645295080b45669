/*
 * Assembles the refund page and starts its loads. On mount it asks one store for the refundable
 * balance and another for the entry list; the head component reads both stores itself, so no data
 * is passed down as props.
 */
import { useEffect } from 'react';
import { Navigation } from '@/common/navigation';
import { NavBar } from '@/components/navBar';
import { useStore } from '@/routes/AppProvider';
import { RefundDetailListStore, TokenTopUpStore } from '@/stores/appStores';
import { RefundDetail } from './components/RefundDetail';
import { RefundRule } from './components/RefundRule';
import { RefundTokenHead } from './components/RefundTokenHead';
import '../components/wallet.css';
import './refundToken.css';

/** "退豆": what a refund would give back, the income entries and the rules. */
export default function RefundTokenHome() {
  const wallet = useStore(TokenTopUpStore);
  const details = useStore(RefundDetailListStore);
  useEffect(() => {
    // The two loads run side by side with a catch each, so a failure of one neither stops the
    // other nor surfaces as an unhandled rejection.
    void wallet.fetchRefundBalance().catch(() => undefined);
    void details.initFetchList().catch(() => undefined);
  }, [wallet, details]);
  // The button carries a key because it is handed to the app bar inside an array.
  const records = (
    <button
      key="records"
      type="button"
      className="wallet-bar-action"
      onClick={() => void Navigation.push('refundTokenRecord')}
    >
      退豆记录
    </button>
  );
  return (
    <div className="wallet-page" data-route="refundTokenHome">
      {NavBar.customAppBar({ title: '退豆', actions: [records] })}
      <div className="refund-scroll">
        <RefundTokenHead />
        <RefundDetail />
        <RefundRule />
      </div>
    </div>
  );
}
