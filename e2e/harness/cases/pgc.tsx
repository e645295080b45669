/*
 * Loads the first ten content rows and draws them with the app's own list widgets. A token in the
 * address is applied before the request goes out, so the list is fetched as that member. The home
 * store turns the raw rows into item stores, and each item's type then decides between a video
 * player and a card.
 */
import { useEffect, useState } from 'react';
import { isOk } from '@/common/envelope';
import { useStore, useStoreContext } from '@/routes/AppProvider';
import { HomeStore } from '@/stores/home/homeStore';
import type { PgcItemStore } from '@/stores/home/pgc/pgcItemStore';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { UserInfoData } from '@/utils/userInfoData';
import { PgcItem } from '@/widgets/pgc/PgcItem';
import { VideoItem } from '@/widgets/pgc/video/VideoItem';
import type { HarnessCase } from '../main';

// "?case=pgcList[&token=…][&keyword=…]": page 1 of the content list as cards, videos as list players.
function PgcListCase() {
  const ctx = useStoreContext();
  const homeStore = useStore(HomeStore);
  const loginStore = useStore(LoginStore);
  // Null means still loading, while an empty array means loaded without rows; only null shows the
  // loading text.
  const [items, setItems] = useState<PgcItemStore[] | null>(null);
  useEffect(() => {
    const q = new URLSearchParams(location.search);
    const token = q.get('token');
    if (token) {
      UserInfoData.token = token;
      loginStore.setLoginState(true);
    }
    void ctx.http
      .httpGet<{ rows?: unknown[] }>('pgc/pgcInfo/app/list', {
        params: { keyword: q.get('keyword') ?? '', pageNum: 1, pageSize: 10 },
      })
      .then((res) => {
        // A response that is not ok leaves `items` null, so the loading text stays.
        if (isOk(res)) setItems(homeStore.fetchSuccess(res.data?.rows ?? []));
      });
  }, [ctx, homeStore, loginStore]);
  // The index given to a video is its place in the whole list: after one card, the first video
  // gets 1.
  return (
    <div style={{ height: '100%', overflowY: 'auto' }} data-testid="pgc-list">
      {items === null && <p>加载中</p>}
      {items?.map((store, i) =>
        store.data.pgcType === '2' ? (
          <VideoItem key={store.data.pgcId} index={i} pgcItemStore={store} />
        ) : (
          <PgcItem key={store.data.pgcId} pgcItemStore={store} />
        ),
      )}
    </div>
  );
}

const cases: Record<string, HarnessCase> = {
  pgcList: () => <PgcListCase />,
};

export default cases;
