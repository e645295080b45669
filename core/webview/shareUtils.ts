import { isWeChatSuccess, WeChatApi, type WeChatResponse } from '@core/plugins/wechat';

export { WeChatApi };

export const ShareUtils = {
  get weChatApi(): WeChatApi {
    return WeChatApi.instance;
  },

  /**
   * Waits for the next WeChat share answer: `onDone` runs only when it reports a success (a cancel or a failure is
   * not one); 500 ms later this listener, and only this one, is removed.
   */
  addEventListener(onDone?: () => void): void {
    let answered = false;
    const listener = (response: WeChatResponse) => {
      if (answered) return;
      answered = true;
      if (isWeChatSuccess(response)) onDone?.();
      setTimeout(remove, 500);
    };
    const remove = ShareUtils.weChatApi.addWeChatResponseListener('share', listener);
  },
};
