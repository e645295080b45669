import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tapBanner } from '@/components/adBanner/tapBanner';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { SearchPgcListStore } from '@/stores/home/pgc/searchPgcListStore';
import '../searchPgc.css';

/** "热门推荐": the content search's adverts, one line each; a line opens its advert. */
export const HotRecommend = observer(function HotRecommend() {
  const store = useStore(SearchPgcListStore);
  const { theme } = useThemeSettings();
  useEffect(() => {
    // A transport failure has been shown by the request layer; the list stays as it was.
    store.fetchSearchAdList().catch(() => undefined);
  }, [store]);
  return (
    <section className="pgc-hot" aria-label="热门推荐">
      <h2 className="pgc-hot-title">热门推荐</h2>
      <div className="pgc-hot-list">
        {store.adList.map((ad, i) => (
          <button
            type="button"
            key={ad.adId ?? i}
            className="pgc-hot-line"
            data-testid="pgc-hot-line"
            onClick={() => tapBanner(ad)}
          >
            <span style={{ color: theme.primaryColor }}>{`${i + 1}\u00a0\u00a0\u00a0`}</span>
            <span className="pgc-hot-text">{ad.adContent ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
});
