import { Navigation } from '@/common/navigation';
import type { AddressListModel } from '@/models/pages/mine/addressListModel';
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

/** One address row; its edit control opens the address form with the address. */
export function AddressItem({ data, onTap, chosen, selectMode }: AddressItemProps) {
  const edit = () => void Navigation.push('createAddress', { params: data });
  return (
    <div className="address-item" data-select={selectMode}>
      <button
        type="button"
        className="address-item-main"
        aria-pressed={chosen}
        aria-label={`${data.consigneeName} ${addressLine(data)} ${data.consigneeAddress}`}
        onClick={() => (onTap ? onTap() : edit())}
      >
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
        ✎
      </button>
    </div>
  );
}
