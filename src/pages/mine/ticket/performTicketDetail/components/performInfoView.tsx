/*
 * Builds the session card of the ticket detail from the detail and countdown held in
 * `PerformTicketDetailStore`. Plain text functions turn times, weekdays and the validity rule into
 * strings or bold and plain pieces, the render functions wrap these in markup, and the card
 * component decides which parts appear. Most dates pass through one splitter that swaps dashes for
 * slashes; the validity rule keeps its dashes. Sharing takes two steps: the page's data is first
 * checked and collected, and the route is pushed only when that succeeds.
 */
import type { BaseThemeColors } from '@core/theme';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { DashLine } from '@/components/dashLine';
import { NavigationMap } from '@/components/navigationMap/navigationMap';
import type { SessionsTicketDetail } from '@/models/pages/mine/ticket/sessionsTicketDetail';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import type { ShareTicketProps } from '@/routes/routeArgs';
import { MineStore } from '@/stores/mine/mineStore';
import { PerformTicketDetailStore } from '@/stores/mine/ticketStore/performTicketDetailStore';
import { px } from '@/utils/sizeFit';
import { PerformCountdown } from './performCountdown';

/**
 * Wider than the theme type of the order cards, because the dash lines need `borderColor` and the
 * navigation label needs `textAccentColor`.
 */
type Theme = Pick<BaseThemeColors, 'textPrimaryColor' | 'textAccentColor' | 'borderColor'>;

/**
 * Vite fills in `BASE_URL`, so the images are also found when the app is served from a sub-path.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** "yyyy-MM-dd HH:mm" into its date (with "/") and its time. */
function split(time: string | null | undefined): [string, string] {
  // "2026-12-31 19:30" becomes "2026/12/31" and "19:30". Null gives two empty strings, and a date
  // without a clock gives an empty second part.
  const [date = '', clock = ''] = (time ?? '').split(' ');
  return [date.replaceAll('-', '/'), clock];
}

/** The texts of the session time line: the dates, and the times with " 开演". */
export function performDateTexts(
  start: string,
  end: string,
  performType: number | null | undefined,
): { dates: string; times: string } {
  const [startDate, startClock] = split(start);
  const [endDate, endClock] = split(end);
  // A range needs both different dates and type 2 or 3. A type 1 session from 2026-12-30 19:30 to
  // 2026-12-31 01:00 therefore shows just "2026/12/30" and "19:30 开演"; a missing type is treated
  // the same way.
  const oneDay = startDate === endDate || (performType !== 2 && performType !== 3);
  return oneDay
    ? { dates: startDate, times: `${startClock} 开演` }
    : { dates: `${startDate} - ${endDate}`, times: `${startClock}-${endClock} 开演` };
}

/** The session time line of this card (the shared one of the order pages draws another layout). */
export function getPerformDate(start: string, end: string, theme: Theme, performType: number | null | undefined) {
  const t = performDateTexts(start, end, performType);
  return (
    <p className="ptd-date" style={{ color: theme.textPrimaryColor }}>
      <span className="ptd-date-days">{t.dates}</span>
      <span className="ptd-date-times">{`  ${t.times}`}</span>
    </p>
  );
}

/**
 * The keys are strings because the lookup uses pieces of a split text. Sunday is "7", and there is
 * no entry for "0".
 */
const WEEKDAYS: Record<string, string> = {
  '1': '一',
  '2': '二',
  '3': '三',
  '4': '四',
  '5': '五',
  '6': '六',
  '7': '日',
};

/** The weekday list of a validity period ("6,7" → "六、日"); digits outside 1–7 are left out. */
export function weekdayText(validityPeriod: string): string {
  // Pieces are trimmed, so "6, 7" works like "6,7". Order and repeats are kept as they come: "7,6"
  // gives "日、六", and "0,6" gives "六".
  return validityPeriod
    .split(',')
    .map((d) => WEEKDAYS[d.trim()])
    .filter((d): d is string => d !== undefined)
    .join('、');
}

