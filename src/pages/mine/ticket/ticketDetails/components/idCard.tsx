/*
 * Tells the visitor that the ID card itself admits, names the holder, and offers a button that
 * opens the entry code dialog. holderLine and showsEntryCode decide the text and the button from
 * the detail in TicketDetailStore.
 */
import { observer } from 'mobx-react-lite';
import { ImagePaths } from '@/common/imagePaths';
import { useStore } from '@/routes/AppProvider';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { px } from '@/utils/sizeFit';
import { QrGlyph } from './icons';
import { showEntryQr } from './qrView';
import { holderLine, showsEntryCode } from './ticketDetailRules';

/** The entrance by ID card, with "入园码" while the ticket may still enter. */
export const IdCard = observer(function IdCard() {
  const store = useStore(TicketDetailStore);
  // The day's end is judged by the server time inside this detail, so an open page drops the
  // button only after the detail changes.
  const detail = store.ticketDetailResult;
  return (
    <section className="td-card td-idcard" aria-label="刷身份证可直接入园">
      <b style={{ fontSize: px(15) }}>刷身份证可直接入园</b>
      <img className="td-idcard-img" src={`${import.meta.env.BASE_URL}${ImagePaths.idCard}`} alt="" />
      <p className="td-idcard-holder" data-testid="holder-line">
        {holderLine(detail)}
      </p>
      {showsEntryCode(detail) ? (
        <button type="button" className="td-entry-button" onClick={showEntryQr}>
          <QrGlyph size={22} />
          <span>入园码</span>
        </button>
      ) : null}
    </section>
  );
});
