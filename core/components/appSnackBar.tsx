/*
 * Draws each message in a React root of its own on the document body, made on first use and then
 * kept, so it needs no page or navigator and hiding only empties the root.
 */
import { createRoot, type Root } from 'react-dom/client';
import { CloseIcon } from './icons';
import './coreUi.css';

const SHOW_MS = 4000;

let root: Root | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

function host(): Root {
  if (!root) {
    const el = document.createElement('div');
    el.className = 'core-snackbar-host';
    document.body.appendChild(el);
    root = createRoot(el);
  }
  return root;
}

function hide(): void {
  clearTimeout(timer);
  root?.render(null);
}

/** A floating snack bar over every page; a new message replaces the one shown. */
export const AppSnackBar = {
  show(text: string): void {
    // Without this, a message shown 3 s after another would be hidden after 1 s by the older
    // timer.
    clearTimeout(timer);
    host().render(
      <div className="core-snackbar" role="status" aria-live="polite">
        <span className="core-snackbar-text">{text}</span>
        <button type="button" className="core-snackbar-close" aria-label="关闭" onClick={hide}>
          <CloseIcon />
        </button>
      </div>,
    );
    timer = setTimeout(hide, SHOW_MS);
  },
  hide,
};
