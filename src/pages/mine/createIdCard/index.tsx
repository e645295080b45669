/*
 * Collects one ticket holder's details and hands them to the mine store for saving. Edits land in
 * `texts`, keyed by row name, while the identity type is kept twice: its label in `texts` for
 * display and its code in `idType` for the check. On submit, checkHolder turns texts, code and
 * agreement flag into either a message to show or a holder, and only a holder reaches
 * fetchCreateBearer.
 */
import { CustomAppBar } from '@core/components/customAppBar';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { isTransportFailure } from '@/common/https';
import { CustomPickerModel, showCustomPicker } from '@/components/customPicker';
import { FormRowView, IosKeyboardBar } from '@/components/formRow';
import {
  AgreeRow,
  ForwardArrow,
  openAgreement,
  PRIVACY_POLICY_AGREEMENT_TYPE,
} from '@/components/realName/realNameShared';
import { TipBanner, TipBannerIconType } from '@/components/tipBanner';
import { useStore, useStoreContext } from '@/routes/AppProvider';
import { MineStore } from '@/stores/mine/mineStore';
import { LogUtil } from '@/utils/logUtil';
import { Toast } from '@/utils/toast';
import { checkHolder, HOLDER_ROWS } from './createIdCardForm';
import '@/components/realName/realName.css';

/** Route "createIdCard": records one more ticket holder; closes with the server's record of it. */
const CreateIdCard = observer(function CreateIdCard() {
  const mine = useStore(MineStore);
  const ctx = useStoreContext();
  const [texts, setTexts] = useState<Record<string, string>>({ name: '', idType: '', idCard: '', phone: '' });
  const [typeItems, setTypeItems] = useState<string[]>([]);
  // The labels last confirmed, given to the picker as its checkedList the next time it opens.
  const [chosenTypeNames, setChosenTypeNames] = useState<string[]>([]);
  const [idType, setIdType] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  // The form element that has focus, or null after a blur. It is state and not a ref because
  // IosKeyboardBar has to re-render with it.
  const [focused, setFocused] = useState<HTMLElement | null>(null);
  // One save at a time: a second tap while the first runs would create the holder twice.
  const saving = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      mine.fetchGetIdType();
      setTypeItems(mine.idTypeList.map((t) => t.idTypeLabel));
    }, 0);
    // Leaving the page before the timer fires cancels it, so no state is set after unmounting.
    return () => clearTimeout(timer);
  }, [mine]);

  const onChoose = () => {
    // Without labels there is nothing to pick, so the tap does nothing.
    if (typeItems.length === 0) return;
    showCustomPicker({
      data: typeItems.map((label) => new CustomPickerModel(label)),
      checkedList: chosenTypeNames,
      onConfirm: (list: string[]) => {
        setChosenTypeNames(list);
        // Only the first chosen label is turned into a code. An empty list or a label the store
        // does not hold gives null, the same as before any choice.
        setIdType(mine.idTypeList.find((t) => t.idTypeLabel === list[0])?.idType ?? null);
        setTexts((t) => ({ ...t, idType: list.join('-') }));
      },
    });
  };

  const onSubmit = async () => {
    if (saving.current) return;
    // Set before the first await, so a second tap already sees it. A ref changes at once, whereas
    // a state value would only change with the next render.
    saving.current = true;
    try {
      const checked = await checkHolder(ctx.stores, { texts, idType, agreed });
      // The result is a union: a `message` key means the input was refused. The early return still
      // passes through the finally block, so the user can correct the form and tap again.
      if ('message' in checked) {
        Toast.show(checked.message);
        return;
      }
      await mine.fetchCreateBearer(checked.holder);
    } catch (e) {
      // A transport failure was already reported centrally; anything else (the key) gets its own message.
      if (!isTransportFailure(e)) {
        // Only the error's name is logged, not its message or the form's contents.
        LogUtil.warning(`持票人保存失败 - ${e instanceof Error ? e.name : 'error'}`);
        Toast.show('保存失败，请重试');
      }
    } finally {
      // Runs after success, refusal and failure alike; without it the button would stay dead after
      // the first attempt.
      saving.current = false;
    }
  };

  return (
    <div className="rn-page" data-route="createIdCard">
      {CustomAppBar.baseBar({ title: '新增实名持票人' })}
      <TipBanner
        content="请确保身份信息真实，虚假信息无法入园"
        iconType={TipBannerIconType.warning}
        bgColor="#E8EFFE"
      />
      <div className="form-rows-body">
        {HOLDER_ROWS.map((row) => (
          <FormRowView
            key={row.name}
            row={row}
            value={texts[row.name] ?? ''}
            onChange={(value) => setTexts((t) => ({ ...t, [row.name]: value }))}
            onChoose={onChoose}
            onFocus={(e) => setFocused(e)}
            onBlur={() => setFocused(null)}
          />
        ))}
        <AgreeRow
          checked={agreed}
          onToggle={() => setAgreed((v) => !v)}
          link="《隐私政策》"
          onLink={() => openAgreement('隐私政策', PRIVACY_POLICY_AGREEMENT_TYPE)}
        />
        <button type="button" className="rn-btn" onClick={() => void onSubmit()}>
          确定
        </button>
      </div>
      <IosKeyboardBar focused={focused} />
    </div>
  );
});

export default CreateIdCard;
