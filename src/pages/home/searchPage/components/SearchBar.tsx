import { Navigate, type NavigatorState, Route, useRouteParams } from '@core/router';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useStore } from '@/routes/AppProvider';
import { SearchPageStore } from '@/stores/home/searchPageStore';
import { Toast } from '@/utils/toast';
import { SearchMatchList } from './SearchMatchList';

export const DEBOUNCE_MS = 300;
export const EMPTY_SEARCH_TEXT = '搜索值不能为空';
const MAX_LENGTH = 20;

export interface SearchBarHandle {
  onPressHistory(keyword: string): void;
}

export interface SearchBarProps {
  /** Stores a keyword in the history (the search page's). */
  saveHistory?: (keyword: string) => void;
  /** False: read-only; a tap opens a new search page with the text. */
  enabled?: boolean;
}

/** Opens a page in a fading route with the keyword as its argument. */
function navitePage(view: () => React.ReactNode, mode: 'push' | 'pushReplacement', keyword: string): void {
  const nav = Navigate.navigateKey.currentState as NavigatorState | null;
  if (!nav) return;
  const route = new Route({ name: null, arguments: keyword.trim() }, view, { transition: 'fade' });
  // A search replaces everything above the home shell: back from the results leads home.
  if (mode === 'pushReplacement') void nav.pushAndRemoveUntil(route, (r) => r.name === 'naviHome');
  else void nav.push(route);
}

/** The search bar: the field with its suggestion overlay, and "取消". */
export const SearchBar = forwardRef<SearchBarHandle, SearchBarProps>(function SearchBar(
  { saveHistory, enabled = true },
  ref,
) {
  const store = useStore(SearchPageStore);
  const arg = useRouteParams<unknown>();
  const [text, setText] = useState('');
  const [overlay, setOverlay] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const debounceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (debounceTimer.current) clearTimeout(debounceTimer.current);
    debounceTimer.current = null;
  }, []);

  const onTextFieldChanged = useCallback(
    (value: string) => {
      const keyword = value.trim();
      if (!keyword) {
        cancelTimer();
        setOverlay(false);
        return;
      }
      cancelTimer();
      setOverlay(true);
      debounceTimer.current = setTimeout(() => {
        debounceTimer.current = null;
        // A transport failure has been shown by the request layer.
        void store.fetchSearchMatchList(keyword).catch(() => undefined);
      }, DEBOUNCE_MS);
    },
    [store, cancelTimer],
  );

  const onTapMatchItem = useCallback(
    (keyword: string) => {
      saveHistory?.(keyword);
      cancelTimer();
      setOverlay(false);
      // Loaded with the bar: the result page holds a bar of its own.
      void import('../../searchResultList').then(({ SearchResultList }) =>
        navitePage(() => <SearchResultList />, 'pushReplacement', keyword),
      );
    },
    [saveHistory, cancelTimer],
  );

  const onSearch = () => {
    const keyword = text.trim();
    if (!keyword) {
      Toast.show(EMPTY_SEARCH_TEXT);
      return;
    }
    onTapMatchItem(keyword);
  };

  const onTapTextField = () => {
    if (enabled) return;
    void import('..').then(({ default: SearchPage }) => navitePage(() => <SearchPage />, 'push', text));
  };

  useImperativeHandle(ref, () => ({
    onPressHistory(keyword: string) {
      setText(keyword);
      onTextFieldChanged(keyword);
    },
  }));

  // The route's text argument fills the field; an enabled bar also takes the focus and looks it up.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once when the bar starts
  useEffect(() => {
    const timer = setTimeout(() => {
      if (typeof arg !== 'string') return;
      setText(arg.slice(0, MAX_LENGTH));
      if (enabled) {
        input.current?.focus();
        onTextFieldChanged(arg);
      }
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  // Going away: no overlay, no focus, no suggestions for the next visit, no pending look-up.
  useEffect(
    () => () => {
      input.current?.blur();
      store.reset();
      cancelTimer();
    },
    [store, cancelTimer],
  );

  return (
    <div className="search-bar">
      <form
        className="search-bar-pill"
        aria-label="搜索栏"
        onClick={onTapTextField}
        onSubmit={(e) => {
          e.preventDefault();
          onSearch();
        }}
      >
        <svg viewBox="0 0 16 16" width="14" height="14" aria-hidden="true">
          <circle cx="7" cy="7" r="5" fill="none" stroke="currentColor" strokeWidth="1.6" />
          <path d="M11 11l3.5 3.5" stroke="currentColor" strokeWidth="1.6" />
        </svg>
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          aria-label="搜索"
          placeholder="请输入要搜索的内容"
          maxLength={MAX_LENGTH}
          readOnly={!enabled}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            onTextFieldChanged(e.target.value);
          }}
        />
      </form>
      <button type="button" className="search-bar-cancel" onClick={() => Navigate.pop()}>
        取消
      </button>
      {overlay && <SearchMatchList onTap={onTapMatchItem} />}
    </div>
  );
});
