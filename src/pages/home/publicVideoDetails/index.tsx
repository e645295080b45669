import { useEffect, useState } from 'react';
import { isOk } from '@/common/envelope';
import { VideoDetails } from '@/components/VideoDetails';
import { jsonObject } from '@/models/json';
import { PublicVideoDetailsModel } from '@/models/pages/pgc/pgcModels';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { HomeStore } from '@/stores/home/homeStore';

/** "publicVideoDetails": a video of the public content service; it has no heart. */
export default function PublicVideoDetails() {
  const homeStore = useStore(HomeStore);
  const args = useRouteArgs('publicVideoDetails');
  const pubId = args?.id == null ? '' : String(args.id);
  const [record, setRecord] = useState<PublicVideoDetailsModel | null>(null);
  useEffect(() => {
    if (pubId === '') return;
    let live = true;
    const timer = setTimeout(() => {
      homeStore
        .fetchGetPublicVideoDetail(pubId)
        .then((res) => {
          if (live && isOk(res) && res.data != null) {
            setRecord(PublicVideoDetailsModel.fromJson(jsonObject(res.data, 'video')));
          }
        })
        .catch(() => undefined);
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [homeStore, pubId]);
  return (
    <div style={{ height: '100%' }} data-route="publicVideoDetails">
      <VideoDetails
        pubUrl={record?.pubUrl ?? null}
        pubCover={record?.pubCover ?? null}
        pubTitle={record?.pubTitle ?? null}
        pubShare={record?.pubShare ?? null}
        pubShareTitle={record?.pubShareTitle ?? null}
        pubShareInsets={record?.pubShareInsets ?? null}
        pubShareContent={record?.pubShareContent ?? null}
      />
    </div>
  );
}
