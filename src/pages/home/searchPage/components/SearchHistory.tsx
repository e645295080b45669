import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { GlobalHint } from '@/utils/globalHint';
import { nextHistory, readHistory, writeHistory } from '../searchHistory';

export interface SearchHistoryHandle {
  saveHistory(keyword: string): Promise<void>;
}

/** "搜索历史": the stored keywords as chips; a chip fills the search bar, the bin clears the history. */
export interface SearchHistoryProps {
  onPressHistory: (keyword: string) => void;
  /** Entries kept before the newest is replaced; the project search's 10 by default. */
  limit?: number;
  /** The question before clearing. */
  cleanQuestion?: string;
  /** Shows nothing while the history is empty. */
  hideWhenEmpty?: boolean;
  className?: string;
}

export const SearchHistory = forwardRef<SearchHistoryHandle, SearchHistoryProps>(function SearchHistory(
  { onPressHistory, limit, cleanQuestion = '确认清空搜索历史', hideWhenEmpty = false, className },
  ref,
) {
  const [historyList, setHistoryList] = useState<string[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    void readHistory().then((list) => mounted.current && setHistoryList(list));
    return () => {
      mounted.current = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    // Stored even when the page has gone meanwhile (the result page replaces it at once).
    async saveHistory(keyword: string) {
      const next = nextHistory(await readHistory(), keyword, limit);
      if (mounted.current) setHistoryList(next);
      await writeHistory(next);
    },
  }));

  const onCleanHistory = () => {
    setHistoryList([]);
    void writeHistory([]);
  };
  const onShowCleanPop = () => {
    void GlobalHint.customDialog({ content: cleanQuestion, onConfirm: onCleanHistory });
  };

  if (hideWhenEmpty && historyList.length === 0) return null;
  return (
    <section className={className ? `search-history ${className}` : 'search-history'} aria-label="搜索历史">
      <div className="search-history-head">
        <h2>搜索历史</h2>
        <button type="button" className="search-history-clear" aria-label="清空搜索历史" onClick={onShowCleanPop}>
          <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
            <path d="M7 3h6l1 2h3v2H3V5h3zm-2 5h10l-1 10H6z" fill="currentColor" />
          </svg>
        </button>
      </div>
      <div className="search-history-chips">
        {historyList.map((keyword) => (
          <button type="button" key={keyword} className="search-history-chip" onClick={() => onPressHistory(keyword)}>
            {keyword}
          </button>
        ))}
      </div>
    </section>
  );
});
