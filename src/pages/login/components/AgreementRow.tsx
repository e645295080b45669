/*
 * Draws the consent tick box and the agreement links listed in loginAgreementLines. The tick
 * belongs to the parent, which passes isAgree and flips it in onToggle; opening a link goes to
 * onTapAgree and does not change the tick.
 */
import { loginAgreementLines, onTapAgree } from '../agreementLinks';

/** The tick box and the agreement links under every login way. */
export function AgreementRow({ isAgree, onToggle }: { isAgree: boolean; onToggle: () => void }) {
  // Each line is keyed by the type of its first link, here 1 and 4, so those must stay distinct.
  // The lead-in text stands before the first line only.
  return (
    <div className="login-agree">
      <input
        type="checkbox"
        aria-label="我已阅读并同意协议"
        className="login-agree-box"
        checked={isAgree}
        onChange={onToggle}
      />
      <div className="login-agree-text">
        {loginAgreementLines.map((line, i) => (
          <div key={line[0].type}>
            {i === 0 ? <span>我已阅读并同意</span> : null}
            {line.map((a) => (
              <button
                key={a.type}
                type="button"
                className="login-agree-link"
                onClick={() => onTapAgree(a.type, a.title)}
              >
                {a.link}
              </button>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
