/*
 * Loads the sale days for a checked invite code, shows them in a calendar, and on confirmation
 * hands the code and the chosen day to the real-name gate, which takes the exchange further. The
 * store carries the state between the parts: the effect fills it, the calendar callbacks write the
 * chosen day and the opening month, and the confirm button reads the day back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { CustomCalendarDatePicker } from '@/components/customCalendarDatePicker';
import { NavBar } from '@/components/navBar';
import { RealNameAuth } from '@/mixins/realNameAuth';
import { useStore, useStoreContext, useThemeSettings } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { InviteCodeStore } from '@/stores/mine/ticketStore/inviteCodeStore';
import { Toast } from '@/utils/toast';
import { inviteCalendarArgs, onDateChanged, onDisplayedMonthChanged } from './inviteDates';
import '../../codePages.css';

/**
 * The store's fields are read here and not in the page body, so a newly picked day or turned month
 * re-renders the calendar without the page around it.
 */
const Calendar = observer(function Calendar({ store }: { store: InviteCodeStore }) {
  const a = inviteCalendarArgs(store.sellDayList, store.checkedTicketDate, store.initialDate);
  return (
    <CustomCalendarDatePicker
      initialDate={a.initialDate}
      firstDate={a.firstDate}
      lastDate={a.lastDate}
      currentDate={a.currentDate}
      selectableDayPredicate={a.selectable}
      onDateChanged={(d) => onDateChanged(store, d)}
      onDisplayedMonthChanged={(m) => onDisplayedMonthChanged(store, m)}
    />
  );
});

/** Route "inviteCodeChooseDate" (argument: the checked invite code): the day the code's ticket is for. */
export default observer(function InviteCodeChooseDate() {
  const arg = useRouteArgs('inviteCodeChooseDate');
  const code = typeof arg === 'string' ? arg : '';
  const store = useStore(InviteCodeStore);
  const ctx = useStoreContext();
  const primary = useThemeSettings().theme.primaryColor;
  const gate = useMemo(() => new RealNameAuth(ctx.stores, 'inviteCode'), [ctx]);

  useEffect(() => {
    // Started after the first paint; a failed list leaves the calendar without sale days.
    const timer = setTimeout(() => void store.fetchGetSellDayList(code).catch(() => undefined), 0);
    // Leaving before the timer fires sends no request. The reset also runs when the code changes,
    // before the list for the new code is requested.
    return () => {
      clearTimeout(timer);
      store.reset();
    };
  }, [store, code]);

  const onConfirm = () => {
    const day = store.checkedTicketDate;
    // Null and an empty string both count as no day chosen.
    if (!day) {
      Toast.show('请选择日期');
      return;
    }
    // The gate takes a list of codes, so the single code goes in as a list of one.
    void gate.onPushToExchangeInvite([code], day);
  };

  return (
    <div className="code-page" data-route="inviteCodeChooseDate" style={{ background: '#f5f5f5' }}>
      {NavBar.customAppBar({ title: '购票', backgroundColor: 'transparent' })}
      <div className="choose-date-panel">
        <Calendar store={store} />
        <button type="button" className="choose-date-confirm" style={{ background: primary }} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
});
