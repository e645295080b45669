/*
 * Presents the sale-day calendar in a sheet that slides over the order page. The calendar's
 * bounds, selection and selectable days are derived from the order store, and picks and month
 * changes go to helpers that receive the same store. The confirm button carries no date; it only
 * closes the sheet.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { Navigate, useRoute } from '@core/router';
import { observer } from 'mobx-react-lite';
import { CustomCalendarDatePicker } from '@/components/customCalendarDatePicker';
import { useStore } from '@/routes/AppProvider';
import { CreateOrderStore } from '@/stores/home/carnival/createOrderStore';
import { calendarArgs, onDateChanged, onDisplayedMonthChanged } from '@/utils/carnivalSellDays';
import { px } from '@/utils/sizeFit';
import '@/components/dateStrip/ticketDate.css';

/**
 * An observer of its own, so store changes redraw the calendar without the sheet around it.
 */
const Calendar = observer(function Calendar() {
  const store = useStore(CreateOrderStore);
  // These store fields are read during render, which is what subscribes the calendar to them.
  const a = calendarArgs(store.sellDayList, store.checkedTicketDate, store.initialDate);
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

/** The calendar sheet of the sale days. */
export function TicketDateList() {
  // Taken inside the overlay's content so that the button can close this sheet's own route.
  const route = useRoute();
  return (
    <div className="ticket-date-sheet" role="dialog" aria-modal="true" aria-label="选择入园日期">
      <Calendar />
      <button
        type="button"
        className="ticket-date-sheet-confirm"
        style={{ height: px(48) }}
        onClick={() => closeOwnRoute(route)}
      >
        确定
      </button>
    </div>
  );
}

/**
 * The barrier is dismissible, so a tap outside closes the sheet without the button.
 */
export function showTicketDateList() {
  return Navigate.showOverlay(() => <TicketDateList />, {
    name: 'carnivalTicketDateList',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    alignment: 'bottom',
    transition: 'sheet',
  });
}
