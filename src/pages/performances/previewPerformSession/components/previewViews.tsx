/*
 * Renders the parts of the session preview: header, date strip, session chips, plan chips and the
 * footer button. They share the purchase state from `usePurchase`: tapping a session sets the
 * checked session, whose plans feed the next card, and the checked plan is what the footer acts
 * on. A closed session raises `notAllowAppoint`, which swaps the footer for a button that just
 * shows a toast. For an open one the footer requests the appointment if needed and goes on to the
 * order form. Marks of plans already dealt with live in the home store, so they are not tied to
 * these components.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { CardWidget } from '@/components/cardWidget';
import { BackArrowIcon } from '@/components/navBar';
import { ShimmerAnimation } from '@/components/shimmer';
import { cardBoxShadow } from '@/config/utileStyle';
import { useStore } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { Toast } from '@/utils/toast';
import { AuthView } from '@/widgets/auth';
import { PerformRule } from '../../choosePerformSession/components/performSessionList';
import { type ChoicePlan, type ChoiceSession, type PurchaseState, usePurchase } from '../../components/purchaseState';
import { DateStrip } from '../../components/ticketDate/ticketDateCard';
import { showTicketDateList } from '../../components/ticketDate/ticketDateList';
import { APPOINTED_CODES, isClosed, isMarked, type PressedMarks, saleWithinHour, withMark } from '../previewRules';

/**
 * Prefixes the app's base path, so images still resolve when the app is served from a sub-path.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Back button and the one-line title with the venue. */
export function Header() {
  // Null parts fall back to an empty text, so before a detail is present just the separator shows.
  // `projectName` is used when `nameDisplay` is null or undefined, not when it is empty.
  const d = usePurchase().performDetail;
  return (
    <div className="preview-header">
      <button type="button" aria-label="返回" onClick={() => Navigation.pop()}>
        <BackArrowIcon size={22} color="#fff" />
      </button>
      <span>
        {d?.nameDisplay ?? d?.projectName ?? ''}
        {d?.venueInfo?.city ?? ''} | {d?.venueInfo?.name ?? ''}
      </span>
    </div>
  );
}

/** The preview's date strip: choices are not written into the prefill record. */
export function TicketDateCard() {
  return <DateStrip title="想看哪天" writePrefill={false} openMore={() => showTicketDateList({ preview: true })} />;
}

/**
 * A closed chip is styled differently but not disabled: the tap must still reach `onTap`, where
 * the caller explains the refusal with a toast.
 */
function HeartChip({
  label,
  chosen,
  closed,
  onTap,
  style,
}: {
  label: string;
  chosen: boolean;
  closed: boolean;
  onTap: () => void;
  style?: CSSProperties;
}) {
  const cls = ['preview-chip', chosen && 'is-chosen', closed && 'is-closed'].filter(Boolean).join(' ');
  return (
    <button type="button" className={cls} style={style} aria-pressed={chosen} onClick={onTap}>
      <span className="preview-chip-name">{label}</span>
      <img
        className={chosen && closed ? 'preview-heart is-tinted' : 'preview-heart'}
        src={asset(chosen ? ImagePaths.heartActiveImg : ImagePaths.heartImg)}
        alt=""
      />
    </button>
  );
}

/** A closed session is chosen without a plan, and its plans read as closed too. */
export function chooseClosedSession(store: PurchaseState, session: ChoiceSession): void {
  // The toast and the flag come before the early return, so tapping the same closed session again
  // still gives feedback.
  Toast.show('不可预约');
  store.notAllowAppoint = true;
  if (store.checkedPerformSession?.id === session.id) return;
  // The plans are changed before the session becomes the checked one, so the plan card first
  // renders them as closed. The change is made on the session's own plan objects and therefore
  // stays with them; the action groups the writes into one update.
  runInAction(() => {
    for (const plan of session.seatPlans ?? []) plan.allowAppointment = 0;
  });
  store.checkedPerformSession = session;
}

