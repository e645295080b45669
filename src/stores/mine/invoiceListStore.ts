import { action, makeObservable, observable } from 'mobx';
import { InvoiceListModel } from '@/models/pages/mine/invoiceListModel';
import type { StoreContext } from '@/stores/storeContext';
import { ListStore } from '@/stores/utilStore/listStore';

/** One invoicing record on the list; the invoice pages hand its new state back through `setInvoiceStatus`. */
export class InvoiceItemStore {
  readonly data: InvoiceListModel;
  invoiceStatus: string | null;

  constructor(row: unknown) {
    this.data = InvoiceListModel.fromJson(row);
    this.invoiceStatus = this.data.invoiceStatus;
    makeObservable(this, { invoiceStatus: observable, setInvoiceStatus: action });
  }

  setInvoiceStatus(code: string): void {
    this.invoiceStatus = code;
  }
}

/** The member's invoicing records, ten a page. */
export class InvoiceListStore extends ListStore<InvoiceItemStore> {
  static readonly appWide = true;

  constructor(ctx: StoreContext) {
    super(ctx);
  }

  override get fetchUrl(): string {
    return 'member/invoiceRecord/app/list';
  }

  override fetchSuccess(rows: unknown[]): InvoiceItemStore[] {
    return rows.map((r) => new InvoiceItemStore(r));
  }
}
