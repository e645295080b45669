/**
 * The functions the app calls in a web page, and the only ones the page's bridge client will call: the web host
 * writes this list into the client it serves.
 */
export const BRIDGE_ANSWERS = [
  'getPackageInfo',
  'getAppToken',
  'onShareSuccess',
  'onLongPressFeedback',
  'onNavigateSuccess',
  'onPickerImageSuccess',
  'onRouteObserver',
] as const;

export type BridgeAnswer = (typeof BRIDGE_ANSWERS)[number];

/** One answer of the app to a web page: a call of a function the page may have put on `window`. */
export interface BridgeCall {
  readonly fn: BridgeAnswer;
  readonly args: readonly unknown[];
}

export function jsCall(fn: BridgeAnswer, ...args: unknown[]): BridgeCall {
  return { fn, args };
}

/** The answer as the statement it stands for; every argument is JSON, so quotes and line breaks stay data. */
export function toScript(call: BridgeCall): string {
  const args = call.args.map((a) => JSON.stringify(a)).join(', ');
  return `window.${call.fn} && window.${call.fn}(${args});`;
}
