/*
 * Draws the bags on offer as a grid of tiles and records which one is chosen. The list and the
 * choice both live in the token store, so a tap here also changes the amount in the footer and the
 * bag that a payment asks for.
 */
import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import type { TokenTopUpModel } from '@/models/pages/mine/tokenTopUpModel';
import { useStore } from '@/routes/AppProvider';
import { TokenTopUpStore } from '@/stores/appStores';

/** The gift line of a bag: only from one gift bean up. */
export function giftText(bag: Pick<TokenTopUpModel, 'giveTokenQuantity'>): string | null {
  // A gift of 10 gives "赠送10金豆"; a gift of 0 gives null, and the tile then leaves the line out.
  return bag.giveTokenQuantity >= 1 ? `赠送${bag.giveTokenQuantity}金豆` : null;
}

export const TopUpList = observer(function TopUpList() {
  const store = useStore(TokenTopUpStore);
  const checkedId = store.checkedTokenTopUp?.tokenBagId;
  return (
    <section className="topup-bags" aria-label="请选择充值数量">
      <img className="topup-bags-art" src={ImagePaths.tokenTopUpImg} alt="" />
      <h2>请选择充值数量</h2>
      <div className="topup-grid">
        {store.tokenTopUpList.map((bag) => {
          const gift = giftText(bag);
          // Ids are compared rather than objects, so the mark holds even when the list contains a
          // different object for the same bag. With nothing chosen checkedId is undefined.
          const checked = bag.tokenBagId === checkedId;
          return (
            <button
              key={bag.tokenBagId}
              type="button"
              className="topup-tile"
              data-checked={checked}
              aria-pressed={checked}
              onClick={() => store.setCheckedTokenTopUp(bag)}
            >
              <span className="topup-tile-top">
                <img src={ImagePaths.goldBeansImg} alt="" width={60} height={43} />
                <span className="topup-tile-quantity">{`${bag.tokenQuantity} 金豆`}</span>
                {gift && <span className="topup-tile-gift">{gift}</span>}
              </span>
              <span className="topup-tile-price">{`${bag.price}元`}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
});
