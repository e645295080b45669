/*
 * Shows the member's ticket holders inside a page frame that starts the loading. The frame's
 * request callback runs loadHolders, and Body follows the loading flag and the list in the mine
 * store. Only Body is an observer, so store changes redraw the content and not the frame around
 * it.
 */
import { observer } from 'mobx-react-lite';
import { LoadingView } from '@/components/loadingView';
import { boxShadowDecoration } from '@/config/utileStyle';
import { useStore } from '@/routes/AppProvider';
import { MineStore } from '@/stores/mine/mineStore';
import { BaseStatefulPage } from '@/widgets/baseWidget/baseStatefulPage';
import { HoldersEmpty, loadHolders, openCreateHolder } from '@/widgets/holderList';
import { IdCardListItem } from './components/IdCardListItem';
import '@/widgets/holderList/holderList.css';

/**
 * The add button sits outside the choice between empty view and list, so it is there in both
 * cases, though not while loading.
 */
const Body = observer(function Body() {
  const mine = useStore(MineStore);
  // Tested before the list length; otherwise a first visit would show the empty view while the
  // request is still running.
  if (mine.isLoadingIdCardList) return <LoadingView isLoading />;
  return (
    <div className="holders-body">
      {mine.idCardList.length === 0 ? (
        <HoldersEmpty height={190} />
      ) : (
        <section className="holders-card" style={boxShadowDecoration} aria-label="实名持票人">
          <h2>实名持票人</h2>
          {mine.idCardList.map((h) => (
            <IdCardListItem key={h.frequentContactsId} data={h} />
          ))}
        </section>
      )}
      <button type="button" className="holders-main-btn" onClick={() => void openCreateHolder(mine)}>
        新增持票人
      </button>
    </div>
  );
});

/** Route "idCardList": the member's ticket holders; delete one, add one (at most 8). */
export default function IdCardList() {
  // The store is only passed on here. Reading its observable fields in this function would not
  // trigger a redraw, since it is not an observer.
  const mine = useStore(MineStore);
  return (
    <div className="holders-page" data-route="idCardList">
      <BaseStatefulPage appBar={{ title: '实名持票人' }} onNetworkRequest={(tokens) => loadHolders(mine, tokens)}>
        <Body />
      </BaseStatefulPage>
    </div>
  );
}
