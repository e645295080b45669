// The embedded web view, its page and the JavaScript bridge.
export const JsToApp = {
  /** Registers the bridge's built-in handlers. */
  initEvent(): void {},
};
