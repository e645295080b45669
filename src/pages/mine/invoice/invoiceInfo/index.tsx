/*
 * Shows one invoice record and offers at most one follow-up action for it. Opening the page clears
 * the record in the shared store, loads the wanted one, then the invoice type if a bizCode was
 * given. The display reads the store directly, except for the email, which is copied into local
 * state so it can be edited before a re-send. Leaving clears the store again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { openCustomerService } from '@/common/customerService';
import { Navigation } from '@/common/navigation';
import { Utils } from '@/common/utils';
import { NavBar } from '@/components/navBar';
import type { InvoiceArgs } from '@/models/pages/mine/invoiceModel';
import { invoiceStatusText } from '@/models/pages/mine/invoiceModel';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { MineStore } from '@/stores/appStores';
import { isPaperInvoiceType } from '@/stores/mine/mineStore';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { splitAddress } from '../invoiceShared';
import '../invoice.css';

/** "查看发票": one business's invoice record, with a re-send, a new application or customer service. */
const InvoiceInfo = observer(function InvoiceInfo() {
  const mine = useStore(MineStore);
  const args = (useRouteArgs('invoiceInfo') ?? {}) as InvoiceArgs;
  const [email, setEmail] = useState('');
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per visit; the arguments do not change while the page is open
  useEffect(() => {
    // A failed load must not show the record of an earlier visit.
    mine.resetInvoiceInfo();
    const load = async () => {
      // The record id takes precedence over the bizId when the opener gives both, as the invoice
      // list does for some states.
      const byRecord = args.invoiceRecordId != null;
      await (byRecord
        ? mine.fetchGetInvoiceInfo(String(args.invoiceRecordId))
        : mine.fetchInvoiceInfo(String(args.bizId ?? '')));
      if (args.bizCode != null) await mine.fetchInvoiceTypes(String(args.bizCode));
      // Copied once after loading; later typing changes the local copy and not the stored record.
      if (mine.invoiceData) setEmail(mine.invoiceData.email);
    };
    // After a failure the page stays on the cleared record, showing the amount as 0.00 and no
    // action button.
    load().catch(() => undefined);
    return () => mine.resetInvoiceInfo();
  }, [mine]);

  // May be empty before loading and after a failure, so the reads below must allow for a missing
  // record.
  const d = mine.invoiceData;
  const paper = isPaperInvoiceType(mine.invoiceType);
  // The consignee's name decides whether there is an address block at all; without it the address
  // text is not even split.
  const address = d?.consigneeName ? splitAddress(d.consigneeAddress) : null;
  // Notes an address that could not be split: no line break and fewer than three words, such as
  // "天河区 华夏路". The address itself is kept out of the log.
  if (d?.consigneeName && d.consigneeAddress && !address?.region && !/\n/.test(d.consigneeAddress))
    LogUtil.info('查看发票 获取地址异常 - 地址不足三段');

  const onReSend = () => {
    const cleaned = Utils.trim(email);
    // The trimmed text is both checked and sent, so surrounding blanks do not cause a refusal.
    if (!Utils.isEmail(cleaned)) {
      Toast.show('请输入正确的邮箱');
      return;
    }
    const body: Record<string, unknown> = {};
    // Picks the one key that identifies the invoice. With bizId "7" and a record whose fpqqlsh is
    // "A", the body carries fpqqlsh "A"; if the record has none, it carries bizId "7".
    if (args.bizId == null || d?.fpqqlsh) {
      // The opener's value wins over the record's. If neither exists the key is left out instead
      // of being sent empty.
      const serial = args.fpqqlsh ?? d?.fpqqlsh;
      if (serial) body.fpqqlsh = serial;
    } else {
      body.bizId = args.bizId;
    }
    body.email = cleaned;
    void mine.fetchInvoiceReSend(body).catch(() => undefined);
  };
  // The form shows the amount the record holds when the opener gave none.
  const onToInvoice = () =>
    void Navigation.pushReplacementNamed('createInvoice', {
      params: (args.ticketPrice == null && d?.invoiceMoney ? { ...args, ticketPrice: d.invoiceMoney } : args) as never,
    });

  // Stays null for paper invoices and for states without a follow-up, and then no button is drawn.
  let action: { label: string; run: () => void } | null = null;
  // invoiceWay is compared as a number but invoiceStatus as a string, so the quotes in the lines
  // below matter.
  if (d && !paper && d.invoiceWay === 1) {
    if (d.invoiceStatus === '1') action = { label: '重发电子票', run: onReSend };
    else if (d.invoiceStatus === '3') action = { label: '重新申请开票', run: onToInvoice };
  } else if (d && !paper && d.invoiceWay === 2) {
    // For way 2 the state plays no part: customer service is offered whatever it is.
    action = { label: '联系客服', run: () => openCustomerService(mine) };
  }

  // The email field is read-only only in state '2' (开票中). The tax number row appears only for
  // title type 2, the company.
  return (
    <div className="inv-page" data-route="invoiceInfo">
      {NavBar.customAppBar({ title: '查看发票' })}
      <div className="inv-scroll">
        <div className="inv-row">
          <span>开票金额</span>
          <b className="inv-primary">￥{d?.invoiceMoney ?? '0.00'}</b>
        </div>
        <div className="inv-row">
          <span>开票状态</span>
          <b className="inv-primary" data-testid="invoice-status">
            {invoiceStatusText(d?.invoiceStatus)}
          </b>
        </div>
        <div className="inv-row">
          <span>发票抬头</span>
          <b>{d?.invoiceTitle ?? ''}</b>
        </div>
        {d?.invoiceTitleType === 2 && (
          <div className="inv-row">
            <span>税号</span>
            <b>{d.taxNumber ?? ''}</b>
          </div>
        )}
        <div className="inv-band" />
        <div className="inv-row">
          <span>邮箱</span>
          <input
            aria-label="邮箱"
            type="email"
            placeholder="请输入邮箱"
            maxLength={50}
            value={email}
            readOnly={d?.invoiceStatus === '2'}
            onChange={(e) => setEmail(e.target.value)}
          />
        </div>
        {address && d && (
          <div className="inv-row" data-testid="invoice-address">
            <span>地址</span>
            <b>
              {d.consigneeName}
              {'  '}
              {d.phone ?? ''}
              <span className="inv-address-line">{address.region}</span>
              <span className="inv-address-line">{address.street}</span>
            </b>
          </div>
        )}
        {action && (
          <button type="button" className="inv-action" onClick={action.run}>
            {action.label}
          </button>
        )}
      </div>
    </div>
  );
});

export default InvoiceInfo;
