/*
 * Shows the delivery addresses from MineStore and leads to the form for a new one.
 * BaseStatefulPage starts the request, the store keeps the result, and Body, being an observer,
 * redraws when the loading flag or the list changes. The route arguments only decide which row is
 * marked and whether the rows are in select mode.
 */
import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { AddressItem, readAddressListArgs } from '@/components/addressItem';
import { LoadingView } from '@/components/loadingView';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { MineStore } from '@/stores/mine/mineStore';
import { px } from '@/utils/sizeFit';
import { Toast } from '@/utils/toast';
import { BaseStatefulPage } from '@/widgets/baseWidget/baseStatefulPage';
import './addressList.css';

/**
 * The toast in onNavCreate spells out the 5 in its text, so both must change together.
 */
export const MAX_ADDRESSES = 5;

const Body = observer(function Body({ isCheck, selectedId }: { isCheck: boolean; selectedId: number }) {
  const mine = useStore(MineStore);
  // While loading, neither the empty message nor the add button is drawn, so the limit is not
  // tested against a list still on its way.
  if (mine.isLoadingAddressList) return <LoadingView isLoading />;
  const onNavCreate = () => {
    // Read at the moment of the tap: four addresses pass, five or more stop here.
    if (mine.addressList.length >= MAX_ADDRESSES) {
      Toast.show('最多只支持5个收货地址');
      return;
    }
    void Navigation.push('createAddress');
  };
  return (
    <div className="al-body">
      {mine.addressList.length === 0 ? (
        <div className="al-empty">
          <img src={`${import.meta.env.BASE_URL}${ImagePaths.idcardEmpty}`} alt="" style={{ height: px(140) }} />
          <p>您还没有收货地址快去新增吧！</p>
        </div>
      ) : (
        mine.addressList.map((a) => (
          <AddressItem key={a.id} data={a} chosen={a.id === selectedId} selectMode={isCheck} />
        ))
      )}
      <button type="button" className="al-add" onClick={onNavCreate}>
        新增收货地址
      </button>
    </div>
  );
});

/** Route "addressList": the member's delivery addresses; with "isCheck" a tap chooses one. */
export default function AddressList() {
  const mine = useStore(MineStore);
  const args = readAddressListArgs(useRouteArgs('addressList'));
  return (
    <div className="al-page" data-route="addressList">
      <BaseStatefulPage
        appBar={{ title: '收货地址' }}
        onNetworkRequest={(tokens) => {
          const [name] = tokens(1);
          return mine.fetchAddressList(name);
        }}
      >
        <Body isCheck={args.isCheck} selectedId={args.selectedId} />
      </BaseStatefulPage>
    </div>
  );
}
