import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { NetImage } from '@/components/cardParts';
import { NavigationMap } from '@/components/navigationMap/navigationMap';
import { getPerformDate } from '@/components/performDate';
import { renderButton } from '@/components/renderButton';
import type { PerformTicketListModel } from '@/models/pages/mine/ticket/performTicketListModel';
import { parseBkImg } from '@/models/pages/performances/performDetailModel';
import { useThemeSettings } from '@/routes/AppProvider';
import { LogUtil } from '@/utils/logUtil';

const POSTER_SUFFIX = '?imageView2/2/h/250';

/** The duration line: a text ending in "；" loses every "；", any other shows as it came. */
export function durationText(duration: string | null | undefined): string {
  const text = duration ?? '';
  return text.endsWith('；') ? text.replaceAll('；', '') : text;
}

/** The entry hint of the strip, the count line and the rule line by entry mode; 6 counts as any other mode. */
export function entryTexts(ticketMode: number | null | undefined, ticketCount: number | null | undefined) {
  const count = ticketCount ?? 0;
  if (ticketMode === 4)
    return {
      hint: '请携带身份证原件直刷入场',
      count: `持票人数：${count}人`,
      realName: true,
      rule: '每一位持票人需携带身份证入场',
    };
  if (ticketMode === 1)
    return {
      hint: '请凭纸质票入场',
      count: `门票数量：${count}张`,
      realName: false,
      rule: '每位观演人分别对应一张纸质票',
    };
  return {
    hint: '请凭入场码直接扫码入场',
    count: `门票数量：${count}张`,
    realName: false,
    rule: '每张票分别对应一个入场码',
  };
}

/** The session's state stamp: cancelled, delayed, over, or none. */
export function performanceStatus(changeTimeType: number | null | undefined, performEnd: boolean | null | undefined) {
  if (changeTimeType === 2) return ImagePaths.performCancel;
  if (changeTimeType === 1) return ImagePaths.performDelay;
  return performEnd ? ImagePaths.performOutDate : null;
}

/** The picture behind the blurred band: the first header picture, else the poster. */
export function bandImage(data: Pick<PerformTicketListModel, 'bkImg' | 'poster'>): string {
  const first = parseBkImg(data.bkImg)[0]?.value;
  const src = first || data.poster;
  return src ? `${src}${POSTER_SUFFIX}` : '';
}

export function jumpTicketDetail(data: PerformTicketListModel): void {
  void Navigation.push('performTicketDetail', {
    params: { performId: data.performId, performStatus: data.changeTimeType },
  });
}

function openGiveAway(data: PerformTicketListModel): void {
  void Navigation.push('giveAwayTicketList', {
    // A member the row lacks is left out rather than sent as null.
    params: {
      startTime: data.performStartTime ?? undefined,
      endTime: data.performEndTime ?? undefined,
      endOrNot: data.performEnd ?? undefined,
      performId: data.performId ?? undefined,
      performType: data.performType ?? undefined,
    },
  });
}

function navigate(data: PerformTicketListModel): void {
  const v = data.venueInfo;
  const text = (n: number | null | undefined) => (n == null ? '' : String(n));
  void NavigationMap.show(v?.address ?? '', null, text(v?.lat), text(v?.lng), { cityInfo: v?.city ?? '' });
}

function WarnIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" stroke="#fff" strokeWidth="2" />
      <path d="M12 7v6.5M12 16.5v.5" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** One session of the wallet: the project, the time, how entry works, the venue and the two actions. */
export const TicketItem = observer(function TicketItem({ data }: { data: PerformTicketListModel }) {
  const { theme } = useThemeSettings();
  const texts = entryTexts(data.ticketMode, data.ticketCount);
  const stamp = performanceStatus(data.changeTimeType, data.performEnd);
  const duration = durationText(data.duration);
  const band = bandImage(data);
  const offered = data.showPresentTicketButton === true && data.changeTimeType !== 2;
  const greyed = data.presentTicketButtonType === 2;
  const venue = data.venueInfo;
  const button = { buttonHeight: 28, radius: 14 };
  const giveAway = greyed
    ? renderButton(
        'rgba(0, 0, 0, 0.07)',
        0,
        () => LogUtil.info('灰显按钮，不可点击'),
        '转赠改票',
        'rgba(0, 0, 0, 0.23)',
        { ...button, borderColor: 'rgba(0, 0, 0, 0.07)' },
      )
    : renderButton('#fff', 0, () => openGiveAway(data), '转赠改票', theme.primaryColor, button);
  const detail = renderButton('#fff', 0, () => jumpTicketDetail(data), '查看详情', theme.primaryColor, button);
  const bandStyle: CSSProperties | undefined = band ? { backgroundImage: `url("${encodeURI(band)}")` } : undefined;
  return (
    // A tap anywhere on the card opens the detail; keyboards and screen readers use its "查看详情" button, so the
    // card is no control of its own around the buttons it holds.
    <div
      className="ti-card"
      data-testid="ticket-item"
      data-perform-id={data.performId ?? ''}
      onClick={() => jumpTicketDetail(data)}
    >
      <div className="ti-band">
        <div className="ti-band-img" style={bandStyle} data-testid="ticket-band" data-src={band} />
        <div className="ti-band-shade" />
        <div className="ti-band-text">
          <div className="ti-name">{data.projectName ?? ''}</div>
          {duration ? <div className="ti-duration">{duration}</div> : null}
        </div>
      </div>
      <div className="ti-strip">
        <WarnIcon />
        <span>{texts.hint}</span>
      </div>
      {/* The shared placeholder while the poster loads, and in its place when it cannot (offline). */}
      <NetImage
        className="ti-poster"
        src={data.poster ? `${data.poster}${POSTER_SUFFIX}` : null}
        width={65}
        height={90}
        fit="cover"
        lazy
        style={{ position: 'absolute' }}
      />
      <div className="ti-body">
        <div className="ti-label">演出时间</div>
        {getPerformDate(data.performStartTime ?? '', data.performEndTime ?? '', theme, data.performType ?? 0)}
        <div className="ti-count">
          <span>{texts.count}</span>
          {texts.realName ? <span className="ti-real-name">实名</span> : null}
        </div>
        <div className="ti-rule">{texts.rule}</div>
        <div className="ti-venue-head">
          <span className="ti-label">演出地点</span>
          <span onClick={stop}>
            <button
              type="button"
              className="ti-nav"
              style={{ background: theme.primaryColor }}
              onClick={() => navigate(data)}
            >
              导航
            </button>
          </span>
        </div>
        <div className="ti-venue">{`${venue?.city ?? ''} | ${venue?.name ?? ''}`}</div>
        <div className="ti-address">{venue?.address ?? ''}</div>
        <div className="ti-divider" />
        <div className={`ti-buttons${offered ? '' : ' ti-buttons-single'}`} onClick={stop}>
          {offered ? giveAway : null}
          {detail}
        </div>
        {stamp ? <img className="ti-stamp" src={stamp} alt="" data-testid="ticket-stamp" /> : null}
      </div>
    </div>
  );
});
