/*
 * Shows the member's bean balances at the top of the top-up page, with a help pop-up and the way
 * to the refund page. It loads nothing itself: the figures are read from the token store during
 * render, so the observer draws again when the page's fetch or a payment changes them.
 */
import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { useStore } from '@/routes/AppProvider';
import { TokenTopUpStore } from '@/stores/appStores';
import { wholeNumberText } from '@/utils/wholeNumber';
import { BeansHelpPop } from '../../components/BeansHelpPop';
import { HelpIcon } from '../../components/walletIcons';

export const TokenHead = observer(function TokenHead() {
  const store = useStore(TokenTopUpStore);
  // The gold figure is a field of its own in the store, while the green and inactive ones sit in
  // tokenInfo. That object is read without a guard, so it has to exist even before the first load.
  return (
    <section className="topup-head" aria-label="我的星悦豆">
      <div className="topup-head-title">
        <h2>我的星悦豆</h2>
        <button type="button" className="topup-help" aria-label="星悦豆说明" onClick={() => BeansHelpPop.show()}>
          <HelpIcon />
        </button>
      </div>
      <div className="topup-head-balance">
        <img src={ImagePaths.goldBeanImg} alt="金豆" width={22} height={22} />
        <span data-testid="gold-balance">{wholeNumberText(store.tokenBalance)}</span>
        <img src={ImagePaths.greenBeanImg} alt="豌豆" width={22} height={22} />
        <span data-testid="green-balance">{wholeNumberText(store.tokenInfo.greenTokenBalance)}</span>
      </div>
      <div className="topup-head-inactive">
        待激活豆：
        <img src={ImagePaths.grayBeanImg} alt="" width={14} height={14} />
        <b data-testid="inactive-balance">{wholeNumberText(store.tokenInfo.inactiveTokenBalance)}</b>
      </div>
      <button type="button" className="topup-refund" onClick={() => void Navigation.push('refundTokenHome')}>
        退豆
      </button>
    </section>
  );
});
