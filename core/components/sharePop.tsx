import type { ShareChannel } from '../webview/models';

// Placeholder surface of the share pop-up; the vendor-facade work fills it and keeps the name.
export const SharePop = {
  show(_shareChannels: ShareChannel[], _onSuccess?: () => void): void {},
};
