/*
 * Shows the sessions and purchase notes of one carnival activity and answers the pay bar. The
 * route argument is reduced to an activity id, the effect asks CreateOrderStore for the data, and
 * the chips, notes and pay bar all work from that same store. Leaving the page, or moving to
 * another activity, clears the sessions it held.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { NavBar } from '@/components/navBar';
import { SafeHtml } from '@/components/safeHtml';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { auth } from '@/widgets/auth';
import { PayBar, SessionChips } from './components/sessionChips';
import './sessionAppointment.css';

/** The carnival activity of the route argument: an integer, or a text of digits from an app link. */
export function activityIdOf(arg: unknown): number | null {
  const v = arg && typeof arg === 'object' ? (arg as { carnivalActivityId?: unknown }).carnivalActivityId : undefined;
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  // At most fifteen digits stay below 2^53, so the conversion is exact: "0042" gives 42, while
  // "-42", "4.2" and a 16-digit text give null.
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  return null;
}

/**
 * An observer of its own, since the page component is not one: without it the notes would not
 * appear when they arrive after the first render.
 */
const Notes = observer(function Notes({ store }: { store: CreateOrderStore }) {
  return (
    <div className="sa-panel sa-notes">
      <div className="sa-notes-title">购买须知</div>
      {store.buyNotesAgree ? <SafeHtml className="sa-notes-html" html={store.buyNotesAgree} /> : null}
    </div>
  );
});

/** Route "sessionAppointment": show sessions of a carnival activity, booked with beans. */
export default function SessionAppointment() {
  const store = useStore(CreateOrderStore);
  const login = useStore(LoginStore);
  const activityId = activityIdOf(useRouteArgs('sessionAppointment'));

  useEffect(() => {
    const t = setTimeout(() => {
      if (activityId === null) return;
      void store.fetchSessionAppointmentList(activityId).catch(() => undefined);
      void store.fetchProtocol().catch(() => undefined);
    }, 0);
    return () => {
      clearTimeout(t);
      store.clearSessionAppointments();
    };
  }, [store, activityId]);

  const onSubmit = () => {
    // Read at tap time, so a login made since the last render counts.
    if (login.isLogin) void store.fetchTokenPay().catch(() => undefined);
    else void auth({ popPageName: 'sessionAppointment' });
  };

  return (
    <div className="sa-page" data-route="sessionAppointment">
      {NavBar.customAppBar({ title: '预约场次' })}
      <div className="sa-scroll">
        <SessionChips store={store} />
        <Notes store={store} />
      </div>
      <PayBar store={store} onSubmit={onSubmit} />
    </div>
  );
}
