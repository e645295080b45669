import { Navigation } from '@/common/navigation';
import { WebUrls } from '@/common/webUrls';

/** Agreement types of the agreement page's "?type=": the privacy policy and the face-check service rules. */
export const PRIVACY_POLICY_AGREEMENT_TYPE = 2;
export const FACE_RULES_AGREEMENT_TYPE = 16;

export function openAgreement(title: string, type: number): void {
  void Navigation.push('web', { params: { title, url: `${WebUrls.agreeDetails}?type=${type}` } });
}

export function AgreeRow({
  checked,
  onToggle,
  link,
  onLink,
}: {
  checked: boolean;
  onToggle: () => void;
  link: string;
  onLink: () => void;
}) {
  return (
    <div className="rn-agree">
      {/* The words tick the box too, so the target is more than the 16 px box. */}
      <label className="rn-agree-tick">
        <input type="checkbox" aria-label="同意协议" className="rn-check" checked={checked} onChange={onToggle} />
        <span>我已阅读并同意</span>
      </label>
      <button type="button" className="rn-link" onClick={onLink}>
        {link}
      </button>
    </div>
  );
}

export function ForwardArrow() {
  return (
    <span className="rn-arrow" aria-hidden="true">
      ›
    </span>
  );
}

/**
 * The icon font's two real-name marks, drawn inline so no missing-glyph box shows where the font is absent:
 * 0xE63A the ID card, 0xE63B the verified person.
 */
export function RealNameMark({
  glyph,
  size = 17,
  color = 'currentColor',
}: {
  glyph: 'card' | 'person';
  size?: number;
  color?: string;
}) {
  return (
    <svg
      className="rn-mark"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke={color}
    >
      {glyph === 'card' ? (
        <>
          <rect x="2.5" y="5" width="19" height="14" rx="2.5" strokeWidth="1.8" />
          <circle cx="8.5" cy="11" r="2.2" strokeWidth="1.6" />
          <path
            d="M5.5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14 10h4.5M14 13.5h3"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </>
      ) : (
        <>
          <circle cx="10" cy="8" r="3.6" strokeWidth="1.8" />
          <path d="M3.5 20c.8-3.6 3.3-5.6 6.5-5.6 1.3 0 2.5.3 3.5 1" strokeWidth="1.8" strokeLinecap="round" />
          <path d="M15 18l2.2 2.2 4.3-4.6" strokeWidth="1.9" strokeLinecap="round" strokeLinejoin="round" />
        </>
      )}
    </svg>
  );
}
