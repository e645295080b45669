import { observer } from 'mobx-react-lite';
import { createPortal } from 'react-dom';
import { ImagePaths } from '@/common/imagePaths';
import { DashLine } from '@/components/dashLine';
import { useStore } from '@/routes/AppProvider';
import { SearchPageStore } from '@/stores/home/searchPageStore';

export const NO_RESULT_TEXT = '抱歉，没有搜索到相关内容';

/** The picture and text shown when a search finds nothing (suggestions and results alike). */
export function SearchNoResult() {
  return (
    <div className="search-no-result">
      <img
        src={`${import.meta.env.BASE_URL}${ImagePaths.idcardEmpty}`}
        alt=""
        height={140}
        onError={(e) => {
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
      <p>{NO_RESULT_TEXT}</p>
    </div>
  );
}

/**
 * The suggestion panel over every page, below the search bar. It follows the app-wide store: the suggestions
 * (blank while a first look-up runs), or the no-result view once a look-up found nothing.
 */
export const SearchMatchList = observer(function SearchMatchList({ onTap }: { onTap: (keyword: string) => void }) {
  const store = useStore(SearchPageStore);
  const showList = store.matchList.length > 0 || store.isMatchListLoading;
  return createPortal(
    <div className="search-match-panel" data-testid="search-match-list">
      {showList ? (
        <ul className="search-match-list" onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur()}>
          {store.matchList.map((keyword, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may suggest one text twice; rows never move
            <li key={`${i}-${keyword}`}>
              {i > 0 && <DashLine height={1} color="rgba(0,0,0,0.07)" dashWidth={6} />}
              <button type="button" className="search-match-item" onClick={() => onTap(keyword)}>
                {keyword}
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <SearchNoResult />
      )}
    </div>,
    document.body,
  );
});
