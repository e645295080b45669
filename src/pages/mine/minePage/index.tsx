/*
 * Shows the member's tab and keeps it current through app events. On mount the page loads the
 * advert, checks messages if someone is logged in, and subscribes to three topics: sign-in,
 * bottom-bar changes and exchange-code updates. Their handlers call the stores, and the header and
 * entry list, being observers, redraw from what the stores hold. Most buttons sit inside an
 * AuthView, while the login button calls auth directly.
 */
import { useStatusBarContent } from '@core/components/statusBarContent';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { openCustomerService } from '@/common/customerService';
import { Event, type TopicPayloads, Topics } from '@/common/event';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { MineIcon } from '@/components/mineIcons';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { GiveAwayTicketStore } from '@/stores/mine/ticketStore/giveAwayTicketStore';
import { AuthView, auth } from '@/widgets/auth';
import { showGetTicketPop } from './components/GetTicketPop';
import { advertTappable, type EntryRow, entryRows, HEADER_ITEMS, openAdvert, openFaq } from './mineActions';
import './mine.css';

const DEFAULT_NAME = '星悦湾研究员';

/** The name line: "立即登录" for a visitor, else the nickname (or the default) over the member number. */
export function displayName(isLogin: boolean, nickname: string | null | undefined): string {
  if (!isLogin) return '立即登录';
  // An empty nickname falls back to the default just as null or undefined does.
  return nickname ? nickname : DEFAULT_NAME;
}

const Header = observer(function Header({ mine, login }: { mine: MineStore; login: LoginStore }) {
  const { theme } = useThemeSettings();
  const avatar = mine.headImgUrl ? `${mine.headImgUrl}?imageView2/2/w/200/h/200` : '';
  // A picture that failed to load shows the default glyph until the address changes.
  const [failedSrc, setFailedSrc] = useState('');
  // Remembers the address that failed, not a plain flag: once the avatar gets a new address the
  // two differ and the picture is tried again. With no avatar both are empty and this is true,
  // which is harmless because the markup tests the address as well.
  const avatarFailed = failedSrc === avatar;
  const openMessages = async () => {
    await Navigation.push('messageList');
    // Runs only after the promise of the push has resolved, not right on the tap.
    mine.setCheckUnread();
  };
  return (
    <div className="mine-header">
      <div className="mine-head-row">
        <AuthView>
          <button
            type="button"
            className="mine-avatar"
            aria-label="个人资料"
            style={avatar && !avatarFailed ? undefined : { borderColor: theme.borderColor }}
            onClick={() => void Navigation.push('mineInfo')}
          >
            {avatar && !avatarFailed ? (
              <img src={avatar} alt="" data-testid="mine-avatar-img" onError={() => setFailedSrc(avatar)} />
            ) : (
              <MineIcon name="avatar" size={24} color={theme.textTertiaryColor} />
            )}
          </button>
        </AuthView>
        <div className="mine-name-col">
          {login.isLogin ? (
            <>
              <div className="mine-name" data-testid="mine-name">
                {displayName(true, mine.nickname)}
              </div>
              <div className="mine-uid" data-testid="mine-uid" style={{ color: theme.textAccentColor }}>
                {mine.uid}
              </div>
            </>
          ) : (
            <button type="button" className="mine-name mine-login" onClick={() => void auth()}>
              立即登录
            </button>
          )}
        </div>
        <AuthView>
          <button type="button" className="mine-bell" aria-label="消息" onClick={() => void openMessages()}>
            <MineIcon name="bell" size={26} color="#000" />
            {mine.checkUnread ? <span className="mine-dot" data-testid="mine-unread" /> : null}
          </button>
        </AuthView>
      </div>
      <div className="mine-shortcuts">
        {HEADER_ITEMS.map((item) => (
          <AuthView key={item.id}>
            <button type="button" className="mine-shortcut" onClick={() => void Navigation.push(item.route)}>
              <MineIcon name={item.icon} size={30} color="#14171a" />
              <span>{item.text}</span>
            </button>
          </AuthView>
        ))}
      </div>
      <AuthView>
        <button
          type="button"
          className="mine-ad"
          aria-label={mine.adBanner?.adTitle || '广告'}
          data-tappable={advertTappable(mine.adBanner) || undefined}
          onClick={() => openAdvert(mine.adBanner)}
        >
          <img src={mine.adBanner?.adContent || ImagePaths.getTickets} alt="" />
        </button>
      </AuthView>
    </div>
  );
});

