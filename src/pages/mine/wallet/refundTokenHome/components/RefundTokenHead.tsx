/*
 * Draws the top card of the refund page: the bean count, the money that can be paid back and the
 * button that asks for the refund. Both figures come from the balance in the token store, which
 * the page around it loads. A tap only opens a dialog; confirming it sends the request through the
 * token store, together with a callback that reloads the entry list of the second store.
 */
import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { isRefundableMoney } from '@/models/pages/mine/refundBalanceModel';
import { useStore } from '@/routes/AppProvider';
import { RefundDetailListStore, TokenTopUpStore } from '@/stores/appStores';
import { GlobalHint } from '@/utils/globalHint';
import { BeanIcon, ExchangeIcon } from '../../components/walletIcons';

export const RefundTokenHead = observer(function RefundTokenHead() {
  const store = useStore(TokenTopUpStore);
  const details = useStore(RefundDetailListStore);
  const balance = store.refundBalance;
  // The balance can be absent, and then undefined goes into this check, while the card shows 0 for
  // both figures.
  const enabled = isRefundableMoney(balance?.money);
  const apply = () =>
    void GlobalHint.customDialog({
      content: '确认要退豆吗？',
      // The reload is handed over as a callback, so fetchTokenRefund decides when it runs. The
      // catch keeps a failed request from becoming an unhandled rejection.
      onConfirm: () => void store.fetchTokenRefund(() => details.initFetchList()).catch(() => undefined),
    });
  return (
    <div className="refund-head">
      <img className="refund-banner" src={`${import.meta.env.BASE_URL}${ImagePaths.refundToken}`} alt="" />
      <div className="refund-card">
        <div className="refund-figure">
          <div className="refund-figure-title">我的星悦豆</div>
          <div className="refund-figure-value" data-testid="refund-beans">
            <BeanIcon />
            {balance?.tokenNumber ?? 0}
          </div>
        </div>
        <span className="refund-exchange">
          <ExchangeIcon />
        </span>
        <div className="refund-figure">
          <div className="refund-figure-title">可退金额</div>
          <div className="refund-figure-value refund-money" data-testid="refund-money">
            <small>￥ </small>
            {balance?.money ?? '0'}
          </div>
        </div>
      </div>
      <button type="button" className="refund-apply" disabled={!enabled} onClick={apply}>
        申请退豆
      </button>
    </div>
  );
});
