/*
 * Joins the search bar and the history, which know nothing of each other, through two refs. A
 * submitted or picked keyword goes from the bar to saveHistory; a tapped chip goes back to the
 * bar's onPressHistory, which fills the field and looks up suggestions without submitting.
 */
import { useRef } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { SearchBar, type SearchBarHandle } from './components/SearchBar';
import { SearchHistory, type SearchHistoryHandle } from './components/SearchHistory';
import './search.css';

/** Route "searchPage": the search bar, the history and a picture; typing shows suggestions. */
export default function SearchPage() {
  const historyKey = useRef<SearchHistoryHandle>(null);
  const searchBarKey = useRef<SearchBarHandle>(null);
  return (
    <div className="search-page" data-route="searchPage">
      <SearchBar ref={searchBarKey} saveHistory={(keyword) => void historyKey.current?.saveHistory(keyword)} />
      <SearchHistory ref={historyKey} onPressHistory={(keyword) => searchBarKey.current?.onPressHistory(keyword)} />
      <img
        className="search-page-img"
        src={`${import.meta.env.BASE_URL}${ImagePaths.searchPageImg}`}
        alt=""
        width={136}
        height={162}
        onError={(e) => {
          // Hidden rather than removed, so the picture's space stays.
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
    </div>
  );
}
