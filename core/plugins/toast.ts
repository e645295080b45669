import { Toast as KitToast } from 'antd-mobile';
import './toast.css';

/** The core library's toast; unlike the app's it shows empty texts too. */
export const Toast = {
  show(text: string): void {
    KitToast.show({ content: text, maskClassName: 'core-toast' });
  },
};
