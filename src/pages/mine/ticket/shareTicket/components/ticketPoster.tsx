import { forwardRef, type ReactNode } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { px } from '@/utils/sizeFit';
import '../shareTicket.css';

/** The nickname a poster prints when the member has none. */
export const DEFAULT_NICKNAME = '星悦湾研究员';

export interface TicketPosterProps {
  background: string | null | undefined;
  /** The gradient's bottom colour. */
  shadeEnd: string;
  /** Inner margins: sides and bottom. */
  sideInset: number;
  bottomInset: number;
  children: ReactNode;
}

/** A screen-sized poster: the picture as a cover, a gradient over its lower half carrying the texts. */
export const TicketPoster = forwardRef<HTMLDivElement, TicketPosterProps>(function TicketPoster(
  { background, shadeEnd, sideInset, bottomInset, children },
  ref,
) {
  return (
    <div ref={ref} className="st-poster" data-testid="ticket-poster">
      {background ? <img className="st-poster-bg" src={background} alt="" crossOrigin="anonymous" /> : null}
      <div
        className="st-shade"
        style={{
          background: `linear-gradient(to bottom, transparent 0%, rgba(0,0,0,0.2) 20%, ${shadeEnd} 100%)`,
          padding: `0 ${px(sideInset)}px ${px(bottomInset)}px`,
        }}
      >
        {children}
      </div>
    </div>
  );
});

/** The member's avatar in a white circle, or the default avatar when there is no address. */
export function PosterAvatar({ url }: { url: string | null | undefined }) {
  const size = px(30);
  return (
    <span className="st-avatar" style={{ width: size, height: size }}>
      <img src={url ? url : ImagePaths.defAvatar} alt="头像" crossOrigin="anonymous" />
    </span>
  );
}

/** The button under the poster that captures and shares it. */
export function ShareFriendButton({
  onClick,
  side,
  stadium,
  bold,
  color,
}: {
  onClick: () => void;
  side: number;
  stadium: boolean;
  bold: boolean;
  color: string;
}) {
  return (
    <button
      type="button"
      className="st-share-button"
      onClick={onClick}
      style={{
        left: px(side),
        right: px(side),
        bottom: px(50),
        height: px(50),
        borderRadius: stadium ? px(25) : 0,
        color,
        fontWeight: bold ? 700 : 400,
        fontSize: px(16),
      }}
    >
      分享给好友
    </button>
  );
}
