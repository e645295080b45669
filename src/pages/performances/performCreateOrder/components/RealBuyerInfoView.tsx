/*
 * Lets the user pick the real-name ticket holders from the saved buyers. The session decides
 * whether the block shows, which document types count and whether one buyer covers the order; the
 * ordering store holds the picked buyers, while the mine store holds the saved list. The rows get
 * the limit and the accepted types as props and do the picking themselves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Navigation } from '@/common/navigation';
import { LoadingView } from '@/components/loadingView';
import type { FrequentContactModel } from '@/models/pages/mine/frequentContactModel';
import { useStore } from '@/routes/AppProvider';
import { MineStore } from '@/stores/mine/mineStore';
import { px } from '@/utils/sizeFit';
import { Toast } from '@/utils/toast';
import { IdCardItem } from '@/widgets/idCardItem';
import { acceptedCardTypes, demandsRealName, oneBuyerPerOrder, useOrderFormStore } from '../formStore';

/**
 * Caps the saved list, not the number picked for an order.
 */
export const MAX_BUYERS = 8;

/** Buyers of an accepted document type first, the others after them, each group in list order. */
export function sortByCardType<T extends { idTypeCode: string | null }>(
  buyers: readonly T[],
  accepted: readonly string[],
) {
  // A buyer without a type code counts as not accepted.
  const ok = (b: T) => b.idTypeCode != null && accepted.includes(b.idTypeCode);
  // Two filter passes keep the list order inside each group: types 3, 1, 2, 1 with 1 and 2
  // accepted come out as 1, 2, 1, 3.
  return [...buyers.filter(ok), ...buyers.filter((b) => !ok(b))];
}

/** The real-name buyer block; nothing when the session asks for no real-name buyers. */
export const RealBuyerInfoView = observer(function RealBuyerInfoView({ prefill }: { prefill: boolean }) {
  const store = useOrderFormStore();
  const mine = useStore(MineStore);
  const session = store.checkedPerformSession;
  // The rows check document types against this list; an empty one would refuse every buyer.
  useEffect(() => {
    if (mine.idTypeList.length === 0) mine.fetchGetIdType();
  }, [mine]);
  if (!demandsRealName(session)) return null;
  const single = oneBuyerPerOrder(session);
  const accepted = acceptedCardTypes(session);
  const purchaseLimit = store.performSessionData?.purchaseLimitationOnce;
  // With a purchase limit of 4 and idCardNum 2, prefill mode allows 4 buyers and order mode 2. The
  // single-buyer rule is applied last because it overrides both.
  let limit = prefill && purchaseLimit != null ? purchaseLimit : store.idCardNum;
  if (single) limit = 1;
  const hint = single
    ? '一单一证,只需选择一位：入场需携带相应证件'
    : prefill
      ? '入场需携带相应证件'
      : `需选择${store.idCardNum}位：入场需携带相应证件`;

  const onAdd = async () => {
    if (mine.idCardList.length >= MAX_BUYERS) {
      Toast.show('最多只支持8个持票人');
      return;
    }
    // The push resolves with the buyer the page hands back; leaving it without one keeps the list
    // as it is.
    const created = await Navigation.push<'createIdCard', FrequentContactModel>('createIdCard');
    if (created) mine.setIdCardList(created);
  };

  const buyers = sortByCardType(mine.idCardList, accepted);
  // None or one buyer gets 70 units, two or more get 170; this is a maximum height, so shorter
  // content does not stretch.
  const boxHeight = buyers.length < 2 ? px(60 + 10) : px(60 * 2.5 + 10 * 2);
  return (
    <section className="pco-card" aria-label="实名持票人">
      <div className="pco-card-head">
        <h3 className="pco-card-title">实名持票人</h3>
        <button type="button" className="pco-link" onClick={() => void onAdd()}>
          添加 ›
        </button>
      </div>
      <p className="pco-hint">{hint}</p>
      {mine.isLoadingIdCardList ? (
        <div style={{ height: px(70) }}>
          <LoadingView isLoading />
        </div>
      ) : (
        <div className="pco-buyers" style={{ maxHeight: boxHeight }}>
          {buyers.map((b) => (
            <IdCardItem
              key={b.frequentContactsId}
              data={b}
              checkedIdCardList={store.checkedIdCardList}
              limitNum={limit}
              cardTypeList={accepted}
              isGray={session != null && !(b.idTypeCode != null && accepted.includes(b.idTypeCode))}
              hideDelete
              projectId={store.performDetail?.projectId ?? null}
              skipPrefill={prefill}
            />
          ))}
        </div>
      )}
    </section>
  );
});
