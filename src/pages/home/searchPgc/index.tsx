import { useRef, useState } from 'react';
import { Navigation } from '@/common/navigation';
import { Utils } from '@/common/utils';
import { NavBar } from '@/components/navBar';
import { useThemeSettings } from '@/routes/AppProvider';
import { Toast } from '@/utils/toast';
import { SearchHistory, type SearchHistoryHandle } from '../searchPage/components/SearchHistory';
import { PGC_HISTORY_LIMIT } from '../searchPage/searchHistory';
import { HotRecommend } from './components/HotRecommend';
import { SearchBox } from './components/SearchBox';
import '../searchPage/search.css';
import './searchPgc.css';

export const EMPTY_SEARCH_TEXT = '搜索值不能为空';

/**
 * Runs a content search: a text with nothing but spaces is refused; otherwise the word is saved (not awaited) and
 * the results open, both with the text as typed.
 */
export function onSearch(text: string, saveHistory: (word: string) => unknown): void {
  if (Utils.trim(text) === '') {
    Toast.show(EMPTY_SEARCH_TEXT);
    return;
  }
  void saveHistory(text);
  void Navigation.push('searchPgcList', { params: { searchText: text } });
}

/** "searchPgc": the content search box, the shared history and the hot adverts. */
export default function SearchPgc() {
  const { theme } = useThemeSettings();
  const [text, setText] = useState('');
  const history = useRef<SearchHistoryHandle>(null);
  const save = (word: string) => history.current?.saveHistory(word);
  const search = (value: string) => onSearch(value, save);
  return (
    <div
      className="pgc-search-page"
      data-route="searchPgc"
      style={{ '--pgc-primary': theme.primaryColor } as React.CSSProperties}
    >
      {NavBar.customAppBar({ title: '' })}
      <div className="pgc-search-band">
        <SearchBox value={text} onChange={setText} onSubmit={search} onIcon={() => search(text)} />
      </div>
      <SearchHistory
        ref={history}
        className="pgc-search-history"
        limit={PGC_HISTORY_LIMIT}
        cleanQuestion="是否清空搜索历史"
        hideWhenEmpty
        onPressHistory={(word) => {
          setText(word);
          search(word);
        }}
      />
      <HotRecommend />
    </div>
  );
}
