/*
 * Edits one delivery address, new or existing, and saves it through MineStore. A timer after mount
 * fills the fields from the argument or the member's phone; typing and the city picker then change
 * the local state, and onSubmit passes that state through buildAddressBody before any request. A
 * successful save also refreshes the address chosen in the order store. The saving ref and the
 * SAVE_HINT loading hint span each request and are released on success and on failure.
 */
import { CustomAppBar } from '@core/components/customAppBar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { Navigation } from '@/common/navigation';
import { CustomPickerMode, CustomPickerUtil, showCustomPicker } from '@/components/customPicker';
import { FormRowView, IosKeyboardBar } from '@/components/formRow';
import { AddressListModel } from '@/models/pages/mine/addressListModel';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { ADDRESS_GONE_CODE, MineStore } from '@/stores/mine/mineStore';
import { CreatePerformOrderStore } from '@/stores/performances/createPerformOrderStore';
import { GlobalHint } from '@/utils/globalHint';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { ADDRESS_ROWS, buildAddressBody } from './createAddressForm';
import '@/components/realName/realName.css';
import './createAddress.css';

const SAVE_HINT = 'createAddress/loading';

/** Route "createAddress": a new address (no argument) or an edit of the given one. */
const CreateAddress = observer(function CreateAddress() {
  const mine = useStore(MineStore);
  const order = useStore(CreatePerformOrderStore);
  const arg = useRouteArgs('createAddress');
  // Only a real AddressListModel means an edit; a plain object with the same fields opens an empty
  // form.
  const editing = arg instanceof AddressListModel ? arg : null;
  const [texts, setTexts] = useState<Record<string, string>>({
    consigneeName: '',
    mobile: '',
    local: '',
    consigneeAddress: '',
  });
  const [regionNames, setRegionNames] = useState<string[]>([]);
  const [isDefault, setIsDefault] = useState(false);
  // The focused element itself, which IosKeyboardBar receives; null once the field loses focus.
  const [focused, setFocused] = useState<HTMLElement | null>(null);
  // One save at a time.
  const saving = useRef(false);

  useEffect(() => {
    // The result is not used here, and a failure is only logged, so the other fields work without
    // the city data.
    void CustomPickerUtil.getCityData().catch((e: unknown) => LogUtil.warning(`city tree - ${String(e)}`));
    const timer = setTimeout(() => {
      if (!editing) {
        // Replaces the phone alone and keeps the other texts; an unknown member leaves it empty.
        setTexts((t) => ({ ...t, mobile: mine.memberInfo?.realPhone ?? '' }));
        return;
      }
      const regions = [editing.province ?? '', editing.city ?? '', editing.district ?? ''];
      // The field shows the masked number; buildAddressBody puts the full one back if it is left
      // untouched.
      setTexts({
        consigneeName: editing.consigneeName,
        mobile: editing.mobileUnReal ?? '',
        local: regions.join(' '),
        consigneeAddress: editing.consigneeAddress,
      });
      // Must match the "local" text set above: that text passes the required check, while these
      // names are what gets saved.
      setRegionNames(regions);
      setIsDefault(editing.defaultAddress === 1);
    }, 0);
    // Leaving the page, or a change of address, before the timer fires drops the pending fill.
    return () => clearTimeout(timer);
  }, [mine, editing]);

  // Builds on the latest state instead of the rendered one, so two updates in one event do not
  // overwrite each other.
  const setText = (name: string, value: string) => setTexts((t) => ({ ...t, [name]: value }));

  const onChoose = () => {
    showCustomPicker({
      mode: CustomPickerMode.city,
      checkedList: regionNames,
      onConfirm: (list: string[]) => {
        // Names and text change together: the list goes into the body, the joined text is what the
        // row shows.
        setRegionNames(list);
        setText('local', list.join(' '));
      },
    });
  };

  const onSubmit = async () => {
    // A ref changes at once, so a second tap before the next render is stopped too; state would
    // still read false.
    if (saving.current) return;
    const built = buildAddressBody({ texts, regionNames, isDefault, editing });
    // Returns before the saving flag is set, so a failed check does not block the next try.
    if ('message' in built) {
      Toast.show(built.message);
      return;
    }
    saving.current = true;
    GlobalHint.loading(SAVE_HINT);
    try {
      const res = await mine.fetchCreateAddress(built.body);
      GlobalHint.dismiss(SAVE_HINT);
      if (isOk(res)) {
        const chosen = order.selectedAddress;
        // Replaces the order's address with the list entry of the same id, so an edit reaches the
        // order. If the list has no such entry, the old object stays chosen.
        if (chosen) order.selectedAddress = mine.addressList.find((a) => a.id === chosen.id) ?? chosen;
      }
      // A refusal keeps everything typed; a saved or vanished address closes the form.
      if (isOk(res) || res.code === ADDRESS_GONE_CODE) Navigation.pop();
    } catch {
      GlobalHint.dismiss(SAVE_HINT);
      Toast.show('保存失败，请重试');
    } finally {
      // Runs after a refusal and after an exception as well, so the button works again.
      saving.current = false;
    }
  };

  const onDelete = () => {
    if (!editing) return;
    void GlobalHint.customDialog({
      content: '确定删除该地址吗？',
      cancelText: '暂不',
      // Only the id is sent. A failed request is swallowed here, so it causes no unhandled
      // rejection.
      onConfirm: () => void mine.fetchDeleteAddress({ id: editing.id }).catch(() => undefined),
    });
  };

  return (
    <div className="rn-page" data-route="createAddress">
      {CustomAppBar.baseBar({
        title: `${editing ? '编辑' : '新增'}收货地址`,
        actions: editing ? (
          <button type="button" className="ca-delete" onClick={onDelete}>
            删除
          </button>
        ) : null,
      })}
      <div className="form-rows-body ca-body">
        {ADDRESS_ROWS.map((row) => (
          <FormRowView
            key={row.name}
            row={row}
            value={texts[row.name] ?? ''}
            onChange={(value) => setText(row.name, value)}
            onChoose={onChoose}
            onFocus={(field) => {
              setFocused(field);
              // A masked number is never edited: it is replaced or left alone.
              if (row.name === 'mobile' && (texts.mobile ?? '').includes('*')) setText('mobile', '');
            }}
            onBlur={() => setFocused(null)}
          />
        ))}
        <label className="ca-default">
          <span>设为默认地址</span>
          <input
            type="checkbox"
            role="switch"
            aria-checked={isDefault}
            aria-label="设为默认地址"
            className="app-switch"
            checked={isDefault}
            onChange={(e) => setIsDefault(e.target.checked)}
          />
        </label>
        <button type="button" className="rn-btn ca-submit" onClick={() => void onSubmit()}>
          确定
        </button>
      </div>
      <IosKeyboardBar focused={focused} />
    </div>
  );
});

export default CreateAddress;
