import { CustomAppBar } from '@core/components/customAppBar';
import { DevicePlatform } from '@core/plugins/device';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { isTransportFailure } from '@/common/https';
import { CustomPickerModel, showCustomPicker } from '@/components/customPicker';
import { TipBanner, TipBannerIconType } from '@/components/tipBanner';
import {
  AgreeRow,
  ForwardArrow,
  openAgreement,
  PRIVACY_POLICY_AGREEMENT_TYPE,
} from '@/pages/login/realName/realNameShared';
import { useStore, useStoreContext } from '@/routes/AppProvider';
import { MineStore } from '@/stores/mine/mineStore';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { checkHolder, HOLDER_ROWS } from './createIdCardForm';
import '@/pages/login/realName/realName.css';
import './createIdCard.css';

/** Route "createIdCard": records one more ticket holder; closes with the server's record of it. */
const CreateIdCard = observer(function CreateIdCard() {
  const mine = useStore(MineStore);
  const ctx = useStoreContext();
  const [texts, setTexts] = useState<Record<string, string>>({ name: '', idType: '', idCard: '', phone: '' });
  const [typeItems, setTypeItems] = useState<string[]>([]);
  const [chosenTypeNames, setChosenTypeNames] = useState<string[]>([]);
  const [idType, setIdType] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [focused, setFocused] = useState<string | null>(null);
  // One save at a time: a second tap while the first runs would create the holder twice.
  const saving = useRef(false);
  const inputs = useRef(new Map<string, HTMLInputElement>());

  useEffect(() => {
    const timer = setTimeout(() => {
      mine.fetchGetIdType();
      setTypeItems(mine.idTypeList.map((t) => t.idTypeLabel));
    }, 0);
    return () => clearTimeout(timer);
  }, [mine]);

  const onChoose = () => {
    if (typeItems.length === 0) return;
    showCustomPicker({
      data: typeItems.map((label) => new CustomPickerModel(label)),
      checkedList: chosenTypeNames,
      onConfirm: (list: string[]) => {
        setChosenTypeNames(list);
        setIdType(mine.idTypeList.find((t) => t.idTypeLabel === list[0])?.idType ?? null);
        setTexts((t) => ({ ...t, idType: list.join('-') }));
      },
    });
  };

  const onSubmit = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const checked = await checkHolder(ctx.stores, { texts, idType, agreed });
      if ('message' in checked) {
        Toast.show(checked.message);
        return;
      }
      await mine.fetchCreateBearer(checked.holder);
    } catch (e) {
      // A transport failure was already reported centrally; anything else (the key) gets its own message.
      if (!isTransportFailure(e)) {
        LogUtil.warning(`持票人保存失败 - ${e instanceof Error ? e.name : 'error'}`);
        Toast.show('保存失败，请重试');
      }
    } finally {
      saving.current = false;
    }
  };

  return (
    <div className="rn-page cic-page" data-route="createIdCard">
      {CustomAppBar.baseBar({ title: '新增实名持票人' })}
      <TipBanner
        content="请确保身份信息真实，虚假信息无法入园"
        iconType={TipBannerIconType.warning}
        bgColor="#E8EFFE"
      />
      <div className="cic-body">
        {HOLDER_ROWS.map((row) => (
          <div key={row.name} className="cic-row">
            <span className="cic-label">{row.label}</span>
            {row.type === 1 ? (
              <input
                ref={(el) => {
                  if (el) inputs.current.set(row.name, el);
                  else inputs.current.delete(row.name);
                }}
                className="cic-input"
                aria-label={row.label.replace('*', '')}
                value={texts[row.name] ?? ''}
                placeholder={row.hintText}
                maxLength={row.maxLength}
                inputMode={row.keyboardType === 'phone' ? 'tel' : 'text'}
                onFocus={() => setFocused(row.name)}
                onBlur={() => setFocused((f) => (f === row.name ? null : f))}
                onChange={(e) => {
                  const value = e.target.value.slice(0, row.maxLength);
                  setTexts((t) => ({ ...t, [row.name]: value }));
                }}
              />
            ) : (
              <button type="button" className="cic-choose" aria-label={row.label.replace('*', '')} onClick={onChoose}>
                <span className={texts[row.name] ? 'cic-value' : 'cic-value rn-placeholder'}>
                  {texts[row.name] || row.hintText}
                </span>
                <ForwardArrow />
              </button>
            )}
          </div>
        ))}
        <AgreeRow
          checked={agreed}
          onToggle={() => setAgreed((v) => !v)}
          link="《隐私政策》"
          onLink={() => openAgreement('隐私政策', PRIVACY_POLICY_AGREEMENT_TYPE)}
        />
        <button type="button" className="rn-btn cic-submit" onClick={() => void onSubmit()}>
          确定
        </button>
      </div>
      {DevicePlatform.isIOS && focused ? (
        <div className="cic-keyboard-bar">
          <button
            type="button"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => inputs.current.get(focused)?.blur()}
          >
            关闭
          </button>
        </div>
      ) : null}
    </div>
  );
});

export default CreateIdCard;
