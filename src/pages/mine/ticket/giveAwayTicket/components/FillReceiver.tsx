/*
 * Collects the card type, name and number of a ticket's holder in a bottom sheet, and hands them
 * to the caller only after the card check has passed. The card types come from MineStore, narrowed
 * to the allowed codes; the picker works with labels, which are turned back into codes here.
 * Confirming runs in a fixed order: required fields, card check, callback, close.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { RouteContext } from '@core/router';
import { useContext, useEffect, useRef, useState } from 'react';
import { CustomPickerModel, showCustomPicker } from '@/components/customPicker';
import { chooserName } from '@/components/formRow/chooserName';
import { useStore, useStoreContext } from '@/routes/AppProvider';
import { MineStore } from '@/stores/appStores';
import { cardIsValid } from '@/stores/mine/ticketStore/holderCardCheck';
import { px } from '@/utils/sizeFit';
import { Toast } from '@/utils/toast';
import { bottomBlackButton } from '../../performTicketDetail/components/ticketViews';
import { GiveAwaySheetHeader, showGiveAwaySheet } from './giveAwaySheet';

export const NAME_MAX_LENGTH = 40;
export const NUMBER_MAX_LENGTH = 20;
export const CARD_CHECK_FAILED = '证件校验失败，请填写正确的证件类型和证件号';

export interface FillReceiverProps {
  /** The allowed card type codes, joined by ",". */
  cardType: string;
  /**
   * The holder filled in earlier, used to prefill the sheet; an empty type means that none was
   * chosen yet.
   */
  targetCardType: string;
  targetCardName: string;
  targetCardNo: string;
  onConfirm: (cardType: string, name: string, number: string) => void;
}

/**
 * The input's maxLength limits what the user types, and the slice applies the same limit to the
 * text before it reaches the state.
 */
function TextRow(p: { label: string; value: string; maxLength: number; onChange: (text: string) => void }) {
  return (
    <label className="ga-fill-row" style={{ height: px(60) }}>
      <span className="ga-fill-label" style={{ width: px(100) }}>
        {p.label}
      </span>
      <input
        aria-label={p.label}
        placeholder={`请输入${p.label}`}
        autoComplete="off"
        maxLength={p.maxLength}
        value={p.value}
        onChange={(e) => p.onChange(e.target.value.slice(0, p.maxLength))}
      />
    </label>
  );
}

/** The holder of one received ticket: card type among the allowed ones, name and number, checked before it goes. */
export function FillReceiver({ cardType, targetCardType, targetCardName, targetCardNo, onConfirm }: FillReceiverProps) {
  const mine = useStore(MineStore);
  const stores = useStoreContext().stores;
  const route = useContext(RouteContext);
  // Kept in state so that the array stays the same object between renders. The effect below
  // depends on it and sets state, so a fresh array on each render would run that effect again and
  // again.
  const [allowed] = useState(() => cardType.split(','));
  const [items, setItems] = useState<CustomPickerModel[]>([]);
  const [labels, setLabels] = useState<string[]>([]);
  // The code sent on confirmation, while labels holds the text shown for it; the two are set
  // together.
  const [chosen, setChosen] = useState<string | null>(null);
  const [name, setName] = useState(targetCardName);
  const [number, setNumber] = useState(targetCardNo);
  // A ref changes at once, without waiting for a render, so a second tap during the check already
  // sees it.
  const checking = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run has turned it off.
    alive.current = true;
    mine.fetchGetIdType();
    const types = mine.idTypeList.filter((t) => allowed.includes(t.idType));
    setItems(types.map((t) => new CustomPickerModel(t.idTypeLabel)));
    const earlier = targetCardType ? mine.idTypeList.find((t) => t.idType === targetCardType) : undefined;
    if (earlier) {
      setChosen(earlier.idType);
      setLabels([earlier.idTypeLabel]);
    }
    return () => {
      alive.current = false;
    };
  }, [mine, allowed, targetCardType]);

  const choose = () => {
    showCustomPicker({
      data: items,
      checkedList: labels,
      onConfirm: (picked) => {
        // The picker can answer after this sheet has gone; such an answer is dropped.
        if (!alive.current) return;
        setLabels(picked);
        // The picker returns labels, so the first one is looked up again to get its code. With no
        // match the code becomes null, and confirming asks for the type again.
        setChosen(mine.idTypeList.find((t) => t.idTypeLabel === picked[0])?.idType ?? null);
      },
    });
  };

  const confirm = async () => {
    // One check at a time: taps made while one is running do nothing.
    if (checking.current) return;
    // Fields are tested from top to bottom and the first missing one is named, so one tap shows
    // one message.
    if (!chosen) return Toast.show('请选择证件类型');
    if (!name) return Toast.show('请输入证件姓名');
    if (!number) return Toast.show('请输入证件号码');
    checking.current = true;
    try {
      // The values checked here and handed over below come from the same render, so edits made
      // during the check do not slip in unchecked.
      if (!(await cardIsValid(stores, chosen, number, name, true))) {
        Toast.show(CARD_CHECK_FAILED);
        return;
      }
    } finally {
      // Runs after a pass, a refusal and a thrown error alike; otherwise one failed check would
      // block the button for as long as the sheet is open.
      checking.current = false;
    }
    onConfirm(chosen, name, number);
    closeOwnRoute(route);
  };

  const typeText = labels.length ? labels.join('-') : '请选择证件类型';
  return (
    <div className="ga-sheet-body">
      <GiveAwaySheetHeader>
        <b style={{ fontSize: px(18) }}>填写持票人</b>
      </GiveAwaySheetHeader>
      <div className="ga-fill-row" style={{ height: px(60) }}>
        <span className="ga-fill-label" style={{ width: px(100) }}>
          证件类型
        </span>
        <button type="button" className="ga-fill-type" aria-label={chooserName(typeText, '证件类型')} onClick={choose}>
          <span className={labels.length ? undefined : 'ga-fill-placeholder'}>{typeText}</span>
          <span className="ga-fill-arrow" aria-hidden="true">
            ▾
          </span>
        </button>
      </div>
      <TextRow label="证件姓名" value={name} maxLength={NAME_MAX_LENGTH} onChange={setName} />
      <TextRow label="证件号码" value={number} maxLength={NUMBER_MAX_LENGTH} onChange={setNumber} />
      <p className="ga-fill-note">* 持票人填写完成后不可更改，请确认后再填写</p>
      <div className="ga-sheet-fill" />
      {bottomBlackButton('确定', () => void confirm())}
    </div>
  );
}

/**
 * The props are captured when the sheet opens, so it does not follow later changes in the caller.
 * The height of 413 is in design units.
 */
export function showFillReceiver(props: FillReceiverProps): void {
  showGiveAwaySheet('填写持票人', 413, () => <FillReceiver {...props} />);
}
