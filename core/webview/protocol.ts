// The wire between the app and the bridge client script that the operator's pages include
// (served by the web host as /js/app-bridge.js). Both sides use window.postMessage.

/** The one channel name the operator's pages use: `window.XingyueApp.postMessage(text)`. */
export const BRIDGE_CHANNEL = 'XingyueApp';

/** What the page's client script sends to the app. */
export type PageToApp =
  /** A bridge message: the JSON text {"type", "data"} the page posted. */
  | { channel: typeof BRIDGE_CHANNEL; kind: 'post'; text: string }
  /** Load reports of the document: started (with its history depth when known), progress, finished. */
  | { channel: typeof BRIDGE_CHANNEL; kind: 'state'; phase: 'started'; progress: number; depth: number | null }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'state'; phase: 'progress'; progress: number }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'state'; phase: 'finished' }
  /** A same-document history move (SPA routes, back, forward). */
  | { channel: typeof BRIDGE_CHANNEL; kind: 'history'; depth: number | null }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'title'; title: string };

/** What the app sends to the page's client script. */
export type AppToPage =
  /** An answer: `window[fn] && window[fn](...args)`. */
  | { channel: typeof BRIDGE_CHANNEL; kind: 'call'; fn: string; args: unknown[] }
  /** The depth the app gives a new history entry. */
  | { channel: typeof BRIDGE_CHANNEL; kind: 'depth'; depth: number }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'back' }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'title?' };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isDepth = (v: unknown) => v === null || (typeof v === 'number' && Number.isInteger(v) && v >= 0);
const isProgress = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 100;

/** Narrows a posted value to a well-formed page report; anything else is not ours. */
export function readPageMessage(data: unknown): PageToApp | null {
  if (!isRecord(data) || data.channel !== BRIDGE_CHANNEL) return null;
  switch (data.kind) {
    case 'post':
      return typeof data.text === 'string' ? (data as PageToApp) : null;
    case 'state':
      if (data.phase === 'started')
        return isProgress(data.progress) && isDepth(data.depth) ? (data as PageToApp) : null;
      if (data.phase === 'progress') return isProgress(data.progress) ? (data as PageToApp) : null;
      return data.phase === 'finished' ? (data as PageToApp) : null;
    case 'history':
      return isDepth(data.depth) ? (data as PageToApp) : null;
    case 'title':
      return typeof data.title === 'string' ? (data as PageToApp) : null;
    default:
      return null;
  }
}
