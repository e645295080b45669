/*
 * Shows the identity form and lets the stored verification state decide what can be done with it.
 * On mount the stored identity is copied into local fields, and on submit those fields are
 * compared with the store again. Changed data are checked and saved, while unchanged data lead
 * straight to the face check. In state 300 the fields are locked and the button only goes back.
 */
import { CustomAppBar } from '@core/components/customAppBar';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Navigation } from '@/common/navigation';
import { CustomPickerModel, showCustomPicker } from '@/components/customPicker';
import { chooserName } from '@/components/formRow/chooserName';
import {
  AgreeRow,
  ForwardArrow,
  openAgreement,
  PRIVACY_POLICY_AGREEMENT_TYPE,
} from '@/components/realName/realNameShared';
import { readRealNameArgs } from '@/models/pages/mine/realNameModels';
import { useStore } from '@/routes/AppProvider';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { LoginStore } from '@/stores/loginStore/loginStore';
import { MineStore } from '@/stores/mine/mineStore';
import { Toast } from '@/utils/toast';
import { buildRealNameBody, editState } from './verifyCardIdForm';
import '@/components/realName/realName.css';

/**
 * Both limits serve twice, as the input's maxLength and as the cut in its change handler, so they
 * hold for values set by script too.
 */
export const NAME_MAX_LENGTH = 40;
export const NUMBER_MAX_LENGTH = 20;

/** Route "verifyCardId": the identity form of real-name verification. */
const VerifyCardId = observer(function VerifyCardId() {
  const mine = useStore(MineStore);
  const login = useStore(LoginStore);
  const rawArgs = useRouteArgs('verifyCardId');
  const args = useMemo(() => readRealNameArgs(rawArgs), [rawArgs]);
  // Holds labels, as the picker takes and returns them, while selectedType holds the matching id.
  // The saved body is built from both, so they have to change together.
  const [chosen, setChosen] = useState<string[]>([]);
  const [selectedType, setSelectedType] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  const [agreed, setAgreed] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      mine.fetchGetIdType();
      const stored = mine.realNameInfo;
      const storedType = stored?.idType ?? '';
      const remembered = mine.idTypeList.find((t) => t.idType === storedType)?.idTypeLabel;
      const first = mine.idTypeList[0];
      if (storedType) {
        setSelectedType(storedType);
        // A stored type that is not in the list keeps its id but has no label: the row shows the
        // placeholder, yet the comparison with the store still finds the type unchanged.
        setChosen(remembered ? [remembered] : []);
      } else if (first) {
        // With nothing stored, the first type is preselected. This already differs from the empty
        // identity, so pressing save on an untouched form asks for the name.
        setSelectedType(first.idType);
        setChosen([first.idTypeLabel]);
      }
      if (stored?.realName) setName(stored.realName);
      if (stored?.idNumber) setNumber(stored.idNumber);
    }, 0);
    return () => clearTimeout(timer);
  }, [mine]);

  const state = mine.realNameAuth;
  // Any state other than 300 leaves the form open, the empty one included.
  const editable = state !== '300';

  const onConfirm = (labels: string[]) => {
    setChosen(labels);
    // Turns the picked label back into its id; a label that is not in the list gives null, which
    // counts as no type chosen.
    setSelectedType(mine.idTypeList.find((t) => t.idTypeLabel === labels[0])?.idType ?? null);
  };

  const onChoose = () => {
    showCustomPicker({
      data: mine.idTypeList.map((t) => new CustomPickerModel(t.idTypeLabel)),
      checkedList: chosen,
      onConfirm,
    });
  };

  const onSubmit = () => {
    const form = { selectedType, name, number };
    // Compares with the store at the time of the click. The data messages come before the consent
    // reminder, so an empty name is reported even while the box is unticked.
    const check = editState(mine.realNameInfo, form);
    if (check.text) {
      Toast.show(check.text);
      return;
    }
    if (!agreed) {
      Toast.show('请阅读并同意协议');
      return;
    }
    if (check.isEdited) {
      // The call-back handed over ends the session first and clears the identity store only after
      // that has finished; if logging out throws, the store is not reset.
      void mine.fetchSetRealNameInfo(buildRealNameBody(form, chosen), args, async () => {
        await login.loginOut();
        mine.reset();
      });
      return;
    }
    // The default return page stands before the spread, so a popPageName in the route arguments
    // takes its place.
    void Navigation.push('faceAuth', { params: { popPageName: 'accountSecurity', ...args } });
  };

  // State 300 never reaches onSubmit, so neither consent nor a comparison is asked for there.
  const button =
    state === '300'
      ? { text: '已完成', action: () => Navigation.pop() }
      : { text: state === '200' ? '下一步' : '保存', action: onSubmit };

  const chosenText = chosen.length ? chosen.join('-') : '请选择证件类型';
  return (
    <div className="rn-page" data-route="verifyCardId">
      {CustomAppBar.baseBar({ title: '账号安全' })}
      <div className="rn-body">
        <div className="rn-row">
          <span className="rn-row-label">证件类型</span>
          <button
            type="button"
            className="rn-row-content"
            style={{ background: 'none', border: 0, padding: 0, fontSize: 15 }}
            aria-label={chooserName(chosenText, '证件类型')}
            onClick={editable ? onChoose : undefined}
          >
            <span className={chosen.length ? undefined : 'rn-placeholder'}>{chosenText}</span>
            {editable ? <ForwardArrow /> : null}
          </button>
        </div>
        <label className="rn-row">
          <span className="rn-row-label">证件姓名</span>
          <span className="rn-row-content">
            <input
              aria-label="证件姓名"
              value={name}
              maxLength={NAME_MAX_LENGTH}
              placeholder="请输入证件姓名"
              disabled={!editable}
              onChange={(e) => {
                setName(e.target.value.slice(0, NAME_MAX_LENGTH));
                // The number shown was filled in for the stored name, so changing 张三 to 张三丰
                // empties it and the number has to be typed again. Other states keep it.
                if (state === '200') setNumber('');
              }}
            />
          </span>
        </label>
        <label className="rn-row">
          <span className="rn-row-label">证件号码</span>
          <span className="rn-row-content">
            <input
              aria-label="证件号码"
              value={number}
              maxLength={NUMBER_MAX_LENGTH}
              placeholder="请输入证件号码"
              disabled={!editable}
              onChange={(e) => setNumber(e.target.value.slice(0, NUMBER_MAX_LENGTH))}
            />
          </span>
        </label>
        <AgreeRow
          checked={agreed}
          onToggle={() => setAgreed((v) => !v)}
          link="《隐私政策》"
          onLink={() => openAgreement('隐私政策', PRIVACY_POLICY_AGREEMENT_TYPE)}
        />
        <button type="button" className="rn-btn" onClick={button.action}>
          {button.text}
        </button>
      </div>
    </div>
  );
});

export default VerifyCardId;
