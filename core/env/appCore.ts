import { DioCustomInterceptor } from '../http';
import { JsToApp } from '../webview';
import { initSizeFitWhenSized } from './sizeFit';

/** The core library's one-call initialiser. */
export const AppCore = {
  /** Call once, after `Env.setEnvConfig`: screen metrics (on the first sized tick), the core HTTP client, the bridge handlers. */
  init(): void {
    initSizeFitWhenSized();
    // biome-ignore lint/correctness/useHookAtTopLevel: the name of the core HTTP set-up, not a React hook
    DioCustomInterceptor.useInterceptors();
    JsToApp.initEvent();
  },
};
