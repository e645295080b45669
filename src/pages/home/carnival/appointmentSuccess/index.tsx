/*
 * Draws the success card for a booked carnival session: a picture, the title and a QR code to be
 * scanned at the entrance. The page reads no route argument and no store, so the QR code does not
 * depend on the booking; its address is built on each render from the configured asset host and a
 * fixed path. Nothing here sends a request.
 */
import { Constant } from '@/common/constant';
import { ImagePaths } from '@/common/imagePaths';
import { NavBar } from '@/components/navBar';
import { px } from '@/utils/sizeFit';
import '../sessionAppointment/sessionAppointment.css';

/** The entry picture lives on the environment's asset host. */
export const APPOINTMENT_QR_PATH = 'images/carnival/appointment_qr.png';

/** Route "appointmentSuccess": a booked session, entered by scanning at the gate. */
export default function AppointmentSuccess() {
  // The slashes at the end of the host are cut before the path is joined, so a host ending in
  // none, one or two slashes gives the same address.
  const qr = `${Constant.cdnHost.replace(/\/+$/, '')}/${APPOINTMENT_QR_PATH}`;
  return (
    <div className="sa-page" data-route="appointmentSuccess">
      {NavBar.customAppBar({ title: '预约成功', backgroundColor: 'transparent' })}
      <div className="sa-scroll">
        <div className="ap-card">
          <img src={ImagePaths.successImg} alt="" style={{ width: px(259), height: px(183) }} />
          <span className="ap-dot" style={{ left: -10 }} aria-hidden="true" />
          <span className="ap-dot" style={{ right: -10 }} aria-hidden="true" />
          <div className="ap-title">
            <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
              <circle cx="10" cy="10" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
              <path d="M5.5 10.5l3 3 6-6" fill="none" stroke="currentColor" strokeWidth="1.8" />
            </svg>
            预约成功
          </div>
          <img src={qr} alt="入场二维码" style={{ width: px(128), height: px(128) }} />
          <div className="ap-hint">扫描二维码核销入场</div>
        </div>
      </div>
    </div>
  );
}
