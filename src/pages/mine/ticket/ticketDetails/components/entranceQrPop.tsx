/*
 * Shows the entry code of one booked show in a centred dialog. The show's name, times and
 * remaining entries come from the appointment passed in, while the day and the holder come from
 * the ticket detail in TicketDetailStore. showEntranceQr is the way in: it closes over the
 * appointment and the code, and the dialog's button leaves through Navigation.pop().
 */
import { Navigate } from '@core/router';
import { ImagePaths } from '@/common/imagePaths';
import { Navigation } from '@/common/navigation';
import { QrCodeView } from '@/components/qrCodeView';
import type { AppointmentDetailModel } from '@/models/pages/mine/ticket/sessionAppointmentModel';
import { useStore, useThemeSettings } from '@/routes/AppProvider';
import { TicketDetailStore } from '@/stores/mine/ticketStore/ticketDetailStore';
import { px } from '@/utils/sizeFit';

export interface EntranceQrPopProps {
  /**
   * Supplies the texts around the code only; its own code field is not read here.
   */
  appointment: AppointmentDetailModel;
  /** What the code holds. */
  data: string;
}

/** The entry code of one booked show: the show, its code, the entries left and the holder. */
export function EntranceQrPop({ appointment, data }: EntranceQrPopProps) {
  const store = useStore(TicketDetailStore);
  const { theme } = useThemeSettings();
  // May be absent. The line under the show's name then has only the times, and the holder line is
  // empty.
  const detail = store.ticketDetailResult;
  // With 2 entries left the count reads "剩余次数：2次", and a null count reads 0. A holder A without an
  // ID type gives "A/:", and the ID number prints even when the name is missing.
  return (
    <div className="td-entrance" role="dialog" aria-modal="true" aria-label="演出入场码">
      <div className="td-entrance-head" style={{ height: px(110) }}>
        <img src={`${import.meta.env.BASE_URL}${ImagePaths.entranceQrImg}`} alt="" />
        <div className="td-entrance-veil">
          <b style={{ fontSize: px(18) }}>{appointment.showName}</b>
          <span style={{ fontSize: px(13) }}>
            {`${detail?.ticketDate ?? ''} ${appointment.showStartTime}~${appointment.showEndTime}`}
          </span>
        </div>
      </div>
      <div className="td-entrance-body">
        <b style={{ fontSize: px(16) }}>演出入场码</b>
        <div className="td-entrance-code td-card-shadow" data-testid="show-qr">
          <QrCodeView text={data} size={px(128)} />
        </div>
        <p style={{ color: theme.primaryColor, fontSize: px(13) }}>
          {`剩余次数：${appointment.settingEndEnterTimes ?? 0}次`}
        </p>
        <p className="td-entrance-holder" style={{ fontSize: px(12) }}>
          <span>{detail?.name ? `${detail.name}/${detail.idType ?? ''}:` : ''}</span>
          <span>{detail?.idCard ?? ''}</span>
        </p>
      </div>
      <button
        type="button"
        className="td-wide-button"
        style={{ background: theme.primaryColor, height: px(50), fontSize: px(16) }}
        onClick={() => Navigation.pop()}
      >
        关闭
      </button>
    </div>
  );
}

/** Opens a booked show's entry code in a dialog, 28 in from the sides. */
export function showEntranceQr(appointment: AppointmentDetailModel, data: string): void {
  // The caller must pass a code worth drawing, as nothing here checks for an empty one; ShowCard
  // does so before calling.
  Navigate.showOverlay(() => <EntranceQrPop appointment={appointment} data={data} />, {
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.4)',
    alignment: 'center',
  });
}
