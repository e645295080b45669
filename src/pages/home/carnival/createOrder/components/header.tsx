/*
 * Renders the top of the order page from the carnival store, with placeholders for whatever has
 * not loaded. Two of its buttons lead elsewhere: the address opens the map choice when the stored
 * coordinates can be split, and the notes link opens a bottom sheet. The back button pops the
 * current page.
 */
import { observer } from 'mobx-react-lite';
import { Navigation } from '@/common/navigation';
import { BackArrowIcon } from '@/components/navBar';
import { NavigationMap } from '@/components/navigationMap';
import { showBottomSheet } from '@/components/projectDetail/sheet';
import { useStore } from '@/routes/AppProvider';
import { CarnivalStore } from '@/stores/home/carnival/carnivalStore';
import { px } from '@/utils/sizeFit';
import { TicketInstruction } from './ticketInstruction';

/**
 * Filled with currentColor, so the pin takes the text colour of the button around it.
 */
function LocationIcon() {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
      <path
        d="M6 0.8a4 4 0 0 0-4 4c0 3 4 6.4 4 6.4s4-3.4 4-6.4a4 4 0 0 0-4-4zm0 5.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z"
        fill="currentColor"
      />
    </svg>
  );
}

function ForwardArrow() {
  return (
    <svg width="8" height="10" viewBox="0 0 8 10" aria-hidden="true">
      <path d="M2 1l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

/** Longitude and latitude of "lng,lat"; null unless it splits in two. */
export function lbsOf(text: string | null | undefined): { lat: string; lng: string } | null {
  // Null and undefined become an empty text, which splits into one part and so fails the length
  // test below, as does a text with two commas.
  const parts = (text ?? '').split(',');
  if (parts.length !== 2) return null;
  const [lng = '', lat = ''] = parts.map((p) => p.trim());
  // Both halves must be non-empty after trimming: "113.5, 22.1" gives lng "113.5" and lat "22.1",
  // while "113.5," gives null. They stay strings and are not checked to be numbers.
  return lat && lng ? { lat, lng } : null;
}

export function openInstruction() {
  // The sheet hands its close function to the content, so the notes can dismiss the sheet that
  // holds them.
  showBottomSheet((close) => <TicketInstruction onClose={close} />, '购票须知');
}

/** The carnival's header: cover, name, dates, hours, address with the map choice, and the purchase notes. */
export const Header = observer(function Header() {
  const carnival = useStore(CarnivalStore);
  const home = carnival.carnivalHomeData;
  // A missing or empty cover leaves the layer out. When present it goes through encodeURI, which
  // escapes double quotes that would otherwise end the quoted CSS url.
  const cover = carnival.carnivalImg;
  const onAddress = () => {
    // Parsed at the tap, so the coordinates are those of the home data in the latest render.
    // Without home data or a usable pair the tap does nothing.
    const at = lbsOf(home?.carnivalLbs);
    if (!home || !at) return;
    // Latitude goes before longitude here, the reverse of the stored text. Both are strings, so
    // the compiler would not notice a swap.
    void NavigationMap.show(home.carnivalAddress, null, at.lat, at.lng);
  };
  return (
    <div className="cv-header" data-testid="carnival-header">
      {cover && <div className="cv-header-cover" style={{ backgroundImage: `url("${encodeURI(cover)}")` }} />}
      <div className="cv-header-shade" />
      <div className="cv-header-content" style={{ padding: `${px(10)}px ${px(20)}px ${px(20)}px` }}>
        <button type="button" className="cv-back" aria-label="返回" onClick={() => Navigation.pop()}>
          <BackArrowIcon size={22} color="#fff" />
        </button>
        <h1 className="cv-header-name" style={{ fontSize: px(20) }}>
          {home?.carnivalName ?? ''}
        </h1>
        <div className="cv-header-line" style={{ fontSize: px(12) }}>
          开放时间：{home?.carnivalStartDate ?? '0000/00/00'}-{home?.carnivalEndDate ?? '0000/00/00'}
        </div>
        <div className="cv-header-row" style={{ fontSize: px(12) }}>
          <span>
            营业时间：{home?.openingStartTime ?? '00:00'}-{home?.openingEndTime ?? '00:00'}
          </span>
          <span className="cv-ribbon" style={{ width: px(104), height: px(24), fontSize: px(11) }}>
            当日单次入园
          </span>
        </div>
        <div className="cv-header-row" style={{ fontSize: px(12) }}>
          <button type="button" className="cv-address" onClick={onAddress}>
            <LocationIcon />
            <span>{home?.carnivalAddress ?? ''}</span>
          </button>
          <button type="button" className="cv-notes-link" onClick={openInstruction}>
            购票须知
            <ForwardArrow />
          </button>
        </div>
      </div>
    </div>
  );
});
