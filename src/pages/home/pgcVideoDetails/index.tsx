import { useEffect, useState } from 'react';
import { isOk } from '@/common/envelope';
import { VideoDetails } from '@/components/VideoDetails';
import { jsonObject } from '@/models/json';
import { contentId, PhotoDetailsModel } from '@/models/pages/pgc/pgcModels';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { HomeStore } from '@/stores/home/homeStore';

export { contentId };

/** "pgcVideoDetails": a content video, with its heart from the first frame. */
export default function PgcVideoDetails() {
  const homeStore = useStore(HomeStore);
  const args = useRouteArgs('pgcVideoDetails');
  const pgcId = contentId(args?.id);
  const [record, setRecord] = useState<PhotoDetailsModel | null>(null);
  useEffect(() => {
    if (pgcId === null) return;
    let live = true;
    const timer = setTimeout(() => {
      homeStore
        .fetchGetPgcVideoDetail(String(pgcId))
        .then((res) => {
          if (live && isOk(res) && res.data != null)
            setRecord(PhotoDetailsModel.fromJson(jsonObject(res.data, 'video')));
        })
        .catch(() => undefined);
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [homeStore, pgcId]);
  return (
    <div style={{ height: '100%' }} data-route="pgcVideoDetails">
      <VideoDetails
        pubUrl={record?.pgcResourcesContent ?? null}
        pubCover={record?.pgcCover ?? null}
        pubTitle={record?.pgcTitle ?? null}
        giveRecord={record?.pgcGiveRecord ?? null}
        pubShare={record?.pgcShare ?? null}
        pubShareTitle={record?.pgcShareTitle ?? null}
        pubShareInsets={record?.pgcShareInsets ?? null}
        pubShareContent={record?.pgcShareContent ?? null}
        pgcId={pgcId}
      />
    </div>
  );
}
