import { action, computed, makeObservable, observable } from 'mobx';
import { Event, Topics } from '@/common/event';
import { BillListModel } from '@/models/pages/mine/billModels';
import type { StoreContext } from '@/stores/storeContext';
import { ListStore } from '@/stores/utilStore/listStore';

/** Invoice states that block a new invoice: issued, being issued, blocked. */
const BLOCKING = new Set(['1', '2', '4']);

/** A decimal text of yuan in fen; null when it is no such text. */
function toFen(price: string | null): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(price?.trim() ?? '');
  if (!m) return null;
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
}

/** What the ticked records cost together, as "200.00"; null when one of them does not tell its price. */
export function batchPrice(items: readonly BillItemStore[]): string | null {
  let fen = 0;
  for (const item of items) {
    const one = toFen(item.data.price);
    if (one === null) return null;
    fen += one;
  }
  return (fen / 100).toFixed(2);
}

/** One top-up record on the bills page, tickable for a batch invoice. */
export class BillItemStore {
  readonly data: BillListModel;
  invoiceStatus: string | null;
  isChoose = false;
  isDisable: boolean;

  constructor(row: unknown) {
    this.data = BillListModel.fromJson(row);
    this.invoiceStatus = this.data.invoiceStatus;
    this.isDisable = this.data.refund === '1' || this.data.consumed === '0' || BLOCKING.has(this.data.invoiceStatus);
    makeObservable(this, {
      invoiceStatus: observable,
      isChoose: observable,
      isDisable: observable,
      changeChoose: action,
      setChoose: action,
      setInvoiceStatus: action,
    });
  }

  changeChoose(): void {
    this.isChoose = !this.isChoose;
  }

  setChoose(choose: boolean): void {
    this.isChoose = choose;
  }

  /** A new invoice state from the invoice pages; refund and consumption are not looked at again. */
  setInvoiceStatus(status: string): void {
    this.invoiceStatus = status;
    this.isDisable = BLOCKING.has(status);
  }
}

/** The member's top-ups, ten a page, with the ones ticked for a batch invoice in tick order. */
export class BillListStore extends ListStore<BillItemStore> {
  static readonly appWide = true;
  chooseMakeInvoice: BillItemStore[] = [];

  constructor(ctx: StoreContext) {
    super(ctx);
    makeObservable(this, {
      chooseMakeInvoice: observable.shallow,
      chosenPrice: computed,
      setChooseMakeInvoice: action,
      clearChoose: action,
      onCheckAll: action,
      finishBatch: action,
    });
    Event.on(Topics.clearWhenLogout, () => {
      this.clearChoose();
      this.reset();
    });
  }

  /** The amount the batch invoice is for, shown on the invoice form. */
  get chosenPrice(): string | null {
    return batchPrice(this.chooseMakeInvoice);
  }

  override get fetchUrl(): string {
    return 'carnival/tokenRecharge/app/list';
  }

  override fetchSuccess(rows: unknown[]): BillItemStore[] {
    return rows.map((r) => new BillItemStore(r));
  }

  /** Adds the record to the batch, or takes it out when it is in; its tick is the caller's to set. */
  setChooseMakeInvoice(item: BillItemStore): void {
    const i = this.chooseMakeInvoice.indexOf(item);
    if (i >= 0) this.chooseMakeInvoice.splice(i, 1);
    else this.chooseMakeInvoice.push(item);
  }

  clearChoose(): void {
    this.chooseMakeInvoice = [];
  }

  /** Ticks (in list order, after those ticked already) or unticks every enabled record, in one action. */
  onCheckAll(on: boolean): void {
    const flipped = this.list.filter((item) => !item.isDisable && item.isChoose !== on);
    if (flipped.length === 0) return;
    // The same as taking each flipped record in or out of the batch in turn, done in one pass over it.
    const inBatch = new Set(this.chooseMakeInvoice);
    const leaving = new Set(flipped.filter((item) => inBatch.has(item)));
    const joining = flipped.filter((item) => !inBatch.has(item));
    for (const item of flipped) item.setChoose(on);
    this.chooseMakeInvoice = [...this.chooseMakeInvoice.filter((item) => !leaving.has(item)), ...joining];
  }

  /** The invoice form's answer for the records it was opened with: their state, tick off, out of the batch. */
  finishBatch(items: readonly BillItemStore[], status: string): void {
    for (const item of items) {
      item.setInvoiceStatus(status);
      item.setChoose(false);
      const i = this.chooseMakeInvoice.indexOf(item);
      if (i >= 0) this.chooseMakeInvoice.splice(i, 1);
    }
  }
}
