// The JavaScript bridge. The view itself is `@core/webview/CustomWebView`, loaded with the pages that show it;
// `ShareUtils` is `@core/webview/shareUtils`.
export { JsToApp } from './jsToApp';
