/*
 * Draws the seckill projects of a home tab as a carousel of cards, each with a sale button and a
 * countdown row. The ModuleStore is the shared state: it supplies the project list, and its maps
 * of remaining time and status, keyed by project id, take precedence over the values that came
 * with the project. These components only read the maps and redraw as observers, so the ticking
 * has to be run from elsewhere. The carousel index decides which cards get their full content.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { countDownBoxes, stateButtonLook } from '@/common/hotProjectLook';
import { ImagePaths } from '@/common/imagePaths';
import { openProjectDetail } from '@/common/jumpAction';
import { CardCorners, NetImage, Price } from '@/components/cardParts';
import { type ModuleProjectModal, priceText, SaleButton } from '@/models/pages/home/moduleProjectModal';
import type { ModuleStore } from '@/stores/home/moduleStore';
import { px } from '@/utils/sizeFit';

/**
 * Slide width in percent of the carousel; what remains is halved as the track offset, (100 − 92.6)
 * / 2 = 3.7, which centres the card.
 */
const HOT_SLIDE = 92.6;

/** The countdown row of a hot-project card: the time boxes while a countdown runs, a placeholder picture otherwise. */
export const HotProjectCountDown = observer(function HotProjectCountDown({
  countDown,
  projectId,
  moduleStore,
  isBuying,
}: {
  countDown: number;
  projectId: number;
  moduleStore: ModuleStore;
  isBuying: boolean;
}) {
  // A project without an entry counts as 0 left and gets the placeholder.
  const left = moduleStore.hotCountDownMap.get(projectId) ?? 0;
  // Both the starting value and the current one must be at least 1: a card that began with no
  // countdown keeps the placeholder even if the map later gains time for it.
  if (countDown < 1 || left < 1) {
    return (
      <img
        className="hot-countdown-empty"
        data-testid="hot-countdown-empty"
        src={isBuying ? ImagePaths.hotPlaceHolderBuying : ImagePaths.hotPlaceHolder}
        alt=""
        style={{ width: px(275), height: px(23), marginTop: px(15) }}
      />
    );
  }
  // The unit is the key of its box, so countDownBoxes must not return one unit twice.
  return (
    <div className="hot-countdown" data-testid="hot-countdown" style={{ marginTop: px(15) }}>
      <img src={ImagePaths.hotBuyTimeImg} alt="距开抢" style={{ height: px(20) }} />
      <span className="hot-countdown-time">
        {countDownBoxes(left).map(([value, unit]) => (
          <span key={unit} className="hot-countdown-unit">
            <b style={{ width: px(23), height: px(23), fontSize: px(12) }}>{value}</b>
            <i style={{ fontSize: px(8), margin: `0 ${px(4)}px` }}>{unit}</i>
          </span>
        ))}
      </span>
    </div>
  );
});

/** A seckill project card: poster, name, price and sale state over its countdown row. */
export const HotProject = observer(function HotProject({
  moduleStore,
  proModel,
}: {
  moduleStore: ModuleStore;
  proModel: ModuleProjectModal;
}) {
  const id = proModel.projectId;
  // Taken once when the card mounts, so later ticks do not alter it. A map entry of 0 wins over
  // the model's countDown, since ?? falls through on null and undefined alone.
  const [initial] = useState(() => moduleStore.hotCountDownMap.get(id) ?? proModel.countDown ?? 0);
  // has is asked first so that an entry holding null or undefined still overrides the model's
  // buttonText.
  const status = moduleStore.hotProjectStatusMap.has(id)
    ? moduleStore.hotProjectStatusMap.get(id)
    : proModel.buttonText;
  const look = stateButtonLook(status);
  return (
    <button
      type="button"
      className="hot-project"
      data-testid="hot-project"
      data-project-id={id}
      data-status={status ?? ''}
      style={{ padding: px(15) }}
      onClick={() => openProjectDetail(id, proModel.type)}
    >
      <CardCorners />
      <div className="hot-project-row">
        <NetImage src={`${proModel.posterUrl}?imageView2/2/h/186`} width={px(66)} height={px(93)} />
        <div className="hot-project-info" style={{ marginLeft: px(12) }}>
          <div className="hot-project-name" style={{ fontSize: px(13), height: px(36) }}>
            {proModel.projectName ?? ''}
          </div>
          <div className="hot-project-bar" style={{ height: px(45) }}>
            <span className="hot-project-price" style={{ padding: `0 ${px(8)}px` }}>
              <Price text={priceText(proModel.lowestPrice)} color="#fff" />
            </span>
            <span
              className="hot-project-button"
              data-testid="sale-button"
              data-look={status === SaleButton.waiting ? 'grey' : 'blue'}
              style={{ background: look.bgColor }}
            >
              <img
                src={look.btnImg}
                alt={status === SaleButton.waiting ? '待抢票' : '去抢票'}
                style={{ height: px(20) }}
              />
            </span>
          </div>
        </div>
      </div>
      <HotProjectCountDown
        key={status ?? ''}
        countDown={initial}
        projectId={id}
        moduleStore={moduleStore}
        isBuying={status === SaleButton.open}
      />
    </button>
  );
});

/** Cards drawn at each side of the one shown. */
const NEAR_CARDS = 3;

/** The hot projects' carousel of a home tab: cards at 92.6 % of the width, turning every 3.5 s when there are two. */
export const HotCarousel = observer(function HotCarousel({
  moduleStore,
  stuckAtBoundary,
}: {
  moduleStore: ModuleStore;
  stuckAtBoundary?: boolean;
}) {
  const hotProjects = moduleStore.hotProjectList ?? [];
  const [current, setCurrent] = useState(0);
  // Stands below the hook, which has to run on every render, empty list or not.
  if (hotProjects.length === 0) return null;
  const n = hotProjects.length;
  // Only the cards around the one shown are drawn; the others keep their box until they come near.
  const near = (i: number) => {
    // Distance around the ring, as the carousel loops: with 10 cards and the first shown, index 8
    // is min(8, 2) = 2 away and drawn, while index 5 is 5 away and stays an empty box. With up to
    // 7 cards, all are drawn.
    const d = Math.abs(i - current) % n;
    return Math.min(d, n - d) <= NEAR_CARDS;
  };
  return (
    <div className="home-hot" data-testid="hot-carousel" style={{ marginTop: px(15) }}>
      <Swiper
        key={hotProjects.length}
        slideSize={HOT_SLIDE}
        trackOffset={(100 - HOT_SLIDE) / 2}
        indicator={() => null}
        stuckAtBoundary={stuckAtBoundary}
        loop={hotProjects.length >= 2}
        autoplay={hotProjects.length >= 2}
        autoplayInterval={3500}
        onIndexChange={setCurrent}
      >
        {hotProjects.map((p, i) => (
          <Swiper.Item key={p.projectId}>
            {near(i) ? (
              <HotProject moduleStore={moduleStore} proModel={p} />
            ) : (
              <div className="hot-project" data-project-id={p.projectId} aria-hidden="true" />
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
