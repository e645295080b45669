import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { px } from '@/utils/sizeFit';
import { useAppTheme } from '@/utils/themeContext';

/** The status icon of a tip banner; the text form is "TipBannerIconType." and the member name. */
export enum TipBannerIconType {
  success = 'TipBannerIconType.success',
  error = 'TipBannerIconType.error',
  warning = 'TipBannerIconType.warning',
  notInterested = 'TipBannerIconType.notInterested',
}

const marks: Record<TipBannerIconType, string> = {
  [TipBannerIconType.success]: 'M7.5 12.5l3 3 6-6.5',
  [TipBannerIconType.error]: 'M8.5 8.5l7 7M15.5 8.5l-7 7',
  [TipBannerIconType.warning]: 'M12 7v6.5M12 16.5v.5',
  [TipBannerIconType.notInterested]: 'M5.6 18.4 18.4 5.6',
};

function StatusIcon({ type, color, size }: { type: TipBannerIconType; color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true" data-icon={type}>
      <circle cx="12" cy="12" r="9" stroke={color} strokeWidth="1.8" />
      <path d={marks[type]} stroke={color} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export interface TipBannerProps {
  content: string;
  subText?: string | null;
  iconType: TipBannerIconType;
  textStyle?: CSSProperties | null;
  /** Given: no space under the banner. */
  bottomMargin?: number | null;
  /** The strip's colour, usually #E8EFFE. */
  bgColor: string;
}

/** A coloured strip with a status icon and one or two lines at the top of a form or detail page. */
export const TipBanner = observer(function TipBanner({
  content,
  subText,
  iconType,
  textStyle,
  bottomMargin,
  bgColor,
}: TipBannerProps) {
  const accent = useAppTheme().textAccentColor;
  return (
    <div
      className="tip-banner"
      role="note"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: bgColor,
        padding: `${px(10)}px ${px(20)}px`,
        marginBottom: bottomMargin != null ? 0 : px(20),
      }}
    >
      <span style={{ display: 'flex', flex: 'none', marginRight: px(10) }}>
        <StatusIcon type={iconType} color={accent} size={px(18)} />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={textStyle ?? { color: accent, fontSize: px(14) }}>{content}</span>
        {subText != null ? <span style={{ color: accent, fontSize: px(12) }}>{subText}</span> : null}
      </div>
    </div>
  );
});
