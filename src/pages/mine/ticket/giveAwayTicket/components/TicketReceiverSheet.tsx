/*
 * Looks up the typed phone number once it is complete and enables the confirm button only for a
 * registered account other than the user's own. Each edit clears the previous verdict, and a full
 * number starts a new lookup. Lookups can overlap and finish late, so after each wait the number
 * is compared with the one now in the field. Confirming closes the sheet first and then passes the
 * number on.
 */
import { closeOwnRoute } from '@core/components/closeRoute';
import { RouteContext } from '@core/router';
import { useContext, useEffect, useRef, useState } from 'react';
import { isOk } from '@/common/envelope';
import { ImagePaths } from '@/common/imagePaths';
import { useStore } from '@/routes/AppProvider';
import { GiveAwayTicketStore, MineStore } from '@/stores/appStores';
import { px } from '@/utils/sizeFit';
import { errorResToast, Toast } from '@/utils/toast';
import { bottomBlackButton } from '../../performTicketDetail/components/ticketViews';
import { GiveAwaySheetHeader, showGiveAwaySheet } from './giveAwaySheet';

export const RECEIVER_TITLE = '输入接收人星悦湾账号';
export const OWN_PHONE_TOAST = '转赠手机号为当前账号无法转赠';
export const UNREGISTERED_TEXT = '该手机号未在星悦湾注册，请注册后再发起转赠';
const PHONE_LENGTH = 11;

/**
 * Asks for the receiver's phone and makes sure it is another registered account; "确定" hands it over.
 * Only the answer for the number still in the field counts.
 */
export function TicketReceiverSheet({ onConfirm }: { onConfirm: (phone: string) => void }) {
  const store = useStore(GiveAwayTicketStore);
  const mine = useStore(MineStore);
  const route = useContext(RouteContext);
  const [phone, setPhone] = useState('');
  // null: not looked up; true: no account; false: a registered account.
  const [isUnregistered, setIsUnregistered] = useState<boolean | null>(null);
  // Mirrors the phone state for the async code: a running lookup would see only the state of the
  // render that started it, but reads the current text from here.
  const field = useRef('');
  const alive = useRef(true);
  // Set by the first accepted tap, so a second tap while the sheet is closing does not hand the
  // phone over twice.
  const confirmed = useRef(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Asks for the member info only when the store holds no phone yet. If that request fails and the
  // phone stays empty, the own-number test is skipped and the lookup goes on.
  const ownPhone = async (): Promise<string> => {
    if (!mine.phone) await mine.fetchGetMemberInfo().catch(() => null);
    return mine.phone;
  };

  const lookUp = async (text: string) => {
    const own = await ownPhone();
    // The text may have been edited, or the sheet closed, while the own phone was being fetched.
    if (field.current !== text || !alive.current) return;
    // The verdict stays null here, so the button remains disabled for the user's own number.
    if (own && text === own) {
      Toast.show(OWN_PHONE_TOAST);
      return;
    }
    let res: Awaited<ReturnType<GiveAwayTicketStore['getInfoWithPhone']>>;
    try {
      res = await store.getInfoWithPhone(text);
    } catch {
      // A transport failure is reported centrally; the button stays disabled.
      return;
    }
    // Tested again after the second wait: if the user has replaced one number with another
    // meanwhile, the answer for the first must not decide about the second.
    if (field.current !== text || !alive.current) return;
    // A successful answer without data means that no account has this number. An error answer
    // leaves the verdict at null, so the button stays disabled and only a toast appears.
    if (isOk(res)) setIsUnregistered(res.data == null);
    else errorResToast(res);
  };

  const onChange = (raw: string) => {
    const text = raw.slice(0, PHONE_LENGTH);
    field.current = text;
    setPhone(text);
    // Cleared on each edit, so a verdict never outlives the number it was given for.
    setIsUnregistered(null);
    // Ten digits only update the field; the eleventh closes the keyboard and starts the lookup.
    if (text.length === PHONE_LENGTH) {
      input.current?.blur();
      void lookUp(text);
    }
  };

  const confirm = () => {
    // Compared with false on purpose: null, not looked up yet, must block as well as true.
    if (isUnregistered !== false || confirmed.current) return;
    confirmed.current = true;
    closeOwnRoute(route);
    // This is the number that was looked up, since any edit after the answer would have set the
    // verdict back to null.
    onConfirm(field.current);
  };

  return (
    <div className="ga-sheet-body">
      <GiveAwaySheetHeader>
        <b style={{ fontSize: px(18) }}>{RECEIVER_TITLE}</b>
      </GiveAwaySheetHeader>
      <img
        className="ga-receiver-pic"
        src={`${import.meta.env.BASE_URL}${ImagePaths.giveAwayImg}`}
        alt=""
        style={{ width: px(130), height: px(128) }}
      />
      <label className="ga-receiver-row" style={{ height: px(48) }}>
        <span className="ga-receiver-label">接收人</span>
        <input
          ref={input}
          aria-label="接收人"
          type="tel"
          inputMode="tel"
          autoComplete="off"
          placeholder="请输入手机号"
          maxLength={PHONE_LENGTH}
          value={phone}
          onChange={(e) => onChange(e.target.value)}
        />
      </label>
      {isUnregistered === true ? (
        <div className="ga-receiver-unregistered" role="alert">
          {UNREGISTERED_TEXT}
        </div>
      ) : null}
      <div className="ga-sheet-fill" />
      {bottomBlackButton('确定', confirm, { isDisable: isUnregistered !== false })}
    </div>
  );
}

/** Opens the receiver sheet; `onConfirm` gets the confirmed phone after the sheet has closed. */
export function showTicketReceiverSheet(onConfirm: (phone: string) => void): void {
  showGiveAwaySheet(RECEIVER_TITLE, 430, () => <TicketReceiverSheet onConfirm={onConfirm} />);
}
