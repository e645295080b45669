/*
 * Lets the user pick a delivery address from the list held by the account store. A tap puts the
 * address into the order form's store, saves its id to the prefill record where that applies, and
 * then closes the sheet. Adding an address is left to the caller's callback, which is reached only
 * while the list is below its limit.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { AddressItem } from '@/components/addressItem';
import { SheetBottomButton, SheetHeader, SheetPanel, useCloseSheet } from '@/components/orderSheets/formSheet';
import type { AddressListModel } from '@/models/pages/mine/addressListModel';
import { useStore } from '@/routes/AppProvider';
import { MineStore } from '@/stores/mine/mineStore';
import { updateFillSelAddressId } from '@/utils/prefillUtil';
import { Toast } from '@/utils/toast';
import { useOrderFormStore } from '../formStore';

export const MAX_ADDRESSES = 5;

/** The address picker of express delivery; a choice reaches the prefill record before the sheet closes. */
export const AddressListSheet = observer(function AddressListSheet({
  prefill,
  onAdd,
}: {
  prefill: boolean;
  onAdd: () => void;
}) {
  const store = useOrderFormStore();
  const mine = useStore(MineStore);
  const close = useCloseSheet();
  const choose = async (address: AddressListModel) => {
    // The choice is in the store before the save is awaited, so the form shows it at once.
    runInAction(() => {
      store.selectedAddress = address;
    });
    const projectId = store.performDetail?.projectId;
    // In prefill mode the record is left alone and the choice lives only in the store.
    if (projectId != null && !prefill) await updateFillSelAddressId(store, projectId, address.id);
    close();
  };
  const add = () => {
    // With four addresses a fifth can still be added; with five the user gets the message instead.
    if (mine.addressList.length < MAX_ADDRESSES) onAdd();
    else Toast.show('最多只支持5个收货地址');
  };
  return (
    <SheetPanel>
      <SheetHeader title="选择收货地址" />
      {mine.addressList.length ? (
        <div className="pco-sheet-list">
          {mine.addressList.map((a) => (
            <AddressItem
              key={a.id}
              data={a}
              chosen={a.id === store.selectedAddress?.id}
              selectMode
              onTap={() => void choose(a)}
            />
          ))}
        </div>
      ) : (
        <div className="pco-sheet-empty">
          <img src={ImagePaths.geImgPath('idcard_empty.webp')} alt="" width={130} height={117} />
          <b>您还没有收货地址快去新增吧！</b>
        </div>
      )}
      <SheetBottomButton text="新增地址" onTap={add} />
    </SheetPanel>
  );
});