/** "想看哪场": the sessions of the date and the chosen one's rule. */
export const PerformSessionList = observer(function PerformSessionList() {
  const store = usePurchase();
  const list = store.performSessionList;
  // With no sessions for the date the whole card disappears, title included.
  if (list.length === 0) return null;
  const checked = store.checkedPerformSession;
  const onTap = (s: ChoiceSession) => {
    if (isClosed(s)) return chooseClosedSession(store, s);
    // Lowers the flag a closed session may have raised; without this the footer would keep its
    // closed button after an open session is chosen.
    store.notAllowAppoint = false;
    void store.setCheckedPerformSession(s, false);
  };
  return (
    <CardWidget>
      <h3 className="choose-card-title">想看哪场</h3>
      <div className="choose-chips">
        {list.map((s) => (
          <HeartChip
            key={s.id}
            label={s.name}
            chosen={checked?.id === s.id}
            closed={isClosed(s)}
            onTap={() => onTap(s)}
          />
        ))}
      </div>
      <PerformRule session={checked} />
    </CardWidget>
  );
});

/** A plan chip: the card shadow and a transparent border, unlike a session chip's decoration. */
const PLAN_CHIP: CSSProperties = { boxShadow: cardBoxShadow, borderColor: 'transparent' };

/** "抢先预约": the chosen session's plans. */
export const SeatPlanList = observer(function SeatPlanList() {
  const store = usePurchase();
  const plans = store.checkedPerformSession?.seatPlans;
  // Covers both no chosen session and a session without plans.
  if (!plans || plans.length === 0) return null;
  const onTap = (p: ChoicePlan) => {
    // A closed plan is refused without touching the current choice or `notAllowAppoint`, so an
    // earlier chosen plan stays chosen.
    if (isClosed(p)) Toast.show('不可预约');
    else void store.setCheckedSeatPlan(p, false);
  };
  return (
    <CardWidget>
      <h3 className="choose-card-title">抢先预约</h3>
      <div className="choose-chips">
        {plans.map((p) => (
          <HeartChip
            key={p.seatPlanId}
            label={p.seatPlanName ?? ''}
            chosen={store.checkedSeatPlan?.seatPlanId === p.seatPlanId}
            closed={isClosed(p)}
            onTap={() => onTap(p)}
            style={PLAN_CHIP}
          />
        ))}
      </div>
    </CardWidget>
  );
});

/** "去预填信息": the appointment of the chosen plan (once per plan and login), then the order form in prefill mode. */
export async function appointAndPrefill(store: PurchaseState, home: HomeStore): Promise<void> {
  // The plan is read once, so the mark goes to the plan that was tapped for even if the choice
  // changes while the request runs.
  const plan = store.checkedSeatPlan;
  if (!plan) {
    Toast.show('请选择场次和票品');
    return;
  }
  const marks = home.preBtnClickStatus as PressedMarks;
  const mark = () => runInAction(() => (home.preBtnClickStatus = withMark(marks, plan.seatPlanId)));
  // Close to the sale the plan is marked without sending a request. With 3,599,999 ms left this
  // branch is taken; with 3,600,000 ms left the appointment is requested.
  if (saleWithinHour(store.performDetail)) {
    mark();
  } else if (!isMarked(marks, plan.seatPlanId)) {
    try {
      const answer = await store.fetchAppoint();
      // An answer with any other code leaves the plan unmarked, so the next tap sends the request
      // again.
      if (answer && APPOINTED_CODES.includes(answer.code)) mark();
    } catch {
      // Reported centrally; a failed request is no appointment, the form still opens.
    }
  }
  // Reached after a mark, a skipped request, a refusal or a failure alike; just a missing plan
  // stops earlier. The request is awaited first, so the form opens after its outcome is known.
  void Navigation.push('performCreateOrder', { params: { prefillKey: true } });
}

export const ActionFooter = observer(function ActionFooter() {
  // The flag is read during render, and the observer wrapper redraws the footer when it changes.
  const store = usePurchase();
  const home = useStore(HomeStore);
  return (
    <div className="preview-footer">
      {store.notAllowAppoint ? (
        <button type="button" className="preview-closed-button" onClick={() => Toast.show('不可预约')}>
          不可预约
        </button>
      ) : (
        <AuthView onPress={() => void appointAndPrefill(store, home)} popPageName="choosePerformSession">
          <div className="preview-appoint">
            <ShimmerAnimation>
              <button
                type="button"
                className="preview-appoint-button"
                onClick={() => void appointAndPrefill(store, home)}
              >
                去预填信息
              </button>
            </ShimmerAnimation>
            <img className="preview-bear" src={asset(ImagePaths.buttonBear)} alt="" />
          </div>
        </AuthView>
      )}
    </div>
  );
});
