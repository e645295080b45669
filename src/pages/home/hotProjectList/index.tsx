/*
 * Shows a scrolling list of projects that can be pulled to reload. The page owns its list store,
 * hands it the module id from the route, and lets the store fetch; as an observer it redraws when
 * the store's list changes. Each entry is a card that looks up its tag picture and state bar from
 * the texts in the data and opens the project's detail page when tapped.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { stateButtonMap } from '@/common/hotProjectLook';
import { openProjectDetail, tagImgMap } from '@/common/jumpAction';
import { CardCorners, Price } from '@/components/cardParts';
import { NavBar } from '@/components/navBar';
import { AppPullToRefresh } from '@/components/pullToRefresh';
import type { ModuleProjectModal } from '@/models/pages/home/moduleProjectModal';
import { priceText } from '@/models/pages/home/moduleProjectModal';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { HomeStore } from '@/stores/home/homeStore';
import { HotProjectListStore } from '@/stores/home/hotProjectListStore';
import { px } from '@/utils/sizeFit';
import '../home.css';

/** One project of the hot list: poster, name, venue, dates, price and tag, over its sale-state bar. */
export function ProjectItem({ data }: { data: ModuleProjectModal }) {
  // Both lookups may miss: a missing or unknown tag name or button text gives undefined, and the
  // card is drawn without that picture or bar.
  const tag = data.tagName ? tagImgMap().get(data.tagName) : undefined;
  const bar = data.buttonText ? stateButtonMap.get(data.buttonText) : undefined;
  // The width gives up 40 design pixels to match the side margins of 20 each. The poster is
  // requested at a height of 186, twice the 93 design pixels it is drawn at.
  return (
    <button
      type="button"
      className="hot-list-item"
      data-testid="hot-list-item"
      style={{ margin: `0 ${px(20)}px ${px(20)}px`, padding: px(12), width: `calc(100% - ${px(40)}px)` }}
      onClick={() => openProjectDetail(data.projectId, data.type)}
    >
      <CardCorners />
      <div className="hot-project-row">
        <img
          src={`${data.posterUrl}?imageView2/2/h/186`}
          alt=""
          style={{ width: px(66), height: px(93), objectFit: 'cover', objectPosition: 'top' }}
        />
        <div className="hot-project-info" style={{ marginLeft: px(12) }}>
          <div className="hot-project-name" style={{ fontSize: px(13), height: px(40) }}>
            {data.projectName ?? ''}
          </div>
          <div className="horizontal-dim" style={{ fontSize: px(10) }}>
            {`${data.city ?? ''}-${data.venueName ?? ''}`}
          </div>
          <div className="horizontal-dim" style={{ fontSize: px(10) }}>
            {data.dateRange ?? ''}
          </div>
          <div className="home-price-row">
            <Price text={priceText(data.lowestPrice)} />
            {tag && <img src={tag} alt={data.tagName ?? ''} data-testid="tag-img" style={{ height: px(20) }} />}
          </div>
        </div>
      </div>
      {bar && (
        <span
          className="hot-list-bar"
          data-testid="state-bar"
          data-look={bar.bgColor === '#c7c7c7' ? 'grey' : 'blue'}
          style={{ background: bar.bgColor, height: px(45), marginTop: px(12) }}
        >
          <CardCorners />
          <img src={bar.btnImg} alt={data.buttonText ?? ''} style={{ height: px(20) }} />
        </span>
      )}
    </button>
  );
}

/** Route "hotProjectList": the projects of one seckill module (its id is the argument). */
const HotProjectList = observer(function HotProjectList() {
  const arg = useRouteArgs('hotProjectList');
  const home = useStore(HomeStore);
  // The initialiser function makes one store per mounted page, so redraws keep the loaded list. It
  // shares the home store's HTTP client.
  const [store] = useState(() => new HotProjectListStore(home.moduleContext.http));
  // Failures pass through to the caller: the pull-to-refresh receives the rejection, while the
  // first load below drops it.
  const onRefresh = useCallback(async () => {
    await store.initFetchList();
  }, [store]);
  useEffect(() => {
    // The id has to be in place before the fetch starts. An argument that is not a whole number,
    // such as "12" or 1.5, leaves the store's params untouched, and the fetch still runs.
    if (typeof arg === 'number' && Number.isInteger(arg)) store.params = { secKillModuleId: arg };
    void onRefresh().catch(() => undefined);
  }, [arg, store, onRefresh]);
  // Keys join the project id and the position, so a project listed twice, say as 7-0 and 7-3,
  // still gives two distinct keys.
  return (
    <div className="hot-list-page" data-route-page="hotProjectList">
      {NavBar.customAppBar({ title: '正在热抢', mode: 'light' })}
      <div className="hot-list-scroll">
        <AppPullToRefresh onRefresh={onRefresh}>
          <div style={{ paddingTop: px(20) }}>
            {store.list.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a project may repeat
              <ProjectItem key={`${p.projectId}-${i}`} data={p} />
            ))}
          </div>
        </AppPullToRefresh>
      </div>
    </div>
  );
});

export default HotProjectList;