/** The lines of the validity rule of a multi-day session, as bold and plain pieces; null for other sessions. */
export function performRuleParts(detail: SessionsTicketDetail): { text: string; bold?: boolean }[][] | null {
  // Returning null and not an empty list lets `renderPerformRule` leave out its separator along
  // with the text.
  if (detail.performType !== 2 && detail.performType !== 3) return null;
  // Split by hand and not with `split` above, since that would turn the dashes into slashes; here
  // the range reads "2026-12-30-2026-12-31".
  const [startDate = '', startClock = ''] = (detail.performStartTime ?? '').split(' ');
  const [endDate = '', endClock = ''] = (detail.performEndTime ?? '').split(' ');
  const first: { text: string; bold?: boolean }[] = [{ text: `该场次适用于${startDate}-${endDate}的` }];
  if (detail.validityPeriod != null) first.push({ text: `【周${weekdayText(detail.validityPeriod)}】`, bold: true });
  const lines = [first];
  // Adds a line only when a special date is given. "2026-12-31" with `includeSpecial` 1 reads
  // "包含【2026-12-31】的入场"; every other value, null included, reads "不包含".
  if (detail.specialDate) {
    lines.push([
      { text: detail.includeSpecial === 1 ? '包含' : '不包含' },
      { text: `【${detail.specialDate}】`, bold: true },
      { text: '的入场' },
    ]);
  }
  // The first check leaves only types 2 and 3, so the second branch means type 3. From 09:00 to
  // 18:00 it reads "时间09:00-18:00，每日入场一次有效。"
  lines.push([{ text: `时间${startClock}-${endClock}，${detail.performType === 2 ? '仅限' : '每日'}入场一次有效。` }]);
  return lines;
}

/**
 * The dash line is drawn here and not by the card, so a session without a rule, or a detail not
 * yet loaded, leaves no stray separator.
 */
export function renderPerformRule(detail: SessionsTicketDetail | null, theme: Theme): ReactNode {
  const lines = detail ? performRuleParts(detail) : null;
  if (!lines) return null;
  // The texts themselves serve as React keys, so two lines, or two pieces within one line, must
  // not have the same text.
  return (
    <>
      <div className="ptd-dash">
        <DashLine color={theme.borderColor} dashWidth={6} />
      </div>
      <div className="ptd-rule" style={{ color: theme.textPrimaryColor }}>
        {lines.map((parts) => (
          <p key={parts.map((p) => p.text).join('')}>
            {parts.map((p) => (p.bold ? <b key={p.text}>{p.text}</b> : <span key={p.text}>{p.text}</span>))}
          </p>
        ))}
      </div>
    </>
  );
}

/** The date text of a share: the start date, and " - " with the end date when the two differ ("/" in both). */
export function shareDateText(start: string, end: string): string {
  // The clock parts are dropped and the performance type is not asked, unlike in
  // `performDateTexts`: two different dates always give a range here.
  const startDate = split(start)[0];
  const endDate = split(end)[0];
  return startDate === endDate ? startDate : `${startDate} - ${endDate}`;
}

/** What the commemorative share page gets; null when the detail lacks what it needs. */
export function shareTicketProps(
  mine: Pick<MineStore, 'headImgUrl' | 'nickname'>,
  detail: SessionsTicketDetail | null,
): ShareTicketProps | null {
  // Empty strings count as missing, too. The check also narrows the types, so these four fields
  // can be passed on below without fallbacks, while the address, name and head image may be empty.
  if (!detail?.projectName || !detail.performStartTime || !detail.performEndTime || !detail.commemorativeImage) {
    return null;
  }
  return {
    headImgUrl: mine.headImgUrl ?? '',
    nickname: mine.nickname ?? '',
    projectName: detail.projectName,
    performDate: shareDateText(detail.performStartTime, detail.performEndTime),
    venueAddress: detail.venueInfo?.address ?? '',
    commemorativeImage: detail.commemorativeImage,
  };
}

