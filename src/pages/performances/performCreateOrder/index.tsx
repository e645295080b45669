/*
 * Runs the order form in one of two modes, set by the route's prefillKey: placing an order, or
 * storing the entries as a prefill record. On mount, startForm fills the shared form store in
 * sequence, from delivery through tickets to buyers, because choosing the buyers depends on the
 * seat info and on the account's buyer list. Both bottom buttons lead to savePrefillInfo, which
 * turns the store into a record through planPrefillSave; the order button also asks the store to
 * create the order. Unmounting resets the store's form state.
 */
import { CustomAppBar } from '@core/components/customAppBar';
import { useRoute } from '@core/router';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { MineStore } from '@/stores/mine/mineStore';
import { GlobalHint } from '@/utils/globalHint';
import { useKeyboardOpen } from '@/utils/keyboard';
import { LogUtil } from '@/utils/logUtil';
import { prefillSettled, updateFillSelUserIds, savePrefillInfo as writeRecord } from '@/utils/prefillUtil';
import { Toast } from '@/utils/toast';
import { Footer, type FooterHandle, type ModalBarrierHandle, ModalBarrierWidget } from '../components/footer';
import { PrefillBottomBtn } from '../components/PrefillBottomBtn';
import { ContactsInfo } from './components/ContactsInfo';
import { PerformInfoView } from './components/PerformInfoView';
import { RealBuyerInfoView } from './components/RealBuyerInfoView';
import { SeatPlanInfo } from './components/SeatPlanInfo';
import { type OrderFormStore, useOrderFormStore } from './formStore';
import { offeredSeatPlanIds, planPrefillSave, refillBuyers } from './orderForm';
import './performCreateOrder.css';

const LEAVE_QUESTION = '若返回则不保存已编辑内容，是否返回';
/**
 * loading and dismiss must get this same key, otherwise the hint that was opened is not the one
 * closed.
 */
const TICKETS_LOADING = 'performCreateOrder/tickets';

/** Delivery from the record, the tickets (or the seat-map result), then the buyers from the record. */
async function startForm(
  store: OrderFormStore,
  mine: MineStore,
  args: Record<string, unknown> | null,
  prefill: boolean,
) {
  const deliveries = store.checkedPerformSession?.delivery ?? [];
  if (deliveries.length) {
    const recorded = store.prefillData?.deliveryType;
    // A recorded type that the session no longer offers falls back to the first delivery. The null
    // test keeps a missing record from matching a delivery whose own type is missing.
    store.setCheckedDelivery(
      deliveries.find((d) => recorded != null && d.deliveryType === recorded) ?? deliveries[0] ?? null,
    );
  }
  // A session with isChoiceSeat '1' takes its tickets from the route arguments in order mode.
  // Prefill mode loads them by seat-plan id even for such a session.
  if (store.checkedPerformSession?.isChoiceSeat !== '1' || prefill) {
    GlobalHint.loading(TICKETS_LOADING);
    try {
      await store.fetchNotSeatInfo(offeredSeatPlanIds(store.performSessionList));
    } catch (e) {
      // The failure is reported but does not end the start: the buyers are still refilled, with
      // whatever seat info the store holds.
      LogUtil.info(`获取无座信息异常：${e instanceof Error ? e.message : String(e)}`);
      Toast.show('网络异常，请退出重试');
    } finally {
      GlobalHint.dismiss(TICKETS_LOADING);
    }
  } else if (args) {
    void store.fetchSeatInfo(args);
  }
  // The buyers a last visit chose may still be on their way into the record.
  const openedFor = store.performDetail?.projectId;
  if (openedFor != null) await prefillSettled(openedFor);
  // Read after the wait above, so that buyer ids written by the earlier visit are included.
  const record = store.prefillData;
  mine.fetchGetIdType();
  try {
    await mine.fetchGetBearerList();
  } catch {
    return; // a transport failure skips the refill
  }
  const { chosen, rewrite } = refillBuyers({
    recordIds: record?.selectUserIds,
    buyers: mine.idCardList,
    seatInfo: store.seatInfo,
    num: store.num,
    session: store.checkedPerformSession,
    prefill,
  });
  const projectId = store.performDetail?.projectId;
  // A null rewrite leaves the record alone. An empty array is truthy, so a rewrite of [] does go
  // through and empties the stored buyers.
  if (rewrite && projectId != null) void updateFillSelUserIds(store, projectId, rewrite, mine.idCardList);
  // Replaces the contents in place, so code holding this array sees the new buyers. The action
  // wrapper is needed because the code after an await no longer runs inside a MobX action.
  runInAction(() => store.checkedIdCardList.splice(0, store.checkedIdCardList.length, ...chosen));
}

