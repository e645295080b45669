import { type BridgeCall, toScript } from './answers';
import { debug } from './debug';

/** The web view a message came from, and the way back to exactly that frame. */
export interface BridgeSender {
  /** The web view (its controller) that received the message. */
  readonly view: object;
  /** The exact origin of the page that posted it. */
  readonly origin: string;
  /** Answers that page only; dropped by the browser once the frame shows another origin. */
  reply(call: BridgeCall): void;
}

/** One bridge message: a text type and untyped data (each handler checks its shape). */
export class PostMessageModel {
  constructor(
    readonly type: string,
    readonly data: unknown,
    readonly sender: BridgeSender | null = null,
  ) {}

  /** Reads a decoded message; "type" must be a text. */
  static fromJson(json: Record<string, unknown>, sender: BridgeSender | null = null): PostMessageModel {
    if (typeof json.type !== 'string') throw new TypeError('"type" is not a text');
    return new PostMessageModel(json.type, json.data, sender);
  }

  /** Answers the page that sent this message. */
  reply(call: BridgeCall): void {
    this.sender?.reply(call);
  }
}

export type WebHandlerCallback = (
  message: PostMessageModel,
  onSuccess: () => void,
  onFeedback: () => void,
) => void | Promise<void>;

export interface WebHandlerOptions {
  /** Answers run for the message after a success (shares). */
  onSuccess?: (message: PostMessageModel) => void;
  /** Answers run for the message after feedback (long press). */
  onFeedback?: (message: PostMessageModel) => void;
  /** A page handler: it hears only messages from this web view. App-wide handlers have none. */
  owner?: object | null;
}

export class WebHandler {
  readonly onSuccess?: (message: PostMessageModel) => void;
  readonly onFeedback?: (message: PostMessageModel) => void;
  readonly owner: object | null;

  constructor(
    readonly type: string,
    readonly callback: WebHandlerCallback,
    options: WebHandlerOptions = {},
  ) {
    if (options.onSuccess) this.onSuccess = options.onSuccess;
    if (options.onFeedback) this.onFeedback = options.onFeedback;
    this.owner = options.owner ?? null;
  }
}

/** Runs an answer in a web view. */
export type Evaluator = (call: BridgeCall) => void;

const handlerList: WebHandler[] = [];
let evaluator: Evaluator | null = null;

/** The process-wide registry of bridge handlers by type. */
export const WebHandlers = {
  get handlerList(): readonly WebHandler[] {
    return handlerList;
  },

  addHandler(handler: WebHandler): void {
    handlerList.push(handler);
  },

  /** Removes, for each given handler, the first entry that is that same object. */
  remove(handlers: readonly WebHandler[]): void {
    for (const handler of handlers) {
      const i = handlerList.indexOf(handler);
      if (i >= 0) handlerList.splice(i, 1);
    }
  },

  /**
   * Runs the one handler of the type that hears the message: app-wide handlers, and page handlers of the web view
   * that sent it. None runs when there is none or more than one. Not awaited.
   */
  handler(type: string, message: PostMessageModel): void {
    const view = message.sender?.view ?? null;
    const matches = handlerList.filter((h) => h.type === type && (h.owner === null || h.owner === view));
    if (matches.length !== 1) {
      if (matches.length > 1) debug(`webview:${type} 有${matches.length}个处理者，忽略`);
      return;
    }
    const handler = matches[0] as WebHandler;
    const onSuccess = () => handler.onSuccess?.(message);
    const onFeedback = () => handler.onFeedback?.(message);
    Promise.resolve()
      .then(() => handler.callback(message, onSuccess, onFeedback))
      .catch((e: unknown) => debug(`webview:${type} 处理失败: ${(e as Error)?.message}`));
  },

  /** Runs an answer in the most recently created web view that still exists; nothing when there is none. */
  runJavascript(call: BridgeCall): void {
    debug(`webview:runJavascript ${call.fn}`);
    evaluator?.(call);
  },

  /** The evaluator slot: each web view puts its runner here when created. */
  setEvaluator(run: Evaluator): void {
    evaluator = run;
  },

  /** A web view that goes away empties the slot only while it still holds its runner. */
  clearEvaluator(run: Evaluator): void {
    if (evaluator === run) evaluator = null;
  },

  /** The statement an answer stands for (for logs and tests). */
  script: toScript,
};
