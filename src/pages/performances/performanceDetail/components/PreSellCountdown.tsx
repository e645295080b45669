/*
 * Shows the sale time, the time left and a calendar button. The store's `performDetail` decides
 * which sale time is named and whether the count may show, while a controller created once per
 * mount holds the running numbers and the calendar state. Effects pass later prop changes and two
 * app events on to that controller, and unmounting disposes of it.
 */
import '@/components/projectDetail/detailViews.css';
import { DeviceCalendarApi } from '@core/plugins/calendar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Event, Topics } from '@/common/event';
import { ClockIcon } from '@/components/projectDetail/detailIcons';
import { type CountdownDeps, type CountdownStore, PreSellCountdownController } from './preSellCountdownController';

export interface PreSellCountdownProps {
  store: CountdownStore;
  preSaleLastTime: number;
  /** The buy button shows the sale time itself (code 0): this view only counts. */
  hideStartTime: boolean;
  countDownFailed: boolean;
  showCalendarBtn: boolean;
  /** Tests hand in their own calendar and cache writer. */
  deps?: CountdownDeps;
}

const pad = (n: number) => String(n).padStart(2, '0');

function TimeItem({ text, failed }: { text: string; failed: boolean }) {
  return <span className="pd-time-item">{failed ? '-' : text}</span>;
}

/** When the sale opens, the time left to it, and the calendar reminder of the sale start. */
export const PreSellCountdown = observer(function PreSellCountdown(props: PreSellCountdownProps) {
  const { store, preSaleLastTime, hideStartTime, countDownFailed } = props;
  // The state initialiser builds the controller on the first render and keeps it. A later change
  // of `store`, `deps` or `showCalendarBtn` does not reach it; `countDownFailed` does, through its
  // own effect below.
  const [c] = useState(
    () =>
      new PreSellCountdownController(store, props.deps ?? { calendar: DeviceCalendarApi }, {
        showCalendarBtn: props.showCalendarBtn,
        countDownFailed,
      }),
  );
  const first = useRef(true);

  // The handlers are held in constants because `Event.remove` gets the same function that
  // `Event.on` got. A fresh arrow function there would be a different value from the one
  // registered.
  useEffect(() => {
    const calibration = () => void c.calibration();
    const refresh = () => void c.initCalendarStatus();
    Event.on(Topics.calibrationTimeEvent, calibration);
    Event.on(Topics.refreshCalendarBtn, refresh);
    void c.initCalendarStatus();
    return () => {
      Event.remove(Topics.calibrationTimeEvent, calibration);
      Event.remove(Topics.refreshCalendarBtn, refresh);
      c.dispose();
    };
  }, [c]);

  // The first run starts the count; a later change of the remaining time restarts it as an update.
  useEffect(() => {
    // The ref is still true on the first run, so the second argument is false; it is true for each
    // later value of `preSaleLastTime`.
    c.start(preSaleLastTime, !first.current);
    first.current = false;
  }, [c, preSaleLastTime]);

  useEffect(() => c.setCountDownFailed(countDownFailed), [c, countDownFailed]);

  const d = store.performDetail;
  const shown = d?.showFlag === 1;
  // Flag 1 names the pre-sale time; otherwise the normal sale start is used. A missing time
  // becomes an empty string, so "undefined" never gets into the label.
  const saleTime = (d?.preSaleFlag === 1 ? d?.preSaleTime : d?.saleStartTime) ?? '';
  // With `showFlag` 1 the line is blanked once the controller stops showing the countdown. With
  // another flag it stays, and a spacer takes the place of the countdown row.
  const startLine = shown && !c.showCountdown ? '' : `${saleTime} 开抢`;
  const failed = c.countDownFailed;
  return (
    <div className="pd-presell" data-testid="presell-countdown">
      {hideStartTime ? null : (
        <div className="pd-presell-start">
          <span data-testid="presell-start">{startLine}</span>
          {c.showCalendarBtn ? (
            <button type="button" className="pd-calendar-btn" onClick={() => void c.onCalendarTap()}>
              {c.canAddCalendar ? '添加日历提醒' : '已添加日历提醒'}
            </button>
          ) : null}
        </div>
      )}
      {shown && !hideStartTime && c.showCountdown ? (
        <div className="pd-presell-row" data-testid="presell-row">
          <span className="pd-hairline" />
          <ClockIcon size={13} />
          <span>仅剩</span>
          {c.days >= 1 ? (
            <>
              <TimeItem text={String(c.days)} failed={failed} />
              <span>天</span>
            </>
          ) : null}
          <TimeItem text={pad(c.hours)} failed={failed} />
          <span>时</span>
          <TimeItem text={pad(c.minutes)} failed={failed} />
          <span>分</span>
          <TimeItem text={pad(c.seconds)} failed={failed} />
          <span>秒</span>
          <span className="pd-hairline" />
        </div>
      ) : null}
      {!shown && !hideStartTime ? <div style={{ height: 15 }} /> : null}
    </div>
  );
});
