/*
 * Draws the home header from two switches in HomeStore. With both off it shows the product name
 * alone; otherwise each switch adds its own part to one row, and the search box opens the search
 * page. As an observer it redraws when a switch changes later.
 */
import { observer } from 'mobx-react-lite';
import { Navigation } from '@/common/navigation';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import { px } from '@/utils/sizeFit';

/**
 * The drawing uses a 24-unit view box, so size scales circle and handle together.
 */
function SearchIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" stroke="#8a8f99" strokeWidth="2" />
      <path d="M16 16l4 4" stroke="#8a8f99" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The home header: the product name, or the city entry and the search box by the header switches. */
export const Search = observer(function Search() {
  const home = useStore(HomeStore);
  const theme = useThemeSettings();
  // Both switches are read here, before the branch, so the observer tracks both even while one
  // alone decides the result.
  const { isShowSearchModule, isShowCityModule } = home;
  if (!isShowSearchModule && !isShowCityModule) {
    return (
      <div className="home-search-title" style={{ height: px(40), fontSize: px(16) }}>
        星悦湾
      </div>
    );
  }
  return (
    <div className="home-search" style={{ padding: `${px(10)}px ${px(20)}px ${px(4)}px` }}>
      {isShowCityModule && (
        <span
          className="home-city"
          style={{ fontSize: px(14), marginRight: px(10), color: theme.theme.textPrimaryColor }}
        >
          全国 ▾
        </span>
      )}
      {isShowSearchModule && (
        <button
          type="button"
          className="home-search-box"
          aria-label="搜索"
          style={{ height: px(28), borderRadius: px(30), paddingLeft: px(10) }}
          onClick={() => void Navigation.push('searchPage')}
        >
          <SearchIcon size={px(18)} />
        </button>
      )}
    </div>
  );
});
