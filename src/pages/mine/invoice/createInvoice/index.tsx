/*
 * Gathers the invoice title, email and, for paper invoices, a delivery address, then sends the
 * invoicing request. On opening it loads a prefill, the invoice type and, for paper, the address
 * list, in that order. The rows from invoiceRows drive both the drawn fields and the check on
 * submit, so the two follow the chosen title type together. The opener's arguments form the base
 * of the request body, while its callback travels separately.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Navigation } from '@/common/navigation';
import { Utils } from '@/common/utils';
import { type FormRow, walkForm } from '@/components/formWalk';
import { NavBar } from '@/components/navBar';
import { TipBanner, TipBannerIconType } from '@/components/tipBanner';
import type { AddressListModel } from '@/models/pages/mine/addressListModel';
import type { InvoiceArgs } from '@/models/pages/mine/invoiceModel';
import { InvoiceModel } from '@/models/pages/mine/invoiceModel';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { MineStore } from '@/stores/appStores';
import { isPaperInvoiceType } from '@/stores/mine/mineStore';
import { Toast } from '@/utils/toast';
import { withoutCallback } from '../invoiceShared';
import '../invoice.css';

/**
 * These two numbers are also the values of invoiceTitleType in the prefill answer and in the
 * request.
 */
const COMPANY = 2;
const PERSON = 1;
/**
 * The keys equal the row names, which is why a row's name can index the texts directly.
 */
type Texts = { invoiceTitle: string; taxNumber: string; email: string };

/** The form's rows for a title type, in the order they are checked. */
export function invoiceRows(titleType: number): FormRow[] {
  // Any value other than COMPANY produces the personal form.
  const company = titleType === COMPANY;
  const rows: FormRow[] = [
    {
      type: 1,
      label: company ? '企业名称' : '个人名称',
      name: 'invoiceTitle',
      hintText: company ? '请填写企业名称' : '请填写个人姓名',
      required: true,
      maxLength: 50,
    },
  ];
  // Only companies get this row. A tax number typed before switching to 个人 stays in the state but
  // is not sent, because the request takes its values from the walked rows alone.
  if (company)
    rows.push({
      type: 1,
      label: '税号',
      name: 'taxNumber',
      hintText: '请填写企业税号',
      required: true,
      maxLength: 20,
      otherHint: '纳税人识别号格式不正确',
      // Whitespace is removed before the check just as onSubmit removes it before sending, so the
      // checked value is the sent one.
      verifyFun: (t) => Utils.isTax(t.replace(/\s/g, '')),
    });
  // Added last, so a bad email is reported only once the title, and for a company the tax number,
  // have passed.
  rows.push({
    type: 1,
    label: '邮箱',
    name: 'email',
    hintText: '请输入接收电子票邮箱',
    placeHolder: '接收电子票邮箱',
    required: true,
    maxLength: 50,
    otherHint: '请输入正确的邮箱地址',
    verifyFun: (t) => Utils.isEmail(t.replace(/\s/g, '')),
  });
  return rows;
}

/**
 * Missing parts become empty strings, so the separators stay in place: without a district, "广东省
 * 广州市  华夏路" still has the street as its fourth piece. splitAddress relies on this kind of layout,
 * taking the first three pieces as the region.
 */
const joinRegion = (a: AddressListModel) =>
  [a.province ?? '', a.city ?? '', a.district ?? '', a.consigneeAddress].join(' ');

