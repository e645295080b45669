/*
 * Takes a refund request for the order held in the shared detail store. With an order number in
 * the route args it first loads the refund rule and shows it in a dialog. The form keeps ticked
 * reasons and the description in the store, where fetchRefund works from, while submit checks the
 * description and amount before calling it. Three callbacks then decide what follows: refresh
 * after success, reload the rule after a changed amount, or leave when the refund period is over.
 * A retry flag marks a repeated request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Event, Topics } from '@/common/event';
import { Navigation } from '@/common/navigation';
import { PlaceholderView } from '@/components/placeholderView';
import { SafeHtml } from '@/components/safeHtml';
import type { RefundRule } from '@/models/pages/mine/order/refundModels';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { MineStore, PerformOrderDetailStore } from '@/stores/appStores';
import { GlobalHint } from '@/utils/globalHint';
import { Toast } from '@/utils/toast';
import { BaseStatefulPage } from '@/widgets';
import { decimalText, money2, PerformDate, plainNumber } from '../orderShared';

/** The worded refund rule; empty when the rule has nothing to say. */
export function refundRuleText(rule: RefundRule): string {
  // Type 1 gives one line per condition, and a missing refundFree counts as 0. Types 2 and 3 give
  // a single line and need their hours or date to be set. For type 2 with 0 hours the number is
  // dropped, which leaves 演出开始前可全额退票. Unknown types leave the text empty.
  let text = '';
  if (rule.refundRuleType === 1) {
    for (const c of rule.conditionRules ?? []) {
      text += `${c.startTime ?? ''} 至 ${c.endTime ?? ''}之间提交退票，收取票面价格的${plainNumber(c.refundFree ?? 0)}%作为手续费；\n`;
    }
  } else if (rule.refundRuleType === 2 && rule.availableRefundHours != null) {
    const hours = rule.availableRefundHours === 0 ? '' : `${decimalText(rule.availableRefundHours)}小时`;
    text = `演出开始前${hours}可全额退票；\n`;
  } else if (rule.refundRuleType === 3 && rule.availableRefundDate) {
    text = `${rule.availableRefundDate}后停止全额退票；\n`;
  }
  // The closing advice is added only to an actual rule. An empty result therefore tells
  // showRuleDialog that there is nothing to open.
  return text ? `${text}\n请各位购票观众谨慎提交申请。` : '';
}

function showRuleDialog(rule: RefundRule): void {
  // Ready-made dialog content takes precedence over the worded rule. It is HTML and goes through
  // SafeHtml, while the worded rule below is plain text.
  if (rule.refundDialogContent) {
    void GlobalHint.customDialog({
      title: '',
      singleAction: true,
      confirmText: '我已知晓',
      child: <SafeHtml className="rf-rule-html" html={rule.refundDialogContent} />,
    });
    return;
  }
  const text = refundRuleText(rule);
  if (!text) return;
  // The pre-line style keeps the line breaks that refundRuleText puts between conditions; without
  // it they would collapse into one paragraph.
  void GlobalHint.customDialog({
    title: '',
    singleAction: true,
    confirmText: '我已知晓',
    child: <div style={{ whiteSpace: 'pre-line', textAlign: 'left' }}>{text}</div>,
  });
}

const PerformSummary = observer(function PerformSummary() {
  const store = useStore(PerformOrderDetailStore);
  const title = store.orderDetailResult?.title;
  // Set when the poster fails to load, which swaps in the placeholder. It is not set back, so the
  // placeholder remains until the component is mounted again.
  const [failed, setFailed] = useState(false);
  if (!title) return null;
  return (
    <div className="order-card od-card od-perform" style={{ margin: '10px 20px 0', paddingBottom: 20 }}>
      {title.poster && !failed ? (
        <img className="od-poster" src={title.poster} alt="" onError={() => setFailed(true)} />
      ) : (
        <div className="od-poster">
          <PlaceholderView />
        </div>
      )}
      <div className="od-perform-info">
        <div className="od-name">{title.projectName}</div>
        <div className="od-venue">
          {title.projectCity} | {title.venueName ?? ''}
        </div>
        <PerformDate
          start={title.performStartTime ?? ''}
          end={title.performEndTime ?? ''}
          performType={title.performType}
        />
      </div>
    </div>
  );
});

/** The reasons to tick; the choice is cleared when the list goes away. */
const ReasonList = observer(function ReasonList() {
  const store = useStore(PerformOrderDetailStore);
  // Forces a repaint after a tick, so the boxes follow checkedReasonIds whether or not changes to
  // that set are observed.
  const [, redraw] = useState(0);
  useEffect(() => {
    void store.fetchAfterSalesReason();
    return () => store.clearReasons();
  }, [store]);
  const list = store.afterSalesReasonList;
  return (
    <div className="rf-section">
      <div className="rf-title">请选择退款原因</div>
      <div className="rf-note">退款将在1~7个工作日退款到原支付方</div>
      <fieldset className="order-card" style={{ margin: 0, padding: 0 }} aria-label="退款原因">
        {list.map((r, i) => {
          // The choice is held by id, not by row, so rows that share an id are ticked and cleared
          // together.
          const checked = store.checkedReasonIds.has(r.afterSalesServiceId);
          return (
            <label
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in one answer
              key={`${r.afterSalesServiceId}-${i}`}
              className={`rf-reason${i === list.length - 1 ? ' rf-reason-last' : ''}`}
            >
              <input
                type="checkbox"
                className="rf-check"
                checked={checked}
                onChange={() => {
                  if (checked) store.checkedReasonIds.delete(r.afterSalesServiceId);
                  else store.checkedReasonIds.add(r.afterSalesServiceId);
                  redraw((n) => n + 1);
                }}
              />
              <span className="rf-radio" data-checked={checked} />
              {r.name}
            </label>
          );
        })}
      </fieldset>
    </div>
  );
});

