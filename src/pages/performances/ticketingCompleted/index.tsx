/*
 * Plays the timed success sequence over a ticket card and leads on to the order detail or the home
 * page. An effect reads the arguments, loads the order first if `needRequest` asks for it, and
 * then hands `dispatch` to `scheduleSequence`, whose timers drive the `phases` reducer. The
 * rendering follows the reducer's flags, and taps and the end of the animation feed the same
 * reducer. A failed load schedules nothing and offers a retry, which runs the effect again by
 * bumping `attempt`. Unmounting cancels the pending steps and releases the video.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { Event, Topics } from '@/common/event';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { Congratulation } from '@/components/congratulation';
import { NavBar } from '@/components/navBar';
import { getPerformDate } from '@/components/performDate';
import type { PerformOrderDetailModel } from '@/models/pages/mine/order/performOrderDetailModel';
import { useStore, useStoreContext, useThemeSettings } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { PerformOrderDetailStore } from '@/stores/mine/orderStore/performOrderDetailStore';
import { TicketCard, type TicketCardData } from './components/ticketCard';
import {
  groupTicketLines,
  PLAIN_START_DELAY,
  readTicketingArgs,
  readTicketLine,
  type SequenceStep,
  scheduleSequence,
  startDelay,
  type TicketingArgs,
  type TicketLine,
} from './ticketingSequence';
import './ticketingCompleted.css';

/**
 * The flags are independent, not one current phase, because the layers overlap: the video is still
 * showing when the ticket slides in and for 100 ms under the last frame.
 */
interface Phases {
  showVideo: boolean;
  showTicket: boolean;
  showLastFrame: boolean;
  showHomeLink: boolean;
  congratulationDone: boolean;
  /** Bumped by the late rebuild step. */
  tick: number;
}

const initialPhases: Phases = {
  showVideo: false,
  showTicket: false,
  showLastFrame: false,
  showHomeLink: false,
  congratulationDone: false,
  tick: 0,
};

/**
 * The timed steps plus the two events that no timer brings: the tap on the last frame and the end
 * of the animation.
 */
type PhaseAction = SequenceStep | 'tapLastFrame' | 'congratulationDone';

/**
 * Each action touches only its own flags, so a step arriving late cannot undo another. `refresh`
 * changes no flag, but the new `tick` still makes React render again.
 */
function phases(state: Phases, action: PhaseAction): Phases {
  switch (action) {
    case 'showVideo':
      return { ...state, showVideo: true };
    case 'showTicket':
      return { ...state, showTicket: true };
    case 'showLastFrame':
      return { ...state, showLastFrame: true };
    case 'hideVideo':
      return { ...state, showVideo: false };
    case 'refresh':
      return { ...state, tick: state.tick + 1 };
    case 'tapLastFrame':
      return { ...state, showLastFrame: false, showHomeLink: true };
    case 'congratulationDone':
      return { ...state, congratulationDone: true };
  }
}

const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;
const VIDEO_SRC = asset('assets/buy_success.mp4');

/** The card's texts: the loaded order detail when there is one, else the route's arguments. */
function cardData(args: TicketingArgs | null, detail: PerformOrderDetailModel | null): TicketCardData {
  // The loaded detail replaces the arguments as a whole; fields are not mixed, so a null venue in
  // the detail shows as empty even if the route passed one. Its tickets go through
  // `readTicketLine` and are then grouped, so two records of one plan with quantity 1 appear as a
  // single line with 2.
  if (detail) {
    const t = detail.title;
    return {
      poster: t.poster ?? '',
      projectName: t.projectName ?? '',
      projectCity: t.projectCity ?? '',
      venueName: t.venueName ?? '',
      performStartTime: t.performStartTime ?? '',
      performEndTime: t.performEndTime ?? '',
      performType: t.performType ?? 1,
      tickets: groupTicketLines((detail.tickets ?? []).map(readTicketLine).filter((l): l is TicketLine => l != null)),
    };
  }
  // With no arguments each text is empty and the ticket list has no lines, so the card can still
  // be rendered.
  return {
    poster: args?.poster ?? '',
    projectName: args?.projectName ?? '',
    projectCity: args?.projectCity ?? '',
    venueName: args?.venueName ?? '',
    performStartTime: args?.performStartTime ?? '',
    performEndTime: args?.performEndTime ?? '',
    performType: args?.performType ?? 1,
    tickets: groupTicketLines(args?.appTicket ?? []),
  };
}

/** The session's date: the shared performance date block. */
function DateLine({ start, end, performType }: { start: string; end: string; performType: number }) {
  const { theme } = useThemeSettings();
  return <div className="ticket-card-date">{getPerformDate(start, end, theme, performType)}</div>;
}

