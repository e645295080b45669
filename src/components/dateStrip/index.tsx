/*
 * Draws a scrolling row of date chips and scrolls it to the chosen one. The same `read` function
 * serves twice: the observer render calls it to draw the chips, and a MobX reaction set up on
 * mount calls it to notice changes and schedule a scroll for the next frame. Nothing is chosen
 * here; a tap only reports the date, and the chip lights up once `read` returns it.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useRef } from 'react';
import { CardWidget } from '@/components/cardWidget';
import { cardBoxShadow } from '@/config/utileStyle';
import { stripOffset } from '@/utils/ticketDates';
import './ticketDate.css';

function MoreArrow() {
  return (
    <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
      <path d="M3 1l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

/**
 * `date` identifies the chip: it is the React key and is compared with the chosen date, so it must
 * be unique in the list. The other fields are shown as given, without padding.
 */
export interface StripDate {
  date: string;
  month: string;
  day: string;
  weekdayText: string;
}

export interface DateStripViewProps<D extends StripDate> {
  title: string;
  /** Read inside a reaction: the strip follows the chosen date whenever these change. */
  read: () => readonly [readonly D[], string | null | undefined];
  onTap: (d: D) => void;
  openMore: () => void;
}

/**
 * One shared object, so the chips' style prop keeps its identity between renders.
 */
const CARD_SHADOW = { boxShadow: cardBoxShadow };

/** The horizontal strip of dates of a date card; it keeps the chosen chip in view. */
export const DateStripView = observer(function DateStripView<D extends StripDate>({
  title,
  read,
  onTap,
  openMore,
}: DateStripViewProps<D>) {
  const strip = useRef<HTMLDivElement>(null);
  // The reaction is created once; through this ref it calls the `read` of the newest render
  // instead of the one from mount.
  const latest = useRef(read);
  latest.current = read;

  useEffect(() => {
    let frame = 0;
    const dispose = reaction(
      () => {
        // Observables read here are what the reaction follows. The dates are copied to plain
        // strings, so the later frame works on the values of this change. The result is a new
        // array each time, so any tracked change triggers the scroll, even if the values are
        // equal.
        const [dates, checked] = latest.current();
        return [dates.map((d) => d.date), checked] as const;
      },
      ([dates, checked]) => {
        // Several changes before the next frame end in one scroll, to the latest date.
        cancelAnimationFrame(frame);
        // After the strip has painted the new chips.
        frame = requestAnimationFrame(() => {
          const el = strip.current;
          // The ref is empty while there are no dates, and the card may have left the page before
          // the frame runs.
          if (!el?.isConnected) return;
          // The last argument is the furthest the strip can scroll: 900 of content in a 300 wide
          // strip gives 600.
          const to = stripOffset(
            dates.map((date) => ({ date })),
            checked,
            el.scrollWidth - el.clientWidth,
          );
          // Null leaves the strip where it is, while 0 is a real target, the start of the strip; a
          // plain falsy test would confuse the two.
          if (to == null) return;
          if (typeof el.scrollTo === 'function') el.scrollTo({ left: to, behavior: 'smooth' });
          else el.scrollLeft = to;
        });
      },
      { fireImmediately: true },
    );
    // Disposing stops new scrolls, but one already scheduled has to be cancelled separately.
    return () => {
      dispose();
      cancelAnimationFrame(frame);
    };
  }, []);

  const [dates, checked] = read();
  // The return comes after the hooks so that their order stays the same when dates arrive later.
  if (dates.length === 0) return null;
  return (
    <CardWidget className="ticket-date-card">
      <h3 className="choose-card-title">{title}</h3>
      <div className="ticket-date-row">
        <div className="ticket-date-strip" ref={strip} data-testid="date-strip">
          {dates.map((d) => {
            // With no chosen date, `checked` is null or undefined and equals no chip's date, so
            // none is highlighted.
            const chosen = d.date === checked;
            return (
              <button
                key={d.date}
                type="button"
                className={chosen ? 'ticket-date-chip is-chosen' : 'ticket-date-chip'}
                style={CARD_SHADOW}
                aria-pressed={chosen}
                onClick={() => onTap(d)}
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
          <button type="button" className="ticket-date-more" style={CARD_SHADOW} onClick={openMore}>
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
}) as <D extends StripDate>(props: DateStripViewProps<D>) => ReactElement | null;
