import { debug } from './debug';
import { decodeBridgeText } from './decode';
import { type BridgeSender, PostMessageModel, WebHandlers } from './webHandlers';

/**
 * The receiver of the bridge channel: decodes the posted text and hands it to the handler of its type.
 * Texts that are not a JSON object with a text "type" (or whose "base64Image" is not Base64) are dropped.
 * Only the size of the raw text is logged: pages may post phone numbers or other personal data.
 */
export function webBridgeHandler(text: string, sender: BridgeSender | null): PostMessageModel | null {
  debug(`webview:接收js序列化数据:${text.length} chars from ${sender?.origin ?? '?'}`);
  let message: PostMessageModel;
  try {
    message = PostMessageModel.fromJson(decodeBridgeText(text), sender);
  } catch (e) {
    debug(`webview:丢弃消息: ${(e as Error).message}`);
    return null;
  }
  debug(`webview:反序列化数据:${message.type}`);
  WebHandlers.handler(message.type, message);
  return message;
}
