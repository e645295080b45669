import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { CardWidget } from '@/components/cardWidget';
import { type ChoiceDate, usePurchase } from '../purchaseState';
import { showTicketDateList } from './ticketDateList';
import { stripOffset } from './ticketDates';
import './ticketDate.css';

export interface DateStripProps {
  title: string;
  /** A tapped chip's date is written into the prefill record. */
  writePrefill: boolean;
  /** The box for more dates opens this sheet. */
  openMore: () => void;
}

function MoreArrow() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M3 1l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

/** The horizontal strip of sale dates; it keeps the chosen chip in view. */
export const DateStrip = observer(function DateStrip({ title, writePrefill, openMore }: DateStripProps) {
  const store = usePurchase();
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let frame = 0;
    const dispose = reaction(
      () => [store.viewDateList.map((d) => d.date), store.checkedTicketDate] as const,
      ([dates, checked]) => {
        cancelAnimationFrame(frame);
        // After the strip has painted the new chips.
        frame = requestAnimationFrame(() => {
          const el = strip.current;
          if (!el?.isConnected) return;
          const to = stripOffset(
            dates.map((date) => ({ date })),
            checked,
            el.scrollWidth - el.clientWidth,
          );
          if (to == null) return;
          if (typeof el.scrollTo === 'function') el.scrollTo({ left: to, behavior: 'smooth' });
          else el.scrollLeft = to;
        });
      },
      { fireImmediately: true },
    );
    return () => {
      dispose();
      cancelAnimationFrame(frame);
    };
  }, [store]);

  const dates = store.viewDateList;
  if (dates.length === 0 || store.performSessionData?.showDate !== 1) return null;
  const onTap = async (d: ChoiceDate) => {
    await store.setCheckedTicketDate(d.date, writePrefill);
    store.setPerformSessionList(d.performInfo);
  };
  return (
    <CardWidget className="ticket-date-card">
      <h3 className="choose-card-title">{title}</h3>
      <div className="ticket-date-row">
        <div className="ticket-date-strip" ref={strip}>
          {dates.map((d) => {
            const chosen = d.date === store.checkedTicketDate;
            return (
              <button
                key={d.date}
                type="button"
                className={chosen ? 'ticket-date-chip is-chosen' : 'ticket-date-chip'}
                aria-pressed={chosen}
                onClick={() => void onTap(d)}
              >
                <span className="ticket-date-day">
                  {d.month}-{d.day}
                </span>
                <span className="ticket-date-week">{d.weekdayText}</span>
              </button>
            );
          })}
        </div>
        {dates.length > 3 && (
          <button type="button" className="ticket-date-more" onClick={openMore}>
            <span>
              更多
              <br />
              日期
            </span>
            <MoreArrow />
          </button>
        )}
      </div>
    </CardWidget>
  );
});

/** The session page's date card: a chosen date goes into the prefill record. */
export function TicketDateCard() {
  return <DateStrip title="请选择入园日期" writePrefill openMore={() => showTicketDateList({})} />;
}
