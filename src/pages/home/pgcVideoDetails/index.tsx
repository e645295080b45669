/*
 * Turns the route's arguments into a content id and gives VideoDetailPage what is particular to
 * this record type: how to fetch it, parse it and map its fields to the shared view names. A
 * missing record or field becomes null.
 */
import { contentId, PhotoDetailsModel } from '@/models/pages/pgc/pgcModels';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { HomeStore } from '@/stores/home/homeStore';
import { VideoDetailPage } from '../components/VideoDetailPage';

export { contentId };

/** "pgcVideoDetails": a content video, with its heart from the first frame. */
export default function PgcVideoDetails() {
  const homeStore = useStore(HomeStore);
  const args = useRouteArgs('pgcVideoDetails');
  // Null when the argument gives no id. Otherwise the page takes it as text ("25") and the view as
  // a number (25).
  const pgcId = contentId(args?.id);
  return (
    <VideoDetailPage
      route="pgcVideoDetails"
      id={pgcId === null ? null : String(pgcId)}
      fetch={(id) => homeStore.fetchGetPgcVideoDetail(id)}
      read={PhotoDetailsModel.fromJson}
      view={(record) => ({
        pubUrl: record?.pgcResourcesContent ?? null,
        pubCover: record?.pgcCover ?? null,
        pubTitle: record?.pgcTitle ?? null,
        giveRecord: record?.pgcGiveRecord ?? null,
        pubShare: record?.pgcShare ?? null,
        pubShareTitle: record?.pgcShareTitle ?? null,
        pubShareInsets: record?.pgcShareInsets ?? null,
        pubShareContent: record?.pgcShareContent ?? null,
        pgcId,
      })}
    />
  );
}
