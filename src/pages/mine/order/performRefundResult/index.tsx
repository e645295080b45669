/*
 * Shows the state of the order's refund and the next step open to the user. The page fetches the
 * refund detail when it mounts, and the state block and bottom bar read it from the shared store.
 * A numeric status chooses the title, message and picture, and together with allowedRefund it
 * decides between a new request and customer service.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { openCustomerService } from '@/common/customerService';
import { ImagePaths } from '@/common/imagePaths';
import { NavBar } from '@/components/navBar';
import { useStore } from '@/routes/AppProvider';
import { MineStore, PerformOrderDetailStore } from '@/stores/appStores';
import { decimalText } from '../orderShared';

/** Title, message and picture of a refund record's state; `kind` is "退票" or "退款". */
export function refundStateOf(
  status: number | null,
  kind: string,
): { title: string; message: string; picture: string } {
  const refund = ImagePaths.refund;
  const fail = ImagePaths.refundFail;
  // Only statuses 1 to 3 use kind; 4 to 9 have fixed wording. Status 2 with 退票 gives 退票失败. Null
  // and unknown values give empty texts but still a picture, which is what shows until the detail
  // has loaded.
  switch (status) {
    case 1:
      return { title: `${kind}申请已提交`, message: `您提交的${kind}申请正在审核中，\n请耐心等待`, picture: refund };
    case 2:
      return {
        title: `${kind}失败`,
        message: `非常抱歉，您提交的${kind}申请审核未通过，\n请联系客服处理`,
        picture: fail,
      };
    case 3:
      return { title: `${kind}中`, message: `您提交的${kind}申请正在加急审核中，\n请您耐心等待`, picture: refund };
    case 4:
      return { title: '退款中', message: '您提交的退款申请正在加急退款中，\n请您耐心等待', picture: refund };
    case 5:
      return { title: '退款成功', message: '退款金额将按原支付路径退还', picture: ImagePaths.refund2 };
    case 6:
      return { title: '退款失败', message: '非常抱歉，您提交的退款申请退款失败，\n请联系客服处理', picture: fail };
    case 7:
      return { title: '退票中', message: '您提交的退票申请正在加急审核中，\n请耐心等待', picture: refund };
    case 8:
      return { title: '退票成功', message: '您已成功退票', picture: ImagePaths.refund2 };
    case 9:
      return { title: '退票失败', message: '非常抱歉，您提交的退票申请审核未通过，\n请联系客服处理', picture: fail };
    default:
      return { title: '', message: '', picture: refund };
  }
}

const StateBlock = observer(function StateBlock() {
  const store = useStore(PerformOrderDetailStore);
  const ticketReturn = store.afterSaleType === 200;
  const { title, message, picture } = refundStateOf(store.refundStatus, ticketReturn ? '退票' : '退款');
  // A refund shows its amount as soon as any status is known. A ticket return shows it only for 4,
  // 5 and 6, the statuses whose titles speak of 退款: with status 7 it is hidden, with 5 it appears.
  const showAmount = store.refundStatus != null && (!ticketReturn || [4, 5, 6].includes(store.refundStatus));
  return (
    <div className="rr-body">
      <div className="rr-title">{title}</div>
      {showAmount && <div className="rr-amount">退款金额 ￥{decimalText(store.afterSalesPrice ?? 0)}</div>}
      <div className="rr-msg">{message}</div>
      <img className="rr-img" src={picture} alt="" />
    </div>
  );
});

const BottomBar = observer(function BottomBar() {
  const store = useStore(PerformOrderDetailStore);
  const mine = useStore(MineStore);
  // A new request needs both allowedRefund 1 and one of the statuses that refundStateOf words as a
  // failure. A null status becomes -1, which is not in the list, so the customer service button
  // shows meanwhile.
  const again = store.allowedRefund === 1 && [2, 6, 9].includes(store.refundStatus ?? -1);
  return (
    <div className="rr-bar">
      {again ? (
        <button type="button" className="order-btn-primary" onClick={() => store.pushRefundPage({ retry: true })}>
          再次申请退票
        </button>
      ) : (
        <button type="button" className="order-btn-primary" onClick={() => openCustomerService(mine)}>
          联系客服
        </button>
      )}
    </div>
  );
});

/** Where the order's refund stands. */
export default function PerformRefundResult() {
  const store = useStore(PerformOrderDetailStore);
  useEffect(() => {
    // Loads on mount and clears on leaving, so a later visit does not start with the previous
    // result in the shared store.
    void store.fetchRefundDetail();
    return () => store.refundResultReset();
  }, [store]);
  return (
    <div className="order-page" data-route="performRefundResult">
      {NavBar.customAppBar({ title: '退款详情', backgroundColor: 'transparent', mode: 'light' })}
      <StateBlock />
      <BottomBar />
    </div>
  );
}