const AmountRow = observer(function AmountRow() {
  const store = useStore(PerformOrderDetailStore);
  // The rule's amount comes first, and an amount of 0 is kept because ?? skips only null and
  // undefined. The order price fills in until the rule arrives and is for display only: onSubmit
  // insists on the rule's amount.
  const amount = store.refundRule?.availableRefundAmount ?? store.orderDetailResult?.title.price ?? 0;
  return (
    <div className="rf-kv">
      <span>退款金额</span>
      <span data-testid="refund-amount">￥{money2(amount)}</span>
    </div>
  );
});

const PhoneRow = observer(function PhoneRow() {
  const mine = useStore(MineStore);
  // Shows memberInfo.phone, whereas the submit sends realPhone. A value that is not a string
  // leaves the row blank.
  const phone = mine.memberInfo?.phone;
  return (
    <div className="rf-kv">
      <span>联系电话</span>
      <span>{typeof phone === 'string' ? phone : ''}</span>
    </div>
  );
});

/** Asks for the refund of a paid order: rule, reasons, description, amount, submit. */
export default function PerformRefund() {
  const store = useStore(PerformOrderDetailStore);
  const mine = useStore(MineStore);
  const args = useRouteArgs('performRefund');
  const retry = args?.retryRefundKey ?? false;
  const refundOrderNo = args?.refundOrderNo ?? '';
  const [text, setText] = useState('');
  const started = useRef(false);

  useEffect(() => {
    // What the field shows is what is sent: an earlier visit's text does not linger.
    store.reasonDescribe = null;
    if (started.current || !refundOrderNo) return;
    started.current = true;
    const t = setTimeout(() => {
      // The rule is read from the store once the call has settled, not from the promise's result.
      // If no rule is there, no dialog opens.
      void store.getRefundRule(refundOrderNo).then(() => {
        if (store.refundRule) showRuleDialog(store.refundRule);
      });
    }, 0);
    return () => clearTimeout(t);
  }, [store, refundOrderNo]);

  const onSuccess = () => {
    // The tickets of the order are refunding now: the wallet and an open ticket detail show it.
    Event.emit(Topics.refreshTicketList);
    // Reloads the order without the loading indicator, so the detail page's header and footer can
    // follow the new refund state.
    if (refundOrderNo) void store.fetchGetOrderDetail(Number.parseInt(refundOrderNo, 10), { needLoading: false });
    // A repeated request returns to the page it came from. The result page loads its data only
    // when it mounts, so the refund detail and the log are fetched again here.
    if (retry) {
      Toast.show('申请成功');
      Navigation.pop();
      void store.fetchRefundDetail();
      void store.getRefundFlow();
    }
  };
  const onNotInRefundTime = () => {
    // Leaves the form first, then asks an open order detail to reload through the event it listens
    // to, since the order may no longer offer a refund.
    Navigation.pop();
    Event.emit(Topics.refreshOrderDetailEvent);
    void GlobalHint.customDialog({ content: '不在可退票时间哦！', singleAction: true });
  };
  const onAmountChanged = () => {
    // Nothing is sent again automatically. The rule is reloaded so that AmountRow shows the new
    // sum, and the user has to submit once more to accept it.
    void GlobalHint.customDialog({ content: '依据退票规则，退款金额发生变化，请重新提交申请！', singleAction: true });
    if (refundOrderNo) void store.getRefundRule(refundOrderNo, { showLoading: false });
  };
  const onSubmit = () => {
    // Stops on both null, as set on entry, and the empty string left after the field was cleared.
    if (!store.reasonDescribe) {
      Toast.show('请填写退款说明');
      return;
    }
    // The amount shown is the amount sent: without a rule amount there is nothing to send yet.
    if (store.refundRule?.availableRefundAmount == null) {
      Toast.show('退款金额获取中，请稍后再试');
      if (refundOrderNo) void store.getRefundRule(refundOrderNo, { showLoading: false });
      return;
    }
    const realPhone = mine.memberInfo?.realPhone;
    // The arguments are positional and the three callbacks have the same shape, so the compiler
    // would not notice if two were swapped.
    void store.fetchRefund(
      typeof realPhone === 'string' ? realPhone : '',
      onAmountChanged,
      onSuccess,
      retry,
      onNotInRefundTime,
    );
  };

  return (
    <div className="order-route" data-route="performRefund">
      <BaseStatefulPage appBar={{ title: '退票', backgroundColor: '#fff', mode: 'light' }}>
        {() => (
          <div className="order-page">
            <div className="order-scroll">
              <PerformSummary />
              <ReasonList />
              <div className="rf-section" style={{ marginTop: 20 }}>
                <AmountRow />
                <PhoneRow />
                <div className="rf-edit">
                  <label htmlFor="refund-describe">退款申请说明</label>
                  <textarea
                    id="refund-describe"
                    rows={5}
                    maxLength={160}
                    placeholder="请输入退款申请说明"
                    enterKeyHint="done"
                    value={text}
                    onChange={(e) => {
                      // Both copies must change together: the local text drives the field and its
                      // counter, the store's copy is what onSubmit checks.
                      setText(e.target.value);
                      store.reasonDescribe = e.target.value;
                    }}
                  />
                  <div className="rf-counter">{text.length}/160</div>
                </div>
                <button type="button" className="order-btn-primary rf-submit" onClick={onSubmit}>
                  提交申请
                </button>
              </div>
            </div>
          </div>
        )}
      </BaseStatefulPage>
    </div>
  );
}
