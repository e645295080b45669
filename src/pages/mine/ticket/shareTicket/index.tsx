/*
 * Lays out a poster from the route arguments and, on a tap, hands its DOM element to
 * `shareTicketPoster`. The ref is the link between the two. The navigation bar and the share
 * button are siblings of the poster, not children, so they are outside the element that is passed
 * on.
 */
import { useRef } from 'react';
import { NavBar } from '@/components/navBar';
import { useThemeSettings } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import type { CaptureFn } from '@/services/image/captureElement';
import { shareTicketPoster } from '@/services/image/shareTicketPoster';
import { px } from '@/utils/sizeFit';
import { DEFAULT_NICKNAME, PosterAvatar, ShareFriendButton, TicketPoster } from './components/ticketPoster';

/** "分享": the commemorative poster of a performance ticket, shared as a picture. */
export default function ShareTicketPage({ capture }: { capture?: CaptureFn }) {
  // Each argument may be missing: texts fall back to empty ones, while the nickname uses `||`, so
  // an empty string also gets the default.
  const args = useRouteArgs('shareTicket');
  const { theme } = useThemeSettings();
  const poster = useRef<HTMLDivElement>(null);
  // The ref is read at tap time, when the poster is mounted; during the first render it is still
  // null. The returned promise is deliberately not awaited.
  const onShare = () => void shareTicketPoster(poster.current, capture);
  return (
    <div className="st-page" data-route="shareTicket">
      <TicketPoster ref={poster} background={args?.commemorativeImage} shadeEnd="#000" sideInset={30} bottomInset={129}>
        <div className="st-row">
          <PosterAvatar url={args?.headImgUrl} />
          <b style={{ marginLeft: px(10), fontSize: px(14) }}>{args?.nickname || DEFAULT_NICKNAME}</b>
        </div>
        <b style={{ fontSize: px(18), marginTop: px(16), marginBottom: px(5) }}>{args?.projectName ?? ''}</b>
        <b style={{ fontSize: px(18) }}>{args?.performDate ?? ''}</b>
        <span style={{ fontSize: px(14), marginTop: px(5) }}>{args?.venueAddress ?? ''}</span>
      </TicketPoster>
      <div className="st-bar">
        {NavBar.customAppBar({ title: '分享', backgroundColor: 'transparent', mode: 'dark' })}
      </div>
      <ShareFriendButton onClick={onShare} side={30} stadium={false} bold color={theme.primaryColor} />
    </div>
  );
}
