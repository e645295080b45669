import { useEffect, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { type JsonMap, jsonObject } from '@/models/json';
import { VideoDetails, type VideoDetailsProps } from '@/widgets/VideoDetails';

export interface VideoDetailPageProps<R> {
  route: string;
  /** The video's id; null shows the empty player and asks nothing. */
  id: string | null;
  fetch: (id: string) => Promise<HttpsModel<unknown>>;
  read: (json: JsonMap) => R;
  /** What the player shows of the record (null until it has come). */
  view: (record: R | null) => VideoDetailsProps;
}

/** The two video detail routes: the record is asked for on the next turn and shown in the shared player view. */
export function VideoDetailPage<R>({ route, id, fetch, read, view }: VideoDetailPageProps<R>) {
  const [record, setRecord] = useState<R | null>(null);
  // The page's own calls, not reasons to ask again: only another id is.
  const calls = useRef({ fetch, read });
  calls.current = { fetch, read };
  useEffect(() => {
    if (id === null) return;
    let live = true;
    const timer = setTimeout(() => {
      calls.current
        .fetch(id)
        .then((res) => {
          if (live && isOk(res) && res.data != null) setRecord(calls.current.read(jsonObject(res.data, 'video')));
        })
        .catch(() => undefined);
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [id]);
  return (
    <div style={{ height: '100%' }} data-route={route}>
      <VideoDetails {...view(record)} />
    </div>
  );
}