/** Route "performCreateOrder": the order form ("订单确认"), or the prefill form ("预填信息") before the sale. */
const PerformCreateOrder = observer(function PerformCreateOrder() {
  const store = useOrderFormStore();
  const mine = useStore(MineStore);
  const route = useRoute();
  const args = useRouteArgs('performCreateOrder') as Record<string, unknown> | null;
  // Strictly true is required: missing arguments or another value open the order form.
  const prefill = args?.prefillKey === true;
  // A ref, so that the leave checks see the new value at once, without a render or a new
  // registration of the callback.
  const saved = useRef(false);
  const keyboardOpen = useKeyboardOpen();
  // The footer and the barrier toggle each other through these two refs. The footer is not
  // rendered in prefill mode or while the keyboard is open, hence the optional calls.
  const footerRef = useRef<FooterHandle>(null);
  const barrierRef = useRef<ModalBarrierHandle>(null);
  const [started] = useState(() => ({ prefill }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: the form starts once, in the mode it opened in
  useEffect(() => {
    void startForm(store, mine, args, started.prefill);
    return () => {
      LogUtil.info('创建订单页面 deactivate');
      // Started before the reset below. A rejection is swallowed, because the page is already
      // going away.
      void store.fetchTimelinessSeatInfo().catch(() => undefined);
      store.resetCreateOrder();
      if (started.prefill) runInAction(() => (store.selectedAddress = null));
    };
  }, []);

  // Shared by both modes. With an order it stores the entries quietly, without a toast or a pop,
  // and an incomplete form simply resolves to false.
  const savePrefillInfo = async (): Promise<boolean> => {
    const plan = planPrefillSave(store, mine.idCardList);
    if (plan.kind === 'invalid') {
      // The address is asked for in both modes; the other messages only when saving a prefill.
      if (prefill || plan.message === '请选择收货地址') Toast.show(plan.message);
      return false;
    }
    // Awaited before the toast and the pop, so a failed write neither reports success nor closes
    // the page.
    await writeRecord(store, plan.record);
    if (prefill) {
      Toast.show('已保存信息');
      // Set before the pop, so that leaving after a save does not raise the question about unsaved
      // edits.
      saved.current = true;
      Navigation.pop();
    }
    return true;
  };

  const onSubmit = () => {
    // Repeats the address test of planPrefillSave because the save's result is not awaited here.
    // With deliveryType 2 and no address, the save shows the toast and no order is requested; its
    // other refusals do not hold the order back.
    const missingAddress = store.checkedDelivery?.deliveryType === 2 && !store.selectedAddress;
    void savePrefillInfo();
    if (!missingAddress) void store.fetchCreateOrder();
  };

  // The empty dependency list keeps this function stable, so the effect below does not register
  // its callback again on each render.
  const askLeave = useCallback(() => {
    void GlobalHint.customDialog({ content: LEAVE_QUESTION, onConfirm: () => Navigation.pop() });
  }, []);
  useEffect(
    () =>
      route.addWillPopCallback(() => {
        // Order mode and a saved prefill may leave at once. Otherwise false holds the page while
        // the dialog asks, and the pop comes from its confirm button.
        if (!prefill || saved.current) return true;
        askLeave();
        return false;
      }),
    [route, prefill, askLeave],
  );

  // Prefill takes precedence: a plan with status 22 gets the presell picture in order mode only.
  const presell = !prefill && store.checkedSeatPlan?.status === 22;
  const header = prefill ? ImagePaths.prefill : presell ? ImagePaths.presell : null;
  return (
    <div className="pco-page" data-route="performCreateOrder" data-mode={prefill ? 'prefill' : 'order'}>
      <div className="pco-band">
        {CustomAppBar.baseBar({
          title: prefill ? '预填信息' : '订单确认',
          // The bar's back button makes the same decision as the will-pop callback, so both ways
          // out ask the same question.
          onBack: () => (prefill && !saved.current ? askLeave() : Navigation.pop()),
        })}
        {header ? <div className="pco-header-img" style={{ backgroundImage: `url(${header})` }} /> : null}
      </div>
      {/* A tap on the content closes the keyboard. */}
      <main
        className="pco-content"
        onPointerDown={(e) => {
          // Taps inside an input are left alone, since blurring there would close the keyboard
          // just as the user moves to that field.
          const el = e.target as HTMLElement;
          if (!el.closest('input') && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <PerformInfoView />
        <SeatPlanInfo prefill={prefill} />
        <RealBuyerInfoView prefill={prefill} />
        <ContactsInfo prefill={prefill} />
      </main>
      <ModalBarrierWidget ref={barrierRef} barrierTapCallback={() => footerRef.current?.onToggle()} />
      {keyboardOpen ? null : prefill ? (
        <PrefillBottomBtn onSave={() => void savePrefillInfo()} />
      ) : (
        <Footer
          ref={footerRef}
          submitText="立即支付"
          submitCallback={onSubmit}
          detailToggleCallback={() => barrierRef.current?.onToggle()}
        />
      )}
    </div>
  );
});

export default PerformCreateOrder;