/** Opens the commemorative-ticket share page for the loaded session. */
export function onTapShare(mine: MineStore, store: PerformTicketDetailStore): void {
  // The share button depends on `isShareCommemorative` alone, so a detail can offer it and still
  // lack a field the page needs; the tap then does nothing.
  const props = shareTicketProps(mine, store.sessionsTicketDetail);
  if (props) void Navigation.push('shareTicket', { params: props });
}

function ShareIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={px(17)} height={px(17)} aria-hidden="true">
      <path
        d="M14 4l6 6-6 6M20 10H10a6 6 0 0 0-6 6v4"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The share button: a white box with the share icon and "分享纪念票". */
export function renderButton(theme: Theme, onTap: () => void): ReactNode {
  // Shares its name with the general `renderButton` in the components folder but takes other
  // arguments, so the import path decides which one a file gets.
  return (
    <button type="button" className="ptd-share" style={{ color: theme.textPrimaryColor }} onClick={onTap}>
      <ShareIcon color={theme.textPrimaryColor} />
      分享纪念票
    </button>
  );
}

/** The first card of the ticket detail: poster, name, countdown, time, venue with "导航", rule and share. */
export const PerformInfoView = observer(function PerformInfoView() {
  const store = useStore(PerformTicketDetailStore);
  const mine = useStore(MineStore);
  const { theme } = useThemeSettings();
  // Read during render inside an observer, so MobX redraws the card when the detail is replaced or
  // the countdown is cleared.
  const detail = store.sessionsTicketDetail;
  const countDown = store.countDown;
  const venue = detail?.venueInfo ?? null;
  // Without a venue the tap does nothing. Missing coordinates are sent as empty strings, so the
  // text "null" never reaches the map, and a coordinate of 0 is kept as "0".
  const navigate = () => {
    if (!venue) return;
    void NavigationMap.show(
      venue.address ?? '',
      null,
      venue.lat == null ? '' : String(venue.lat),
      venue.lng == null ? '' : String(venue.lng),
      {
        cityInfo: venue.city ?? '',
      },
    );
  };
  // The countdown shows only while the store holds at least 1 millisecond. Its key is the session
  // id, because `PerformCountdown` takes its first value on mount only: another session needs a
  // fresh instance, or it would briefly show the old time.
  return (
    <section className="ptd-card ptd-perform" data-testid="perform-info">
      <div className="ptd-perform-head">
        {detail?.poster ? <img className="ptd-poster" src={`${detail.poster}?imageView2/2/h/250`} alt="" /> : null}
        <div className="ptd-perform-title">
          <h2 className="ptd-project-name" style={{ color: theme.textPrimaryColor }}>
            {detail?.projectName ?? ''}
          </h2>
          {countDown != null && countDown >= 1 ? (
            <PerformCountdown key={detail?.performId ?? 0} milliseconds={countDown} />
          ) : null}
        </div>
      </div>
      <div className="ptd-dash ptd-dash-head">
        <DashLine color={theme.borderColor} dashWidth={6} />
      </div>
      <div className="ptd-venue-row">
        <div className="ptd-venue">
          {detail?.performStartTime && detail.performEndTime && detail.performType != null
            ? getPerformDate(detail.performStartTime, detail.performEndTime, theme, detail.performType)
            : null}
          <p style={{ color: theme.textPrimaryColor }}>{`${venue?.city ?? ''} | ${venue?.name ?? ''}`}</p>
          <p style={{ color: theme.textPrimaryColor }}>{venue?.address ?? ''}</p>
        </div>
        <button type="button" className="ptd-navigate" onClick={navigate}>
          <img src={asset(ImagePaths.location)} alt="" />
          <span style={{ color: theme.textAccentColor }}>导航</span>
        </button>
      </div>
      {renderPerformRule(detail, theme)}
      {detail?.isShareCommemorative === 1 ? (
        <>
          <div className="ptd-dash">
            <DashLine color={theme.borderColor} dashWidth={6} />
          </div>
          <div className="ptd-share-row">{renderButton(theme, () => onTapShare(mine, store))}</div>
        </>
      ) : (
        <div style={{ height: px(20) }} />
      )}
    </section>
  );
});
