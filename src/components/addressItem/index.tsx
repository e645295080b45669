import { Navigation } from '@/common/navigation';
import type { AddressListModel } from '@/models/pages/mine/addressListModel';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { px } from '@/utils/sizeFit';
import './addressItem.css';

export interface AddressItemProps {
  data: AddressListModel;
  /** When given, a tap on the row runs it and nothing else. */
  onTap?: (() => void) | null;
  chosen: boolean;
  /** Choose mode: a radio before the name. */
  selectMode: boolean;
}

/** Names longer than five characters show their first five and "...". */
export function shortName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : name;
}

export function addressLine(a: Pick<AddressListModel, 'province' | 'city' | 'district'>): string {
  return [a.province ?? '', a.city ?? '', a.district ?? ''].join(' ');
}

export interface AddressListArgs {
  isCheck: boolean;
  selectedId: number;
  /** Told the chosen address as JSON text (a web page's bridge answer). */
  callback: ((json: string) => void) | null;
}

/** The list page's arguments; anything missing or of another type takes its default. */
export function readAddressListArgs(args: unknown): AddressListArgs {
  const m = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return {
    isCheck: m.isCheck === true,
    selectedId: Number.isInteger(m.selectedId) ? (m.selectedId as number) : -1,
    callback: typeof m.callback === 'function' ? (m.callback as (json: string) => void) : null,
  };
}

/**
 * One address row. Without `onTap`: in the list's choose mode a tap closes the list with the address (and tells
 * the callback its JSON), otherwise it edits; the edit control always edits.
 */
export function AddressItem({ data, onTap, chosen, selectMode }: AddressItemProps) {
  const args = readAddressListArgs(useRouteArgs('addressList'));
  const edit = () => void Navigation.push('createAddress', { params: data });
  const tap = () => {
    if (onTap) {
      onTap();
      return;
    }
    if (!args.isCheck) {
      edit();
      return;
    }
    Navigation.pop({ params: data });
    args.callback?.(JSON.stringify(data.toJson()));
  };
  return (
    <div className="address-item" data-select={selectMode}>
      <button type="button" className="address-item-main" aria-pressed={chosen} onClick={tap}>
        <span className="address-item-line">
          {selectMode ? <span className="address-item-radio" data-checked={chosen} aria-hidden="true" /> : null}
          <span className="address-item-name" style={{ fontSize: px(16) }}>
            {shortName(data.consigneeName)}
          </span>
          <span className="address-item-mobile">{data.mobileUnReal ?? ''}</span>
          {data.defaultAddress === 1 ? <span className="address-item-default">默认</span> : null}
        </span>
        <span className="address-item-sub">{addressLine(data)}</span>
        <span className="address-item-sub">{data.consigneeAddress}</span>
      </button>
      <button type="button" className="address-item-edit" aria-label="编辑地址" onClick={edit}>
        <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
          <path
            d="M2 11.5V14h2.5l7.4-7.4-2.5-2.5L2 11.5zm11.8-6.8a.7.7 0 0 0 0-1L12.3 2.2a.7.7 0 0 0-1 0L10.1 3.4l2.5 2.5 1.2-1.2z"
            fill="currentColor"
          />
        </svg>
      </button>
    </div>
  );
}