/** Route "ticketingCompleted": the success sequence after a paid performance order. */
export default function TicketingCompleted() {
  const rawArgs = useRouteArgs('ticketingCompleted');
  // Read once and kept in state, so the object stays the same across renders. The loading effect
  // depends on `args`; a fresh object per render would cancel and restart the sequence each time.
  const [args] = useState(() => readTicketingArgs(rawArgs));
  const storeContext = useStoreContext();
  const appDetailStore = useStore(PerformOrderDetailStore);
  const [state, dispatch] = useReducer(phases, initialPhases);
  // The store for this page's own load, apart from `appDetailStore`, which receives the order only
  // when the user goes on to the detail page.
  const [ownStore, setOwnStore] = useState<PerformOrderDetailStore | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const video = useRef<HTMLVideoElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: "重新加载" bumps `attempt` to load again
  useEffect(() => {
    if (!args) return;
    // Taken anew on every run of the effect, so after a retry the minimum wait counts from the
    // retry and not from the first opening.
    const openedAt = Date.now();
    // `alive` covers the time while the order is awaited, when there are no timers to cancel yet;
    // `cancel` covers the time after scheduling. The cleanup needs both.
    let alive = true;
    let cancel = () => {};
    void (async () => {
      let delay = PLAIN_START_DELAY;
      if (args.needRequest) {
        const store = new PerformOrderDetailStore(storeContext);
        setOwnStore(store);
        // A throw becomes null and so passes through the same `isOk` check as a refused answer.
        let answer: { code: number } | null;
        try {
          answer = await store.fetchGetOrderDetail(args.orderNo, { needLoading: false });
        } catch {
          answer = null;
        }
        // Must come before any state change or scheduling: after an unmount or a newer run, this
        // answer would otherwise start a second set of timers.
        if (!alive) return;
        if (!isOk(answer)) {
          setLoadFailed(true);
          return;
        }
        // Cleared only once an answer is good, so the failure notice stays in place while a retry
        // is under way.
        setLoadFailed(false);
        // An answer after 300 ms waits 1200 more, one after 2000 ms waits 500 more.
        delay = startDelay(Date.now() - openedAt);
      }
      // Without an order request no await comes before this, so the timers are set in the same
      // pass as the effect.
      cancel = scheduleSequence(delay, dispatch);
    })();
    return () => {
      alive = false;
      cancel();
    };
  }, [args, storeContext, attempt]);

  useEffect(() => {
    const player = video.current;
    // Runs again when the video is hidden, hence the check of the flag as well as the element.
    if (!state.showVideo || !player) return;
    // A refused autoplay only leaves the video still.
    Promise.resolve(player.play()).catch(() => undefined);
  }, [state.showVideo]);

  // The order is paid and its tickets issued: an open wallet reloads, so they are there when the user looks.
  useEffect(() => {
    Event.emit(Topics.refreshTicketList);
  }, []);

  // Leaving stops the video and lets go of its file.
  useEffect(() => {
    // The element is captured at mount, because React has already cleared the ref by the time this
    // cleanup runs on unmount.
    const player = video.current;
    return () => {
      if (!player) return;
      // `load` has to follow the removal of `src`: taking the attribute away does not by itself
      // make the element drop its media.
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, []);

  // Stays null when `needRequest` is false, since `ownStore` is set only on that path; the card
  // then uses the arguments.
  const detail = ownStore?.orderDetailResult ?? null;
  const onViewOrder = useCallback(() => {
    if (detail) {
      // The detail page opens on it at once instead of waiting for its own load.
      appDetailStore.setOrderDetailResult(detail.toJson());
    }
    // Replaces this page, so going back from the order does not return to the finished sequence.
    // It also works after a failed load, when only the order number is known.
    void Navigation.pushReplacementNamed('performOrderDetails', { params: args?.orderNo ?? 0 });
  }, [detail, appDetailStore, args]);

  const data = cardData(args, detail);
  // Hiding the video does not bring the waiting text back, because `showTicket` stays true from
  // its step on.
  const waiting = !state.showVideo && !state.showTicket && !state.showLastFrame;

  // The video and the card are mounted from the start and shown by class, so the file can preload
  // and the ref is set before `showVideo` asks it to play. The card is `aria-hidden` until it
  // slides in, which keeps its button from assistive technology until then.
  return (
    <div className="ticketing-page" data-route="ticketingCompleted">
      <div className="ticketing-band">
        <div className="ticketing-slot-lower" />
      </div>
      {waiting && !loadFailed && (
        <div className="ticketing-waiting">
          <img src={asset(ImagePaths.loadingTicket)} alt="" />
          <div>抢湾成功，请稍候…</div>
        </div>
      )}
      {loadFailed && (
        <div className="ticketing-failed" role="alert">
          <div>订单信息加载失败</div>
          <button type="button" onClick={() => setAttempt((n) => n + 1)}>
            重新加载
          </button>
          <button type="button" onClick={onViewOrder}>
            查看订单
          </button>
        </div>
      )}
      <video
        ref={video}
        className={state.showVideo ? 'ticketing-video is-shown' : 'ticketing-video'}
        data-testid="success-video"
        data-shown={state.showVideo || undefined}
        src={VIDEO_SRC}
        muted
        playsInline
        preload="auto"
        tabIndex={-1}
      />
      <div
        className={state.showTicket ? 'ticketing-card-slide is-in' : 'ticketing-card-slide'}
        aria-hidden={!state.showTicket}
      >
        <TicketCard
          data={data}
          dateLine={<DateLine start={data.performStartTime} end={data.performEndTime} performType={data.performType} />}
          onViewOrder={onViewOrder}
        />
      </div>
      {state.showLastFrame && (
        <button
          type="button"
          className="ticketing-last-frame"
          data-testid="last-frame"
          aria-label="继续"
          onClick={() => dispatch('tapLastFrame')}
        >
          <img src={asset(ImagePaths.successLastFrame)} alt="" />
        </button>
      )}
      <div className="ticketing-top">
        {NavBar.customAppBar({ title: '抢湾成功!', backgroundColor: 'transparent', mode: 'light' })}
        <div className="ticketing-slot-upper" />
      </div>
      {state.showHomeLink && (
        <button type="button" className="ticketing-home-link" onClick={() => Navigation.pop({ pageName: 'naviHome' })}>
          返回星悦湾主页 ›
        </button>
      )}
      {state.showTicket && !state.congratulationDone && (
        <Congratulation onComplete={() => dispatch('congratulationDone')} />
      )}
    </div>
  );
}
