/*
 * Shows the delivery part of the order form: an address for express delivery, otherwise contact
 * name and phone. Field values come from the prefill record, with the server's last contact
 * filling gaps, and pass through one function that keeps the store, the inputs and a ref equal.
 * Typing, loads that finish late and changes of delivery all meet there, so edit counters decide
 * whether a loaded value may still be applied. Outside prefill mode, edits go back to the record
 * on blur and when the card unmounts.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { Navigation } from '@/common/navigation';
import { Utils } from '@/common/utils';
import { addressLine } from '@/components/addressItem';
import { DashLine } from '@/components/dashLine';
import { showFormSheet } from '@/components/orderSheets/formSheet';
import { buildSelfTackWidget } from '@/components/orderSheets/SelfTakeTicketSheet';
import type { AddressListModel } from '@/models/pages/mine/addressListModel';
import { useStore } from '@/routes/AppProvider';
import { MineStore } from '@/stores/mine/mineStore';
import { prefillSettled, updateFillContactsName, updateFillContactsPhone } from '@/utils/prefillUtil';
import { type OrderFormStore, useOrderFormStore } from '../formStore';
import { AddressListSheet } from './AddressListSheet';
import { DeliveryList } from './DeliveryList';

const EXPRESS = 2;
const NAME_MAX = 20;
const PHONE_MAX = 11;

/** The recorded address, else the last default one; null leaves the choice as it is. */
export function initialAddress(list: readonly AddressListModel[], recordedId: number | null | undefined) {
  // Both searches run to the end, so the last match wins. With defaults 1 and 3 and recorded id 2
  // the result is 2; if 2 is no longer in the list, it is 3.
  let candidate: AddressListModel | null = null;
  let fallback: AddressListModel | null = null;
  for (const a of list) {
    if (recordedId != null && a.id === recordedId) candidate = a;
    if (a.defaultAddress === 1) fallback = a;
  }
  return candidate ?? fallback;
}

/** The express fee as the card shows it ("0.00" when absent or unreadable). */
export function expressFeeText(fee: string | null | undefined): string {
  // parseFloat reads a leading number, so "12" gives "12.00"; an empty text gives NaN and falls to
  // "0.00".
  const n = Number.parseFloat(fee ?? '');
  return Number.isFinite(n) ? n.toFixed(2) : '0.00';
}

/** Fills the contact fields: the server's last contact where the record has nothing, the record winning. */
async function loadContact(store: OrderFormStore, put: (name: string | null, phone: string | null) => void) {
  // What the last visit typed may still be on its way into the record.
  const projectId = store.performDetail?.projectId;
  // Must come before the record is read below, or a write still under way would be missed and
  // older values shown.
  if (projectId != null) await prefillSettled(projectId);
  const recordName = store.prefillData?.contactsName ?? '';
  const recordPhone = store.prefillData?.contactsPhone ?? '';
  // One missing value is enough to ask the server. If the record has only a name, the server's
  // name and phone are both put first, and the final put then restores the recorded name.
  if (!recordName || !recordPhone) {
    try {
      const res = await store.fetchContactInfo();
      const data = (isOk(res) ? res.data : null) as { name?: unknown; phone?: unknown } | null;
      if (data) {
        // Null tells put to leave a field alone, so a missing or empty server value does not blank
        // it.
        put(typeof data.name === 'string' && data.name ? data.name : null, null);
        put(null, typeof data.phone === 'string' && data.phone ? data.phone : null);
      }
    } catch {
      // The fields stay as the record has them.
    }
  }
  // Empty record values turn into null here, which keeps what the server supplied.
  put(recordName || null, recordPhone || null);
}

