// The JavaScript bridge. The view itself is `@core/webview/CustomWebView`, loaded with the pages that show it;
// `ShareUtils` is `@core/webview/shareUtils`.
export { type BridgeCall, jsCall, toScript } from './answers';
export { isLoadableUrl, originsOf, WebViewController } from './controller';
export { base64ToBytes, bytesToBase64, decodeBridgeText } from './decode';
export { imageTypeOf, JsToApp } from './jsToApp';
export { LongPressModel, NavigateModel, ShareChannel, type ShareType, WebShareModel } from './models';
export { BRIDGE_CHANNEL } from './protocol';
export { webBridgeHandler } from './webBridgeHandler';
export { type BridgeSender, PostMessageModel, WebHandler, WebHandlers } from './webHandlers';
