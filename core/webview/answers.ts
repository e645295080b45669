/** One answer of the app to a web page: a call of a function the page may have put on `window`. */
export interface BridgeCall {
  readonly fn: string;
  readonly args: readonly unknown[];
}

export function jsCall(fn: string, ...args: unknown[]): BridgeCall {
  return { fn, args };
}

/** The answer as the statement it stands for; every argument is JSON, so quotes and line breaks stay data. */
export function toScript(call: BridgeCall): string {
  const args = call.args.map((a) => JSON.stringify(a)).join(', ');
  return `window.${call.fn} && window.${call.fn}(${args});`;
}