/** The contact and delivery card of the order form. */
export const ContactsInfo = observer(function ContactsInfo({ prefill }: { prefill: boolean }) {
  const store = useOrderFormStore();
  const mine = useStore(MineStore);
  const [name, setName] = useState(store.contactName ?? '');
  const [phone, setPhone] = useState(store.contactPhone ?? '');
  // The unmount cleanup belongs to the first render and would see that render's name and phone;
  // the ref gives it the latest text.
  const typed = useRef({ name, phone });
  const delivery = store.checkedDelivery;
  const type = delivery?.deliveryType ?? null;
  // Starts equal to the current delivery, so the delivery effect does nothing on mount and the
  // fields are not loaded twice.
  const lastDelivery = useRef(delivery);

  // Typing counts per field: a contact load that finishes after the user typed leaves that field as typed.
  const edits = useRef({ name: 0, phone: 0 });
  const loadFields = () => {
    // A copy of the counters at the start of the load. If the user types a name meanwhile, its
    // counter goes from 0 to 1 and the loaded name is dropped, while the untouched phone is still
    // filled.
    const start = { ...edits.current };
    return loadContact(store, (n, p) =>
      put(edits.current.name === start.name ? n : null, edits.current.phone === start.phone ? p : null),
    );
  };

  // Null skips a field, whereas an empty string clears it. Store, input state and ref must be set
  // together, since submitting, display and the final save read different ones.
  const put = (n: string | null, p: string | null) => {
    runInAction(() => {
      if (n !== null) {
        // Cuts by code points, so a character made of a surrogate pair is not split at the limit.
        const cut = Array.from(n).slice(0, NAME_MAX).join('');
        store.contactName = cut;
        setName(cut);
        typed.current.name = cut;
      }
      if (p !== null) {
        const cut = p.slice(0, PHONE_MAX);
        store.contactPhone = cut;
        setPhone(cut);
        typed.current.phone = cut;
      }
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per creation of the card
  useEffect(() => {
    void loadFields();
    void (async () => {
      // A failed fetch is swallowed and the choice is made from whatever list the account store
      // already holds.
      await mine.fetchAddressList().catch(() => undefined);
      const projectId = store.performDetail?.projectId;
      if (projectId != null) await prefillSettled(projectId);
      const chosen = initialAddress(mine.addressList, store.prefillData?.selAddressId);
      // Without a recorded or default address, one chosen earlier stays selected.
      if (chosen) {
        runInAction(() => {
          store.selectedAddress = chosen;
        });
      }
    })();
    // In order mode what was typed is kept for the next visit, even without a focus change.
    return () => {
      const projectId = store.performDetail?.projectId;
      if (prefill || projectId == null) return;
      const { name: n, phone: p } = typed.current;
      // Written only if not empty and different from the record, so leaving without a change
      // causes no write. Nothing awaits it here; the next visit waits for pending writes before it
      // reads.
      if (n && n !== (store.prefillData?.contactsName ?? '')) void updateFillContactsName(store, projectId, n);
      // A half-typed number fails this test and does not reach the record.
      if (Utils.isPhoneNumber(p) && p !== (store.prefillData?.contactsPhone ?? '')) {
        void updateFillContactsPhone(store, projectId, p);
      }
    };
  }, []);

  // Switching away from express delivery refills the fields from the record or the server.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the chosen delivery only
  useEffect(() => {
    // Compares object identity, which also ends the run on mount.
    if (delivery === lastDelivery.current) return;
    lastDelivery.current = delivery;
    // Choosing express keeps the contact texts as they are, as its card does not show them.
    if (delivery && delivery.deliveryType !== EXPRESS) void loadFields();
  }, [delivery]);

  const projectId = store.performDetail?.projectId;
  const onNameBlur = () => {
    // Unlike the save on unmount, this one also writes an emptied name.
    if (!prefill && projectId != null) void updateFillContactsName(store, projectId, name);
  };
  const onPhoneBlur = () => {
    if (!prefill && projectId != null && Utils.isPhoneNumber(phone)) {
      void updateFillContactsPhone(store, projectId, phone);
    }
  };
  const chooseAddress = () =>
    showFormSheet('选择收货地址', () => (
      <AddressListSheet prefill={prefill} onAdd={() => void Navigation.push('createAddress')} />
    ));

  const address = store.selectedAddress;
  // A type without an entry in the map shows an empty label.
  const typeText = type != null ? (store.deliveryTypeMap[type]?.typeText ?? '') : '';
  return (
    <section className="pco-card" aria-label="配送信息">
      <div className="pco-row">
        <span>
          配送方式：<b>{typeText}</b>
        </span>
        <button type="button" className="pco-link" onClick={() => DeliveryList.show(prefill)}>
          选择 ›
        </button>
      </div>
      <DashLine color="rgba(0,0,0,0.12)" />
      {type === EXPRESS ? (
        <button type="button" className="pco-address" onClick={chooseAddress}>
          {address ? (
            <>
              <span className="pco-address-who">
                <b>{address.consigneeName}</b> {address.mobileUnReal ?? ''}
              </span>
              <span className="pco-address-where">{`${addressLine(address)} ${address.consigneeAddress}`}</span>
              <span className="pco-address-fee">
                运费<span>{`￥${expressFeeText(store.checkedPerformSession?.expressFeeStr)}`}</span>
              </span>
            </>
          ) : (
            <span className="pco-address-empty">📍 选择收货地址 ›</span>
          )}
        </button>
      ) : (
        <div className="pco-fields">
          <label className="pco-field">
            <span>*联系人</span>
            <input
              name="name"
              value={name}
              placeholder="请输入联系人名称"
              onChange={(e) => {
                // Marks the name as typed by the user, so that a load already running will not
                // overwrite it. Loaded values go through put directly and do not count as edits.
                edits.current.name += 1;
                put(e.target.value, null);
              }}
              onBlur={onNameBlur}
            />
          </label>
          <label className="pco-field">
            <span>*手机号</span>
            <input
              name="phone"
              type="tel"
              inputMode="numeric"
              value={phone}
              maxLength={PHONE_MAX}
              placeholder="请输入联系人手机号"
              onChange={(e) => {
                edits.current.phone += 1;
                put(null, e.target.value);
              }}
              onBlur={onPhoneBlur}
            />
          </label>
        </div>
      )}
      {type === 3 ? buildSelfTackWidget('现场自取点', 3, false, null, () => store.checkedDelivery) : null}
      {type === 4 ? buildSelfTackWidget('取票门店', 4, false, null, () => store.checkedDelivery) : null}
    </section>
  );
});
