/*
 * Shows the order's refund log from the shared detail store. The page starts getRefundFlow through
 * its base page, and FlowList redraws as an observer when store.flowList changes. Only the entry
 * at index 0 offers a button, which opens the result page; the others are marked as finished.
 */
import { observer } from 'mobx-react-lite';
import { Navigation } from '@/common/navigation';
import { useStore } from '@/routes/AppProvider';
import { PerformOrderDetailStore } from '@/stores/appStores';
import { BaseStatefulPage } from '@/widgets';
import { money2 } from '../orderShared';

/** Colour of a log entry by the state it reached. */
export function recordColor(code: number | null | undefined): string {
  // Codes in neither list, null and undefined included, stay black; 4 is one example.
  if (code === -1 || code === 2 || code === 6 || code === 9) return 'var(--app-red)';
  if (code === 3 || code === 5 || code === 8) return '#219411';
  return '#000000';
}

export function RefundFlowItem(props: {
  record: string;
  recordCode: number | null;
  amount: number;
  /**
   * Dashes become slashes for display, so 2024-05-01 10:00 reads 2024/05/01 10:00. An empty string
   * stays empty.
   */
  time: string;
  index: number;
  onTap: () => void;
}) {
  return (
    <div className="flow-item" data-testid="flow-item">
      <div className="flow-line">
        <span className="flow-record" style={{ color: recordColor(props.recordCode) }}>
          {props.record}
        </span>
        <span className="flow-amount">￥{money2(props.amount)} </span>
      </div>
      <div className="flow-line flow-time">
        <span>{props.time.replace(/-/g, '/')}</span>
        {props.index === 0 ? (
          <button type="button" className="flow-tag flow-tag-open" onClick={props.onTap}>
            查看详情
          </button>
        ) : (
          <span className="flow-tag flow-tag-done">已经结束</span>
        )}
      </div>
    </div>
  );
}

const FlowList = observer(function FlowList() {
  const store = useStore(PerformOrderDetailStore);
  // A log that is not loaded yet and one without entries both give an empty div. Nothing is sorted
  // here: the first element gets the open button, so the result depends on the order in which the
  // list arrives.
  const list = store.flowList ?? [];
  if (list.length === 0) return <div />;
  return (
    <div className="flow-list">
      {list.map((e, i) => (
        <RefundFlowItem
          // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the server's order
          key={i}
          record={e.record ?? ''}
          recordCode={e.recordCode}
          amount={e.afterSalesTotal ?? 0}
          time={e.operationTime ?? ''}
          index={i}
          onTap={() => void Navigation.push('performRefundResult')}
        />
      ))}
    </div>
  );
});

/** The order's refund log, newest first. */
export default function RefundFlowPage() {
  const store = useStore(PerformOrderDetailStore);
  return (
    <div className="order-route" data-route="performRefundFlow">
      <BaseStatefulPage
        appBar={{ title: '退票流程', backgroundColor: '#fff', mode: 'light' }}
        onNetworkRequest={() => store.getRefundFlow({ showLoading: true })}
      >
        {() => <FlowList />}
      </BaseStatefulPage>
    </div>
  );
}
