/*
 * Draws the gold card, the green card with the inactive count beside it, and a button that pushes
 * the 'tokenTopUp' route. It keeps no state and starts no request: the three counts come from
 * TokenTopUpStore and go through wholeNumberText on their way to the screen. The pay code view on
 * the same page calls fetchTokenBalance on a store of that class when it starts, so this component
 * relies on others to ask for the figures.
 */
import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { useStore } from '@/routes/AppProvider';
import { TokenTopUpStore } from '@/stores/appStores';
import { wholeNumberText } from '@/utils/wholeNumber';

/** The gold and green balances, and the way to top up. */
export const Beans = observer(function Beans() {
  // The balances are read off the store during render, inside observer, which is what lets a later
  // change to them redraw the counts.
  const store = useStore(TokenTopUpStore);
  return (
    <div className="payqr-beans">
      <div className="payqr-bean-cards">
        <div className="payqr-bean-card">
          <img className="payqr-bean-art payqr-bean-art-gold" src={ImagePaths.payQrGoldBeanImg} alt="" />
          <b>我的金豆</b>
          <span className="payqr-bean-count">
            <img src={ImagePaths.goldBeanImg} alt="" width={16} height={16} />
            <em data-testid="payqr-gold">{wholeNumberText(store.tokenBalance)}</em>
          </span>
        </div>
        <div className="payqr-bean-card">
          <img className="payqr-bean-art payqr-bean-art-green" src={ImagePaths.payQrGreenBeanImg} alt="" />
          <b>我的豌豆</b>
          <span className="payqr-bean-count">
            <img src={ImagePaths.greenBeanImg} alt="豌豆" width={14} height={14} />
            <span className="payqr-green" data-testid="payqr-green">
              {wholeNumberText(store.tokenInfo.greenTokenBalance)}
            </span>
            <img src={ImagePaths.grayBeanImg} alt="待激活豆" width={12} height={12} />
            <span className="payqr-inactive" data-testid="payqr-inactive">
              {wholeNumberText(store.tokenInfo.inactiveTokenBalance)}
            </span>
          </span>
        </div>
      </div>
      <button type="button" className="payqr-topup" onClick={() => void Navigation.push('tokenTopUp')}>
        去充值金豆
      </button>
    </div>
  );
});