const EntryList = observer(function EntryList({ mine, giveAway }: { mine: MineStore; giveAway: GiveAwayTicketStore }) {
  const { theme } = useThemeSettings();
  // Shared by the wrapper's onPress and the button's onClick, so an entry leads to the same place
  // whichever of the two handles the tap.
  const act = (row: EntryRow) => {
    // Entries 7 and 9 run an action instead of pushing their route. The numbers must match the ids
    // that entryRows gives out, or the tap falls through to the plain push.
    if (row.id === 7) openCustomerService(mine);
    else if (row.id === 9) openFaq();
    else void Navigation.push(row.route);
  };
  return (
    <div className="mine-entries">
      {entryRows(giveAway.hasUnReceivedTicket).map((row) => (
        <AuthView key={row.id} onPress={() => act(row)}>
          <button
            type="button"
            className="mine-entry"
            data-entry={row.id}
            style={{ borderColor: theme.borderColor }}
            onClick={() => act(row)}
          >
            <MineIcon name={row.icon} size={30} color={theme.primaryColor} />
            <span className="mine-entry-text" style={{ color: theme.textPrimaryColor }}>
              {row.text}
            </span>
            <MineIcon name="arrow" size={16} color={theme.textSecondaryColor} />
          </button>
        </AuthView>
      ))}
    </div>
  );
});

/** The shell's fourth tab: the member's header, shortcuts, advert and entries. */
export const Mine = observer(function Mine() {
  // The stores are read here and passed down as props, so the header and the entry list work on
  // the same instances as the event handlers below.
  const mine = useStore(MineStore);
  const login = useStore(LoginStore);
  const giveAway = useStore(GiveAwayTicketStore);
  const { theme } = useThemeSettings();
  useStatusBarContent('dark');
  // The effect below does not list the theme as a dependency, so its handlers would keep the
  // colour of the first render. The ref gives them the current one without subscribing and
  // fetching again on each theme change.
  const primary = useRef(theme.primaryColor);
  primary.current = theme.primaryColor;
  // Once per app run: the tab stays alive while others show.
  useEffect(() => {
    // Each request swallows its own failure, so a missing advert does not hold up the message
    // check and the page stays usable.
    void mine.fetchAd().catch(() => undefined);
    // A visitor is skipped here; the sign-in handler below makes the same check once they log in.
    if (login.isLogin) void mine.fetchCheckMessage().catch(() => undefined);
    const onSigned = () => void mine.fetchCheckMessage().catch(() => undefined);
    const onTab = ({ index }: TopicPayloads['changeNavigateBottomBar']) => {
      // Only the tab with index 1 triggers the check. The entry list reads hasUnReceivedTicket
      // from this same store when it builds its rows.
      if (index === 1) void giveAway.checkUnReceivedTicket().catch(() => undefined);
    };
    const onExchangeCode = async () => {
      // Must finish first, because both the test below and the pop-up read the codes from the
      // store's result. If it fails, no pop-up opens.
      await mine.fetchMineShowExchangeCode();
      // A missing result or missing list counts as zero codes, and nothing is shown.
      if ((mine.mineShowCodeResult?.ticketCodes?.length ?? 0) > 0) showGetTicketPop(mine, primary.current);
    };
    // Kept in a constant, like the other two handlers, because the cleanup has to pass the very
    // function that was registered.
    const onCode = () => void onExchangeCode().catch(() => undefined);
    Event.on(Topics.loginSigned, onSigned);
    Event.on(Topics.changeNavigateBottomBar, onTab);
    Event.on(Topics.updateExchangeCode, onCode);
    // Each subscription above needs its counterpart here; one left behind would keep calling the
    // stores after the page is gone, and twice after a remount.
    return () => {
      Event.remove(Topics.loginSigned, onSigned);
      Event.remove(Topics.changeNavigateBottomBar, onTab);
      Event.remove(Topics.updateExchangeCode, onCode);
    };
  }, [mine, login, giveAway]);
  return (
    <section className="mine-page" data-testid="mine">
      <Header mine={mine} login={login} />
      <EntryList mine={mine} giveAway={giveAway} />
    </section>
  );
});

export default Mine;