/** "开票": the invoice title of one business and the invoicing request. */
const CreateInvoice = observer(function CreateInvoice() {
  const mine = useStore(MineStore);
  // Opened without arguments, the page works with an empty map, so each field reads as undefined.
  const args = (useRouteArgs('createInvoice') ?? {}) as InvoiceArgs;
  const [titleType, setTitleType] = useState(COMPANY);
  const [texts, setTexts] = useState<Texts>({ invoiceTitle: '', taxNumber: '', email: '' });
  const [address, setAddress] = useState<AddressListModel | null>(null);
  // Read from the observed store on each render, so the address block and the postage hint appear
  // once the type has loaded.
  const paper = isPaperInvoiceType(mine.invoiceType);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per visit; the arguments do not change while the page is open
  useEffect(() => {
    const load = async () => {
      // With a bizId the record of that business fills the form; without one the last-used title
      // does.
      const prefill = args.bizId == null ? mine.fetchInvoiceLastUsed() : mine.fetchInvoiceInfo(String(args.bizId));
      // A failed prefill becomes null and leaves the fields as they are, while the loading below
      // still goes on.
      const res = await prefill.catch(() => null);
      // Has to finish before the next test, which reads the type from the store. A failure is
      // swallowed so that the prefill is still applied.
      await mine.fetchInvoiceTypes(String(args.bizCode ?? '')).catch(() => undefined);
      if (isPaperInvoiceType(mine.invoiceType)) {
        await mine.fetchAddressList().catch(() => undefined);
        // Preselects the default address; if there is none it stays null, and submitting a paper
        // invoice asks for one.
        setAddress(mine.addressList.find((a) => a.defaultAddress === 1) ?? null);
      }
      if (res?.code === 10000 && res.data && typeof res.data === 'object') {
        const m = InvoiceModel.fromJson(res.data);
        // Title and email are replaced, but the present tax number is kept when the answer carries
        // none.
        setTexts((t) => ({ invoiceTitle: m.invoiceTitle, taxNumber: m.taxNumber ?? t.taxNumber, email: m.email }));
        // Anything that is not exactly 1 falls back to the company form.
        setTitleType(m.invoiceTitleType === PERSON ? PERSON : COMPANY);
      }
    };
    void load();
  }, [mine]);

  const rows = invoiceRows(titleType);
  const set = (name: keyof Texts, value: string) => setTexts((t) => ({ ...t, [name]: value }));

  const onSubmit = () => {
    // The walk stops at the first failing row and yields that row's message. On success its values
    // hold just the rows of the current title type.
    const walk = walkForm(rows, (name) => texts[name as keyof Texts]);
    if (!walk.ok) {
      Toast.show(walk.message);
      return;
    }
    const pojo: Record<string, unknown> = {};
    // Removes whitespace inside the values as well as around them: "张 三" is sent as "张三".
    for (const [k, v] of Object.entries(walk.values)) pojo[k] = v.replace(/\s/g, '');
    // Checked after the form rows, so a missing address is reported last. An electronic invoice
    // passes without one.
    if (isPaperInvoiceType(mine.invoiceType) && !address) {
      Toast.show('请选择收货地址');
      return;
    }
    // Without an address these keys are sent as null instead of being left out.
    pojo.consigneeName = address?.consigneeName ?? null;
    pojo.phone = address?.mobile ?? null;
    pojo.consigneeAddress = address ? joinRegion(address) : null;
    pojo.invoiceType = titleType;
    pojo.invoiceTitleType = titleType;
    // invoicePojo is written after the spread, so it wins over an argument of the same name. The
    // remaining arguments go out unchanged.
    const body = { ...withoutCallback(args), invoicePojo: pojo };
    // The callback is handed over apart from the body, since a function cannot be part of a
    // request. The empty catch keeps a failed request from becoming an unhandled rejection; the
    // form stays filled in.
    void mine.fetchCreateInvoice(body, args.callback ?? null, args).catch(() => undefined);
  };

  const chooseAddress = async () => {
    const picked = await Navigation.push<'addressList', AddressListModel>('addressList', {
      params: { isCheck: true } as never,
    });
    // Coming back without a choice gives no object, and the address chosen earlier remains.
    if (picked && typeof picked === 'object') setAddress(picked);
  };

  // The email row is left out of the mapped fields because it is drawn under its own heading
  // further down, yet it stays in `rows` and is checked with them. The tax field drops everything
  // but Latin letters and digits while typing, so "9144-01 a" becomes "914401a".
  return (
    <div className="inv-page" data-route="createInvoice">
      {NavBar.customAppBar({ title: '开票' })}
      <div className="inv-scroll">
        <TipBanner
          iconType={TipBannerIconType.warning}
          bgColor="#EEF4FF"
          content="请正确填写相关信息，否则无法开票。"
          subText={paper ? '如为纸质发票，客户需自付邮费，统一为顺丰到付' : null}
        />
        <div className="inv-row">
          <span>发票抬头</span>
          <div className="inv-choice" role="radiogroup" aria-label="发票抬头">
            {[
              [COMPANY, '企业'],
              [PERSON, '个人'],
            ].map(([value, label]) => (
              <label key={value}>
                <input
                  type="radio"
                  name="invoice-title-type"
                  checked={titleType === value}
                  onChange={() => setTitleType(value as number)}
                />
                {label}
              </label>
            ))}
          </div>
        </div>
        {rows
          .filter((r) => r.name !== 'email')
          .map((r) => (
            // The whole row is the field's label, so a tap anywhere on it starts typing.
            <label className="inv-row" key={r.name}>
              <span>{r.label}</span>
              <input
                aria-label={r.label}
                placeholder={r.hintText}
                maxLength={r.maxLength}
                value={texts[r.name as keyof Texts]}
                onChange={(e) =>
                  set(
                    r.name as keyof Texts,
                    r.name === 'taxNumber' ? e.target.value.replace(/[^a-zA-Z0-9]/g, '') : e.target.value,
                  )
                }
              />
            </label>
          ))}
        <div className="inv-row">
          <span>发票类型</span>
          <b>{mine.invoiceTypeText ?? ''}</b>
        </div>
        <div className="inv-row">
          <span>开票金额</span>
          <b>￥{args.ticketPrice ?? 0}</b>
        </div>
        <div className="inv-band" />
        <h3 className="inv-heading">收票人信息</h3>
        <label className="inv-row">
          <span>邮箱</span>
          <input
            aria-label="邮箱"
            type="email"
            placeholder="接收电子票邮箱"
            maxLength={50}
            value={texts.email}
            onChange={(e) => set('email', e.target.value)}
          />
        </label>
        {paper && (
          <button type="button" className="inv-address" aria-label="地址" onClick={() => void chooseAddress()}>
            <span className="inv-address-body">
              {address ? (
                <>
                  <b>{address.consigneeName}</b> {address.mobileUnReal ?? ''}
                  {address.defaultAddress === 1 && <span className="inv-tag">默认</span>}
                  <span className="inv-address-line">
                    {[address.province ?? '', address.city ?? '', address.district ?? ''].join(' ')}
                  </span>
                  <span className="inv-address-line">{address.consigneeAddress}</span>
                </>
              ) : (
                '请选择收货地址'
              )}
            </span>
            ›
          </button>
        )}
        <button type="button" className="inv-submit" onClick={onSubmit}>
          确定开票
        </button>
      </div>
    </div>
  );
});

export default CreateInvoice;
