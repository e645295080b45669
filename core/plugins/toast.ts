import { showKitToast } from './kitToast';
import './toast.css';

/** The core library's toast; unlike the app's it shows empty texts too. */
export const Toast = {
  show(text: string): void {
    showKitToast({ content: text, maskClassName: 'core-toast' });
  },
};
