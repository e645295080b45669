/*
 * Shows one public video by handing the shared VideoDetailPage its route, id, request, parser and
 * field mapping. The store fetches by id, the model's fromJson reads the answer, and view replaces
 * a missing record or field with null.
 */
import { PublicVideoDetailsModel } from '@/models/pages/pgc/pgcModels';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { HomeStore } from '@/stores/home/homeStore';
import { VideoDetailPage } from '../components/VideoDetailPage';

/** "publicVideoDetails": a video of the public content service; it has no heart. */
export default function PublicVideoDetails() {
  const homeStore = useStore(HomeStore);
  const args = useRouteArgs('publicVideoDetails');
  // A missing id becomes '' and is passed on as null below, while 0 is kept as '0' because only
  // null and undefined match.
  const pubId = args?.id == null ? '' : String(args.id);
  return (
    <VideoDetailPage
      route="publicVideoDetails"
      id={pubId === '' ? null : pubId}
      fetch={(id) => homeStore.fetchGetPublicVideoDetail(id)}
      read={PublicVideoDetailsModel.fromJson}
      view={(record) => ({
        pubUrl: record?.pubUrl ?? null,
        pubCover: record?.pubCover ?? null,
        pubTitle: record?.pubTitle ?? null,
        pubShare: record?.pubShare ?? null,
        pubShareTitle: record?.pubShareTitle ?? null,
        pubShareInsets: record?.pubShareInsets ?? null,
        pubShareContent: record?.pubShareContent ?? null,
      })}
    />
  );
}
