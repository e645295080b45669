/*
 * Shows the advert picture named by the store, with a placeholder until it has loaded or when
 * there is no address, and a close button. The parent owns both the visibility and the closing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { PlaceholderView } from '@/components/placeholderView';
import { useStore } from '@/routes/AppProvider';
import { TokenTopUpStore } from '@/stores/appStores';

/** The advert over the panel, or its placeholder; it slides with the panel. */
export const HeadAd = observer(function HeadAd({ shown, onClose }: { shown: boolean; onClose: () => void }) {
  const store = useStore(TokenTopUpStore);
  const url = store.tokenInfo.imageUrl;
  // Holds the address that has loaded, not a flag. When the store's address changes from A to B,
  // loaded is still A, so the placeholder returns without a reset until B loads.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <div className="payqr-ad" data-shown={shown}>
      {url ? (
        <>
          {loaded !== url && <PlaceholderView />}
          <img className="payqr-ad-img" src={url} alt="" data-loaded={loaded === url} onLoad={() => setLoaded(url)} />
        </>
      ) : (
        <div className="payqr-ad-placeholder" data-testid="payqr-ad-placeholder">
          <PlaceholderView />
        </div>
      )}
      <button type="button" className="payqr-close" aria-label="关闭" onClick={onClose}>
        <img src={ImagePaths.closeFill} alt="" width={22} height={22} />
      </button>
    </div>
  );
});
