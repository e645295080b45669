// Icons of the wallet pages, drawn here so the pages need no icon font.
type IconProps = { size?: number; color?: string };

/** WeChat Pay's mark: two speech bubbles. */
export function WeChatPayIcon({ size = 26, color = '#01BD0F' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="wechat-pay">
      <path
        fill={color}
        d="M9.2 3.5C5 3.5 1.7 6.3 1.7 9.8c0 2 1.1 3.7 2.8 4.9l-.7 2.2 2.6-1.4c.9.3 1.8.4 2.8.4h.5a5.6 5.6 0 0 1-.2-1.5c0-3.4 3.2-6.1 7.2-6.1h.5c-.7-2.8-3.8-4.8-7.5-4.8z"
      />
      <path
        fill={color}
        d="M22.3 14.4c0-2.8-2.7-5.1-6-5.1s-6.1 2.3-6.1 5.1 2.7 5.1 6.1 5.1c.7 0 1.4-.1 2.1-.3l2 1.1-.5-1.8c1.5-1 2.4-2.5 2.4-4.1z"
      />
      <circle cx="6.6" cy="8.2" r="1" fill="#fff" />
      <circle cx="11.8" cy="8.2" r="1" fill="#fff" />
      <circle cx="14.1" cy="13.2" r=".85" fill="#fff" />
      <circle cx="18.5" cy="13.2" r=".85" fill="#fff" />
    </svg>
  );
}

/** Alipay's mark: the rounded square with its character. */
export function AlipayIcon({ size = 26, color = '#05AAE9' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon="alipay">
      <rect x="1.5" y="1.5" width="21" height="21" rx="5" fill={color} />
      <path
        d="M6 7.6h12M12 5v5.2M7.2 10.6h9.4c-.8 3.6-3.6 6.6-9.6 8.2M9.6 13.6c2.4 1.6 5.2 3.2 8.9 4.4"
        stroke="#fff"
        strokeWidth="1.7"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The small help mark beside the wallet headings. */
export function HelpIcon({ size = 14, color = '#999' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <circle cx="12" cy="12" r="10" stroke={color} strokeWidth="2" />
      <path
        d="M9.3 9.3a2.8 2.8 0 1 1 3.9 2.6c-.8.3-1.2 1-1.2 1.8v.6"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17.3" r="1.2" fill={color} />
    </svg>
  );
}

/** A bean, drawn before the bean count of the refund home. */
export function BeanIcon({ size = 20, color = '#FF6A2F' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <ellipse cx="12" cy="12" rx="7.5" ry="10" fill={color} transform="rotate(35 12 12)" />
      <path d="M9 7.5c2.2 1.5 3.8 4.6 4.2 9" stroke="#fff" strokeWidth="1.6" fill="none" strokeLinecap="round" />
    </svg>
  );
}

/** Two arrows, beans turning into money, between the two figures of the refund home. */
export function ExchangeIcon({ size = 22, color = '#FF6A2F' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5"
        stroke={color}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
