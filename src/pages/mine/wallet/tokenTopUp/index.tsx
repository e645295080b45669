/*
 * Puts together the top-up page: balances, bags, pay methods, agreement and the paying footer. It
 * loads the balance and the bag list into the token store on mount, and the sections work together
 * through that store rather than through props. The route args are the exception: they go to the
 * footer, which uses them after a successful payment.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { agreementUrl } from '@/common/agreements';
import { Navigation } from '@/common/navigation';
import { NavBar } from '@/components/navBar';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { TokenTopUpStore } from '@/stores/appStores';
import { Footer } from './components/Footer';
import { PayTopUp } from './components/PayTopUp';
import { TokenHead } from './components/TokenHead';
import { TopUpList } from './components/TopUpList';
import './tokenTopUp.css';

/** The agreement page's "?type=" of the top-up service agreement. */
export const TOP_UP_AGREEMENT_TYPE = 3;

const TokenTopUp = observer(function TokenTopUp() {
  const store = useStore(TokenTopUpStore);
  const args = useRouteArgs('tokenTopUp');
  useEffect(() => {
    // Each load has its own catch, so the bags can still appear when the balance request fails,
    // and the other way round.
    void store.fetchTokenBalance().catch(() => undefined);
    void store.fetchTokenTopUpList().catch(() => undefined);
  }, [store]);

  const bills = (
    <button key="bills" type="button" className="topup-bills" onClick={() => void Navigation.push('billList')}>
      我的账单
    </button>
  );
  // The agreement opens in the app's web route, which receives the title and the address as
  // params; the type constant goes into agreementUrl.
  const openAgreement = () =>
    void Navigation.push('web', {
      params: { title: '星悦湾充值服务协议', url: agreementUrl(TOP_UP_AGREEMENT_TYPE) },
    });
  return (
    <div className="topup-page" data-route="tokenTopUp">
      {NavBar.customAppBar({ title: '金豆充值', actions: [bills] })}
      <div className="topup-scroll">
        <TokenHead />
        <TopUpList />
        <PayTopUp />
        <p className="topup-agreement">
          充值即视为同意
          <button type="button" onClick={openAgreement}>
            《充值服务协议》
          </button>
        </p>
      </div>
      <Footer args={args} />
    </div>
  );
});

export default TokenTopUp;
