import { showKitToast } from '@core/plugins/kitToast';
import type { HttpsModel } from '@/models/common/https/httpsModel';
import '@core/plugins/toast.css';

/** Short centred messages, white on half-transparent black. Empty texts show nothing. */
export const Toast = {
  show(text: string | null | undefined): void {
    if (!text) return;
    showKitToast({ content: text, position: 'center', maskClassName: 'app-toast' });
  },
};

/** Shows a failed envelope's message, with a friendlier text for the server's "系统异常". */
export function errorResToast(envelope: Pick<HttpsModel, 'msg'> | null | undefined): void {
  if (!envelope) return;
  const msg = envelope.msg === '系统异常' ? '网络错误，请稍后再试，或联系管理员处理' : envelope.msg;
  Toast.show(msg);
}
