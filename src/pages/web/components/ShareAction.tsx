/*
 * Draws the share control that the web page passes to its app bar; a tap opens SharePop with the
 * given channels.
 */
import { SharePop } from '@core/components/sharePop';
import type { ShareChannel } from '@core/webview/models';

/** The app bar's share button; an empty box without channels. */
export function ShareAction({ channels }: { channels: ShareChannel[] | null }) {
  // Only null counts as no channels: an empty array is truthy and still gets the button.
  if (!channels) return <span className="web-share-empty" />;
  return (
    <button type="button" className="web-share-btn" aria-label="分享" onClick={() => SharePop.show(channels)}>
      <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="#000" strokeWidth="1.8" aria-hidden="true">
        <circle cx="18" cy="5" r="2.5" />
        <circle cx="6" cy="12" r="2.5" />
        <circle cx="18" cy="19" r="2.5" />
        <path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" />
      </svg>
    </button>
  );
}
