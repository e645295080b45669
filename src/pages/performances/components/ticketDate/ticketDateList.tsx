import { closeOwnRoute } from '@core/components/closeRoute';
import { CloseIcon } from '@core/components/icons';
import { Navigate, useRoute } from '@core/router';
import { observer } from 'mobx-react-lite';
import { Navigation } from '@/common/navigation';
import { CustomCalendarDatePicker } from '@/components/customCalendarDatePicker';
import { calendarValues, getSellDay } from '@/utils/ticketDates';
import { type PurchaseState, usePurchase } from '../purchaseState';
import '@/components/dateStrip/ticketDate.css';

export interface TicketDateListProps {
  /** Shows the title row "请选择日期" with its close button. */
  showTitle?: boolean;
  /** The sheet serves the pre-sale preview: a chosen date is not written into the prefill record. */
  preview?: boolean;
  /** Run by "确定"; without it the button closes the sheet. */
  onConfirm?: (() => void) | null;
}

/** Takes a picked calendar day: the calendar opens on it next time, and its sale day's sessions are offered. */
export async function onDateChanged(store: PurchaseState, day: Date, preview: boolean): Promise<void> {
  const group = getSellDay(store.performSessionData?.performInfos, day);
  store.setInitialDate(day);
  if (!group) return;
  await store.setCheckedTicketDate(group.dateStr, !preview);
  store.setPerformSessionList(group.performInfo);
}

const Calendar = observer(function Calendar({ preview }: { preview: boolean }) {
  const store = usePurchase();
  const v = calendarValues(store.performSessionData?.performInfos, store.checkedTicketDate, store.initialDate);
  return (
    <CustomCalendarDatePicker
      initialDate={v.initialDate}
      firstDate={v.firstDate}
      lastDate={v.lastDate}
      currentDate={v.currentDate}
      selectableDayPredicate={v.selectable}
      onDateChanged={(day) => void onDateChanged(store, day, preview)}
      // Paging the months changes no choice.
      onDisplayedMonthChanged={() => {}}
    />
  );
});

/** The calendar sheet of the sale days. */
export function TicketDateList({ showTitle = false, preview = false, onConfirm }: TicketDateListProps) {
  const route = useRoute();
  return (
    <div className="ticket-date-sheet">
      {showTitle && (
        <div className="ticket-date-sheet-title">
          <b>请选择日期</b>
          <button type="button" aria-label="关闭" onClick={() => Navigation.pop({ pageName: 'performanceDetail' })}>
            <CloseIcon size={22} />
          </button>
        </div>
      )}
      <Calendar preview={preview} />
      <button
        type="button"
        className="ticket-date-sheet-confirm"
        onClick={() => (onConfirm ? onConfirm() : closeOwnRoute(route))}
      >
        确定
      </button>
    </div>
  );
}

/** Opens the calendar sheet from the bottom; `dismissible` false keeps it open on outside taps. */
export function showTicketDateList(props: TicketDateListProps & { dismissible?: boolean }) {
  const { dismissible = true, ...rest } = props;
  return Navigate.showOverlay(() => <TicketDateList {...rest} />, {
    name: 'ticketDateList',
    barrierDismissible: dismissible,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    alignment: 'bottom',
    transition: 'sheet',
  });
}
