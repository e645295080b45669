/*
 * Assembles the session-choice page and decides what its bottom button does. The cards, the
 * quantity stepper and the footer do not pass choices to one another; they all read and write the
 * shared purchase store. PageFooter picks between the ordering bar and the action button from the
 * plan's code and the session. The page links the price panel and the barrier through two refs,
 * and submitChoice leads on to the login, the seat choice or the order form.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { Navigation } from '@/common/navigation';
import { BackArrowIcon } from '@/components/navBar';
import { useStore } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { auth } from '@/widgets/auth';
import { Footer, type FooterHandle, type ModalBarrierHandle, ModalBarrierWidget } from '../components/footer';
import { type PurchaseState, usePurchase } from '../components/purchaseState';
import { TicketDateCard } from '../components/ticketDate/ticketDateCard';
import { ActionFooter } from './components/actionFooter';
import { BuyNum } from './components/buyNum';
import { Header } from './components/header';
import { PerformSessionList } from './components/performSessionList';
import { SeatPlanList } from './components/seatPlanList';
import { sessionFooter } from './sessionChoice';
import './choosePerformSession.css';

/** "确认下单": the login first; then the order form, without the seats of an earlier seat choice. */
export async function submitChoice(store: PurchaseState, isLogin: boolean): Promise<void> {
  // Ends here even after a completed login: the user taps again, and the store is left untouched.
  if (!isLogin) {
    await auth({ popPageName: 'choosePerformSession' });
    return;
  }
  if (!store.checkedPerformSession) return;
  // Must come before either way forward, so that neither starts with the seats of a previous
  // choice.
  store.seatInfo = null;
  if (store.checkedPerformSession.isChoiceSeat === '1') await store.fetchCreateSeatToken();
  else void Navigation.push('performCreateOrder');
}

const PageFooter = observer(function PageFooter({
  footerRef,
  onToggleModalBarrier,
  onSubmit,
}: {
  footerRef: React.RefObject<FooterHandle>;
  onToggleModalBarrier: () => void;
  onSubmit: () => void;
}) {
  const store = usePurchase();
  const home = useStore(HomeStore);
  const plan = store.checkedSeatPlan;
  // A plan registered earlier in this login shows as registered.
  if (store.disableStatus === 3 && plan && home.registerBtnClickStatus?.get(plan.seatPlanId) === true) {
    // Deferred to a microtask because a store write in the middle of a render would trigger
    // updates while React is still drawing. The condition requires code 3, so it stops applying
    // once the code has moved on.
    queueMicrotask(() => store.setDisableStatus());
  }
  // A seat-map session gets the action footer whatever the code, so the ordering bar below is for
  // ordinary sessions.
  const footer = sessionFooter(store.disableStatus, store.checkedPerformSession?.isChoiceSeat === '1');
  if (footer.kind === 'action') return <ActionFooter />;
  return (
    <Footer
      ref={footerRef}
      detailToggleCallback={onToggleModalBarrier}
      submitText={footer.text}
      submitCallback={footer.canSubmit ? onSubmit : null}
    />
  );
});

/** Route "choosePerformSession": date, session, seat plan and quantity of the open project. */
export default function ChoosePerformSession() {
  const store = usePurchase();
  const loginStore = useStore(LoginStore);
  const barrierKey = useRef<ModalBarrierHandle>(null);
  const footerKey = useRef<FooterHandle>(null);
  const onToggleModalBarrier = useCallback(() => barrierKey.current?.onToggle(), []);
  // A barrier tap only toggles the footer; the footer flips its panel and then calls back to
  // toggle the barrier, so one path moves both. With the action footer shown the ref is null and
  // nothing happens.
  const onToggleFooter = useCallback(() => footerKey.current?.onToggle(), []);
  // isLogin is read at the tap, not at render, so a login made in between counts.
  const onSubmit = useCallback(() => void submitChoice(store, loginStore.isLogin), [store, loginStore]);
  const poster = store.performDetail?.poster;
  return (
    <div className="choose-page" data-route="choosePerformSession">
      <div className="choose-band">
        {poster && <div className="choose-backdrop" style={{ backgroundImage: `url("${encodeURI(poster)}")` }} />}
      </div>
      <div className="choose-column">
        <button type="button" className="choose-back" aria-label="返回" onClick={() => Navigation.pop()}>
          <BackArrowIcon size={22} color="#fff" />
        </button>
        <div className="choose-scroll">
          <Header />
          <TicketDateCard />
          <PerformSessionList />
          <SeatPlanList />
        </div>
      </div>
      <ModalBarrierWidget ref={barrierKey} barrierTapCallback={onToggleFooter} />
      <div className="choose-buy-num">
        <BuyNum projectId={store.performDetail?.projectId} />
      </div>
      <PageFooter footerRef={footerKey} onToggleModalBarrier={onToggleModalBarrier} onSubmit={onSubmit} />
    </div>
  );
}
