/*
 * Provides the two project cards of a module list: a narrow one in a sideways row and a wide one
 * for a vertical list. The row fetches its own projects on mount, and again when its module id
 * changes, and lets a parent trigger the same fetch through a ref. The wide card only draws the
 * data it is given. Both look up their tag picture by name and open the project's detail page on a
 * tap.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { ImagePaths } from '@/common/imagePaths';
import { openProjectDetail, tagImgMap } from '@/common/jumpAction';
import { NetImage, Price } from '@/components/cardParts';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import { jsonObject } from '@/models/json';
import { getModuleProjectModalList, type ModuleProjectModal, priceText } from '@/models/pages/home/moduleProjectModal';
import { useStore } from '@/routes/AppProvider';
import { recommendRequest } from '@/stores/home/homeRequests';
import { HomeStore } from '@/stores/home/homeStore';
import type { ModuleStore } from '@/stores/home/moduleStore';
import { LogUtil } from '@/utils/logUtil';
import { px } from '@/utils/sizeFit';

/**
 * What a parent can call through the ref. The promise gives the response, even one that is not OK,
 * or null when the request threw.
 */
export interface RecommendListState {
  fetchList(o?: { ignoreCdn?: boolean }): Promise<HttpsModel<unknown> | null>;
}

/** A recommend module: its title over a sideways row of poster cards; loads its one page of projects itself. */
export const RecommendList = forwardRef<
  RecommendListState,
  { projectModuleId: number; title: string; moduleStore: ModuleStore }
>(function RecommendList({ projectModuleId, title }, ref) {
  const home = useStore(HomeStore);
  const [projects, setProjects] = useState<ModuleProjectModal[]>([]);
  // Guards the state write after the await, since a fetch may end after the row has left the page.
  const mounted = useRef(true);
  const fetchList = useCallback(
    async function fetchList(o: { ignoreCdn?: boolean } = {}): Promise<HttpsModel<unknown> | null> {
      let res: HttpsModel<unknown>;
      try {
        res = (await home.getHomeData(recommendRequest(projectModuleId), o.ignoreCdn ?? false)).res;
      } catch (e) {
        // A failure marked fromCdn is tried again with the CDN skipped, but without waiting: this
        // caller gets null at once, and the second answer reaches only the cards on screen.
        if ((e as { fromCdn?: boolean }).fromCdn) void fetchList({ ignoreCdn: true });
        return null;
      }
      // A response that is not OK or has no data leaves the earlier cards standing, yet is still
      // returned so the caller can judge it.
      if (isOk(res) && res.data != null) {
        const list = getModuleProjectModalList(jsonObject(res.data, 'project page').list);
        if (mounted.current) setProjects(list);
      }
      return res;
    },
    [home, projectModuleId],
  );
  // Rebuilt together with fetchList, so after a change of projectModuleId the ref fetches the new
  // module and not the old one.
  useImperativeHandle(ref, () => ({ fetchList }), [fetchList]);
  // Depends on fetchList, whose identity changes with the module id, so a new id loads by itself.
  // The flag is raised again here because the cleanup of the previous run lowered it.
  useEffect(() => {
    mounted.current = true;
    // Request errors are already turned into null inside fetchList; this catches what is thrown
    // later, while the answer is being parsed.
    void fetchList().catch((e) => LogUtil.error(`推荐列表加载异常 - ${String(e)}`));
    return () => {
      mounted.current = false;
    };
  }, [fetchList]);
  return (
    <div
      className="recommend-list"
      data-testid={`recommend-${projectModuleId}`}
      style={{ height: px(285), padding: `0 ${px(20)}px ${px(5)}px` }}
    >
      <div className="home-block-title" style={{ fontSize: px(16), padding: `${px(15)}px 0` }}>
        {title}
      </div>
      <div className="home-hscroll">
        {projects.map((p, i) => {
          // An unknown or missing tag name gives undefined. The price may then take up to 82
          // design pixels; with a tag it is clipped at 46 to leave the picture room beside it. The
          // poster is requested at 316, twice its drawn height of 158.
          const tag = p.tagName ? tagImgMap().get(p.tagName) : undefined;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a project may repeat in a list
              key={`${p.projectId}-${i}`}
              type="button"
              className="recommend-card"
              data-testid="recommend-card"
              style={{ width: px(112), marginRight: px(20) }}
              onClick={() => openProjectDetail(p.projectId, p.type)}
            >
              <NetImage src={`${p.posterUrl}?imageView2/2/h/316`} width="100%" height={px(158)} fit="cover" />
              <div style={{ padding: `0 ${px(9)}px ${px(8)}px` }}>
                <div className="recommend-name" style={{ fontSize: px(12), height: px(42) }}>
                  {p.name ?? ''}
                </div>
                <div className="home-price-row">
                  <span className="home-price-clip" style={{ maxWidth: px(tag ? 46 : 82) }}>
                    <Price text={priceText(p.lowestPrice)} />
                  </span>
                  {tag && <img src={tag} alt={p.tagName ?? ''} style={{ height: px(17) }} />}
                </div>
              </div>
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** One wide card of a project tab's list. */
export function HorizontalPerformItem({ data }: { data: ModuleProjectModal }) {
  // As in the row above, a tag that is not in the map is simply left out.
  const tag = data.tagName ? tagImgMap().get(data.tagName) : undefined;
  // The poster and its two edge strips form a box: 85 + 5 = 90 wide and 120 + 5 = 125 tall. The
  // negative top margin lifts that box 5 design pixels above the card's own content. The poster is
  // requested at 240, twice its drawn height. A missing city or venue becomes an empty text, but
  // the dash between them stays.
  return (
    <button
      type="button"
      className="horizontal-item"
      data-testid="vertical-project"
      data-project-id={data.projectId}
      style={{ margin: `${px(15)}px ${px(20)}px 0`, width: `calc(100% - ${px(40)}px)` }}
      onClick={() => openProjectDetail(data.projectId, data.type)}
    >
      <div className="horizontal-poster" style={{ width: px(90), height: px(125), marginTop: -px(5) }}>
        <NetImage src={`${data.posterUrl}?imageView2/2/h/240`} width={px(85)} height={px(120)} fit="cover" />
        <img
          src={ImagePaths.smallVBoxImg}
          alt=""
          className="horizontal-v-box"
          style={{ width: px(5), height: px(125) }}
        />
        <img
          src={ImagePaths.smallHBoxImg}
          alt=""
          className="horizontal-h-box"
          style={{ width: px(90), height: px(5) }}
        />
      </div>
      <div className="horizontal-text" style={{ padding: `${px(10)}px ${px(10)}px ${px(10)}px ${px(17)}px` }}>
        <div className="horizontal-name" style={{ fontSize: px(14), height: px(40) }}>
          {data.name ?? ''}
        </div>
        <div className="horizontal-dim" style={{ fontSize: px(10) }}>
          {`${data.city ?? ''}-${data.venueName ?? ''}`}
        </div>
        <div className="horizontal-dim" style={{ fontSize: px(10) }}>
          {data.dateRange ?? ''}
        </div>
        <div className="home-price-row" style={{ marginTop: px(7) }}>
          <Price text={priceText(data.lowestPrice)} />
          {tag && <img src={tag} alt={data.tagName ?? ''} data-testid="tag-img" style={{ height: px(20) }} />}
        </div>
      </div>
    </button>
  );
}
