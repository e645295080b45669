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
