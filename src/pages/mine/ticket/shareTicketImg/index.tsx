/*
 * Draws a shareable poster from the ticket detail held in TicketDetailStore and the nickname and
 * avatar held in MineStore. The page requests nothing itself: as an observer it redraws when the
 * store values it reads change. Without a detail it returns a bare empty view. Otherwise it draws
 * the poster, and the share button hands the poster's DOM node to shareTicketPoster.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { EmptyView } from '@/components/emptyView';
import { NavBar } from '@/components/navBar';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import type { CaptureFn } from '@/services/image/captureElement';
import { shareTicketPoster } from '@/services/image/shareTicketPoster';
import { MineStore } from '@/stores/mine/mineStore';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { px } from '@/utils/sizeFit';
import {
  DEFAULT_NICKNAME,
  PosterAvatar,
  ShareFriendButton,
  TicketPoster,
} from '../shareTicket/components/ticketPoster';

/** "分享": the poster of the open carnival ticket, following the ticket detail while it is shown. */
const ShareTicketImgPage = observer(function ShareTicketImgPage({ capture }: { capture?: CaptureFn }) {
  // Read during render so that the observer tracks it; a refetch that changes the detail redraws
  // the open poster.
  const detail = useStore(TicketDetailStore).ticketDetailResult;
  const mine = useStore(MineStore);
  const { theme } = useThemeSettings();
  // Stays null in the empty view, which mounts no poster and has no share button either.
  const poster = useRef<HTMLDivElement>(null);
  // Reads the ref at click time, since it is still null during the first render. The void drops
  // the promise, so nothing here waits for the share to finish.
  const onShare = () => void shareTicketPoster(poster.current, capture);
  // Opened without a ticket detail open below it (a link): nothing to share.
  if (!detail) {
    return (
      <div
        data-route="shareTicketImg"
        style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}
      >
        {NavBar.customAppBar({ title: '分享' })}
        <div style={{ paddingTop: 120 }}>
          <EmptyView text="你的页面消失啦~~" />
        </div>
      </div>
    );
  }
  return (
    <div className="st-page" data-route="shareTicketImg">
      <TicketPoster
        ref={poster}
        background={detail?.carnivalUrl}
        shadeEnd="rgba(0,0,0,0.3)"
        sideInset={40}
        bottomInset={139}
      >
        <div className="st-row">
          <PosterAvatar url={mine.headImgUrl} />
          <span style={{ marginLeft: px(10), fontSize: px(14) }}>{mine.nickname || DEFAULT_NICKNAME}</span>
        </div>
        <b style={{ fontSize: px(20), marginTop: px(7), marginBottom: px(10) }}>{detail?.carnivalName ?? ''}</b>
        <span style={{ fontSize: px(14) }}>{detail?.ticketDate ?? ''}</span>
        <span style={{ fontSize: px(11), marginTop: px(2) }}>{detail?.carnivalAddress ?? ''}</span>
      </TicketPoster>
      <div className="st-bar">
        {NavBar.customAppBar({ title: '分享', backgroundColor: 'transparent', mode: 'dark' })}
      </div>
      <ShareFriendButton onClick={onShare} side={44} stadium bold={false} color={theme.primaryColor} />
    </div>
  );
});

export default ShareTicketImgPage;
