/*
 * Lets the user tick ticket holders and returns them to the page that opened this one. loadHolders
 * fills the store's idCardList, Body draws one IdCardItem per holder, and all items share the one
 * checked array from the route argument. Confirming tests that array's length and pops with it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Navigation } from '@/common/navigation';
import { LoadingView } from '@/components/loadingView';
import { boxShadowDecoration } from '@/config/utileStyle';
import type { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { MineStore } from '@/stores/mine/mineStore';
import { Toast } from '@/utils/toast';
import { BaseStatefulPage } from '@/widgets/baseWidget/baseStatefulPage';
import { HoldersEmpty, loadHolders, openCreateHolder } from '@/widgets/holderList';
import { IdCardItem } from '@/widgets/idCardItem';
import '@/widgets/holderList/holderList.css';

interface ChooserArgs {
  /**
   * The caller's own array when one was passed, not a copy, so ticks are visible to the caller
   * even if the page is left without confirming.
   */
  checked: FrequentContactModel[];
  /**
   * Falls back to 0 without an argument, and then an empty selection passes the test in onConfirm.
   */
  limitNum: number;
  cardTypeList: readonly string[] | null;
}

const Body = observer(function Body({ args }: { args: ChooserArgs }) {
  const mine = useStore(MineStore);
  const holders = mine.idCardList;
  // Only a first load shows the loading view; a reload with holders already present keeps the rows
  // on screen.
  if (mine.isLoadingIdCardList && holders.length === 0) return <LoadingView isLoading />;

  const onConfirm = () => {
    // Tests only the lower bound: with a limit of 2, one tick gives the toast and two go through.
    // The limit is also handed to each IdCardItem.
    if (args.checked.length < args.limitNum) {
      Toast.show(`请勾选${args.limitNum}个实名持票人`);
      return;
    }
    Navigation.pop({ params: args.checked });
  };

  return (
    <div className="holders-body">
      {holders.length === 0 ? (
        <HoldersEmpty height={193} />
      ) : (
        <section className="holders-card" style={boxShadowDecoration} aria-label="实名持票人">
          <h2>实名持票人</h2>
          {holders.map((h) => (
            <IdCardItem
              key={h.frequentContactsId}
              data={h}
              checkedIdCardList={args.checked}
              limitNum={args.limitNum}
              cardTypeList={args.cardTypeList}
              isGray={false}
              hideDelete={false}
              skipPrefill={false}
            />
          ))}
          <button type="button" className="holders-add-light" onClick={() => void openCreateHolder(mine)}>
            +&nbsp;&nbsp;新增持票人
          </button>
        </section>
      )}
      {holders.length === 0 ? (
        <button type="button" className="holders-main-btn" onClick={() => void openCreateHolder(mine)}>
          +&nbsp;&nbsp;新增持票人
        </button>
      ) : (
        <button type="button" className="holders-main-btn" onClick={onConfirm}>
          确定
        </button>
      )}
    </div>
  );
});

/**
 * Route "chooseIdCardList": ticks exactly "limitNum" holders in the caller's list (changed in place, so it should
 * be observable) and hands the same list back on "确定".
 */
export default function ChooseIdCardList() {
  const mine = useStore(MineStore);
  const raw = useRouteArgs('chooseIdCardList');
  const args: ChooserArgs = {
    checked: raw?.checkedIdCardList ?? [],
    limitNum: raw?.limitNum ?? 0,
    cardTypeList: raw?.cardTypeList ?? null,
  };
  // Runs on mount beside the holder request of BaseStatefulPage; neither waits for the other.
  useEffect(() => {
    mine.fetchGetIdType();
  }, [mine]);
  return (
    <div className="holders-page" data-route="chooseIdCardList">
      <BaseStatefulPage appBar={{ title: '选择实名持票人' }} onNetworkRequest={(tokens) => loadHolders(mine, tokens)}>
        <Body args={args} />
      </BaseStatefulPage>
    </div>
  );
}
