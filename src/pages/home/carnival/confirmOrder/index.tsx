/*
 * Lays out the confirmation page and guards its payment button. The ticket card and the holder
 * picker work on the shared order store, and onSubmit reads the checked holders back from that
 * store, so no selection passes through this component. An order is requested only once enough
 * holders are checked.
 */
import { useEffect } from 'react';
import { ModalBarrierWidget } from '@/components/modalBarrier';
import { NavBar } from '@/components/navBar';
import { useStore } from '@/routes/AppProvider';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { px } from '@/utils/sizeFit';
import { Toast } from '@/utils/toast';
import { Footer, useFooterWiring } from '../components/footer';
import { ChooseIdCard, holdersNeeded } from './components/chooseIdCard';
import { TicketInfo } from './components/ticketInfo';
import '../components/carnival.css';

/** "立即支付": enough holders first, then the order and the pay sheet. */
export function onSubmit(store: CreateOrderStore): void {
  // The count is a minimum: with 2 needed and 1 checked the toast names 2 and no order is
  // requested, while 2 or more go through.
  const needed = holdersNeeded(store);
  if (store.checkedIdCardList.length < needed) {
    Toast.show(`请勾选${needed}个实名持票人`);
    return;
  }
  // Not awaited: the page takes nothing from the returned promise.
  void store.fetchCreateOrder();
}

/** Route "confirmOrder": the chosen ticket with its gifts, the real-name holders, and payment. */
export default function ConfirmOrder() {
  const store = useStore(CreateOrderStore);
  // The barrier and the footer drive each other through these refs: a tap on the barrier calls
  // onToggleFooter, and the footer's panel calls onToggleModalBarrier.
  const { barrierKey, footerKey, onToggleModalBarrier, onToggleFooter } = useFooterWiring();
  // The chosen holders are forgotten whenever the page goes away.
  useEffect(
    () => () => {
      store.checkedIdCardList.clear();
    },
    [store],
  );
  return (
    <div className="cv-page cv-confirm" data-route="confirmOrder">
      {NavBar.customAppBar({ title: '确认订单', backgroundColor: 'var(--app-primary-color)', mode: 'dark' })}
      <div className="cv-confirm-body">
        <div className="cv-confirm-band" style={{ height: px(75) }} />
        <div className="cv-scroll">
          <div style={{ padding: `0 ${px(10)}px` }}>
            <TicketInfo />
          </div>
          <ChooseIdCard />
          <div style={{ height: px(120) }} />
        </div>
        <ModalBarrierWidget ref={barrierKey} barrierTapCallback={onToggleFooter} />
        <Footer
          ref={footerKey}
          onTogglePanel={onToggleModalBarrier}
          onSubmit={() => onSubmit(store)}
          submitText="立即支付"
        />
      </div>
    </div>
  );
}
