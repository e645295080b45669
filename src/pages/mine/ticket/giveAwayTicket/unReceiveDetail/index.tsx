/*
 * Loads one give-away by its log id, collects a holder for each ticket where that is required,
 * sends the receipt and then replaces the tickets with a success view. Holders filled in a row
 * pass through fillHolder into the entries, and onReceive has entriesToReceive turn those into
 * either a toast or the list to send. Refs mirror the state that callbacks read, so a handler from
 * an earlier render still sees the current value. Whichever way the page is left, its result says
 * whether the tickets were taken.
 */
import { RouteContext, useWillPop } from '@core/router';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import type { GiveAwayTicketDetail, TicketForReceive } from '@/models/pages/mine/ticket/giveAwayModels';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { GiveAwayTicketStore } from '@/stores/appStores';
import { GlobalHint } from '@/utils/globalHint';
import { px } from '@/utils/sizeFit';
import { Toast } from '@/utils/toast';
import { BaseStatefulPage } from '@/widgets';
import { blackButton, bottomBlackButton } from '../../performTicketDetail/components/ticketViews';
import { ReceiveTipsAlert } from '../components/ReceiveTipsAlert';
import { UnReceiveTicketItem } from '../components/unReceiveDetailItem';
import { entriesToReceive, fillHolder } from '../receiveEntries';
import '../components/giveAway.css';

const DETAIL_LOADING = 'getGiveTicket/loading';
const RECEIVE_LOADING = 'receiveTicket/loading';

/**
 * Route arguments are checked at run time: anything but a string becomes an empty string.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Route "unReceiveDetail": the receiver names the holders and takes the given tickets. */
export default function UnReceiveDetail() {
  const store = useStore(GiveAwayTicketStore);
  const route = useContext(RouteContext);
  const args = useRouteArgs('unReceiveDetail');
  // A missing or fractional id falls back to 0, just as performType below falls back to 1.
  const logId = Number.isInteger(args?.logId) ? (args?.logId as number) : 0;
  const startTime = text(args?.startTime);
  const endTime = text(args?.endTime);
  const projectName = text(args?.projectName);
  const performType = Number.isInteger(args?.performType) ? (args?.performType as number) : 1;

  const [detail, setDetail] = useState<GiveAwayTicketDetail | null>(null);
  const [received, setReceived] = useState(false);
  // `leave` is memoised without dependencies and would keep the first `received`, false, for good;
  // the ref gives it the present value.
  const receivedRef = useRef(false);
  const [entries, setEntriesState] = useState<TicketForReceive[]>([]);
  const entriesRef = useRef<TicketForReceive[]>([]);
  const tipsShown = useRef(false);
  // Set at once, unlike state, so a second tap before the next render cannot send the receipt
  // twice.
  const receiving = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each mount: React's StrictMode runs effect, cleanup and effect in development,
    // and the ref would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The one way to change the entries. The ref comes first, so two holders filled before a render
  // both build on the latest list.
  const setEntries = (next: TicketForReceive[]) => {
    entriesRef.current = next;
    setEntriesState(next);
  };

  // Every way out hands back whether the tickets were received.
  const leave = useCallback(() => Navigation.pop({ params: receivedRef.current }), []);
  // Returning false refuses the default pop, since `leave` has already popped with the result; a
  // plain pop would lose it.
  useWillPop(
    useCallback(() => {
      leave();
      return false;
    }, [leave]),
  );

  // Runs for the first load and again on reload, but `tipsShown` lets the terms open only once. A
  // failed load is not caught here: it passes on to BaseStatefulPage after the loading hint is
  // dismissed.
  const onNetworkRequest = useCallback(async () => {
    if (!tipsShown.current) {
      tipsShown.current = true;
      ReceiveTipsAlert.show(() => {});
    }
    GlobalHint.loading(DETAIL_LOADING);
    try {
      const loaded = await store.getGiveTicketDetail(logId);
      if (alive.current) setDetail(loaded);
    } finally {
      GlobalHint.dismiss(DETAIL_LOADING);
    }
  }, [store, logId]);

  const onReceive = async () => {
    if (receiving.current) return;
    const plan = entriesToReceive(detail, entriesRef.current, logId);
    if (plan.toast) {
      Toast.show(plan.toast);
      return;
    }
    // Null entries mean there are no tickets, so no request is made.
    if (!plan.entries) return;
    // Without a holder per ticket the plan is one blank entry for each: details 1 and 2 give two
    // entries with those ids and empty names.
    if (detail?.isOneTicketOneCard !== true) setEntries(plan.entries);
    receiving.current = true;
    GlobalHint.loading(RECEIVE_LOADING);
    let res: Awaited<ReturnType<GiveAwayTicketStore['receiveTicket']>>;
    try {
      res = await store.receiveTicket(plan.entries);
    } catch {
      // A transport failure is reported centrally; the holders stay for another try.
      return;
    } finally {
      // Runs after success and failure alike, also before the return in the catch, so the button
      // works again for another try.
      GlobalHint.dismiss(RECEIVE_LOADING);
      receiving.current = false;
    }
    if (!alive.current) return;
    if (isOk(res)) {
      // The tickets are the member's now: an open wallet reloads.
      Event.emit(Topics.refreshTicketList);
      // From here on `leave` hands back true, which makes the list below reload.
      receivedRef.current = true;
      setReceived(true);
    } else if (res.msg) {
      Toast.show(res.msg);
    }
  };

  const toWallet = () => {
    // The list below learns of the receipt before this page gives way to the wallet.
    route?.complete(true);
    void Navigation.pushReplacementNamed('ticketList');
  };

  const content = () => {
    if (received) {
      return (
        <div className="ga-receive-success">
          <img
            src={`${import.meta.env.BASE_URL}${ImagePaths.giveSucHeaderImg}`}
            alt=""
            style={{ width: px(280), height: px(186), marginTop: px(40), marginBottom: px(30) }}
          />
          <h2>接收成功</h2>
          <p>可去票夹列表查看~♪♩♫♬</p>
          <div className="ga-sheet-fill" />
          <div style={{ alignSelf: 'stretch' }}>{bottomBlackButton('去票夹查看', toWallet)}</div>
        </div>
      );
    }
    // Nothing is drawn until the detail has arrived.
    if (!detail) return null;
    return (
      <div className="ga-receive-list">
        {(detail.details ?? []).map((d, i) => (
          <UnReceiveTicketItem
            key={d.detailId ?? `#${i}`}
            startTime={startTime}
            endTime={endTime}
            performType={performType}
            projectName={projectName}
            cardType={detail.cardType ?? ''}
            isOneTicketOneCard={detail.isOneTicketOneCard ?? false}
            holderText={entries.find((e) => e.detailId === (d.detailId ?? 0))?.holderText ?? ''}
            onChanged={(cardType, name, number, holderText) =>
              setEntries(fillHolder(entriesRef.current, d, logId, { cardType, name, number, holderText }))
            }
          />
        ))}
        <div className="ga-receive-button">{blackButton(() => void onReceive())}</div>
      </div>
    );
  };

  return (
    <div className="ga-route" data-route="unReceiveDetail">
      <BaseStatefulPage
        appBar={{ title: '接收票详情', backgroundColor: '#fff', mode: 'light', onBack: leave }}
        onNetworkRequest={onNetworkRequest}
      >
        {content}
      </BaseStatefulPage>
    </div>
  );
}
