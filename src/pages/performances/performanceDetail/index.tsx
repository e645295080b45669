/*
 * Builds the detail page from a scrolling body, an app bar laid over it and a buying footer. The
 * controller loads data on behalf of the page, and the views read the result from the shared order
 * store, so a refresh or a change of stop needs no result passed back. `BaseStatefulPage` drives
 * the controller's loading and disposal. The scrolling element travels the other way: `Content`
 * reports it upwards, and the page hands it to the tabs and the app bar.
 */
import '@/components/projectDetail/detailViews.css';
import { Navigate, useRoute } from '@core/router';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ImagePaths } from '@/common/imagePaths';
import { titleOf } from '@/components/projectDetail/detailTexts';
import { AppPullToRefresh } from '@/components/pullToRefresh';
import { useStore } from '@/routes/AppProvider';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { BaseStatefulPage } from '@/widgets/baseWidget/baseStatefulPage';
import { Footer } from './components/Footer';
import { Header } from './components/Header';
import { HeaderBanner } from './components/HeaderBanner';
import { OpacityAppBar } from './components/OpacityAppBar';
import { ProjectSharePage } from './components/ProjectSharePage';
import { TabPage } from './components/TabPage';
import { detailPageDeps, footerDeps } from './pageDeps';
import { PerformanceDetailController } from './performanceDetailController';

/**
 * An observer of its own because it is created inside a render function passed to
 * `BaseStatefulPage`. MobX tracks what an observer reads during its own render, so store reads
 * placed directly in that function could be missed.
 */
const Content = observer(function Content({
  store,
  controller,
  onScroller,
  scroller,
}: {
  store: CreatePerformOrderStore;
  controller: PerformanceDetailController;
  /**
   * Used as a ref callback, so it receives the element on mount and null on unmount.
   */
  onScroller: (el: HTMLDivElement | null) => void;
  scroller: HTMLDivElement | null;
}) {
  const detail = store.performDetail;
  return (
    <div className="pd-scroll" ref={onScroller} data-testid="detail-scroll">
      <AppPullToRefresh onRefresh={() => controller.fetchInitData({ isFirstTime: false })}>
        <div className="pd-scroll-body">
          <HeaderBanner bkImg={detail?.bkImg} />
          <div className="pd-card-wrap">
            <Header
              detail={detail}
              projectId={controller.currentProjectId}
              stops={store.projectPlaceList}
              onRefresh={({ projectId }) => void controller.fetchInitData({ projectId })}
            />
          </div>
          <div style={{ position: 'relative' }}>
            <TabPage detail={detail} scrollElement={scroller} />
            <img className="pd-logo" src={ImagePaths.appFirst} alt="" />
          </div>
        </div>
      </AppPullToRefresh>
    </div>
  );
});

/** The detail of one performance project, from which its tickets are bought. */
const PerformanceDetail = observer(function PerformanceDetail() {
  const route = useRoute();
  const store = useStore(CreatePerformOrderStore);
  const login = useStore(LoginStore);
  const mine = useStore(MineStore);
  // The initializer runs once per mounted page, so the controller keeps its state across renders.
  // Route parameters are passed as a function and read when the controller asks for them.
  const [controller] = useState(
    () => new PerformanceDetailController(store, detailPageDeps(store, login, mine), () => Navigate.getParams(route)),
  );
  const [buyDeps] = useState(() => footerDeps(store, login));
  // State rather than a ref: the element is null on the first render, and setting it triggers the
  // render that gives it to the views listening for scrolling.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Values are read at the tap, so after a change of stop the share page gets the current project
  // id. One or more stops make the project a tour.
  const share = () =>
    ProjectSharePage.push({
      projectId: controller.currentProjectId,
      hasTour: store.projectPlaceList.length > 0,
      preQrImageData: controller.qrImageBytes,
      detail: store.performDetail,
    });

  return (
    <div className="pd-page" data-testid="performance-detail" data-route="performanceDetail">
      <BaseStatefulPage
        onNetworkRequest={(createCancelTokens) => controller.onNetworkRequest(createCancelTokens)}
        onDispose={() => controller.dispose()}
      >
        {() => <Content store={store} controller={controller} onScroller={setScroller} scroller={scroller} />}
      </BaseStatefulPage>
      <OpacityAppBar
        scrollElement={scroller}
        title={titleOf(store.performDetail)}
        showShare={controller.loaded}
        onShare={share}
        overBanner={controller.loaded}
      />
      <Footer store={store} deps={buyDeps} />
    </div>
  );
});

export default PerformanceDetail;
