import type { ReactNode } from 'react';

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null
  );
}

/** A tap anywhere on the child, empty parts included, closes the keyboard; the tap still reaches the child. */
export function DismissKeyboard({ children }: { children: ReactNode }) {
  const onClick = (e: React.MouseEvent) => {
    // A tap on a text field itself keeps its keyboard.
    if (isTextField(e.target)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };
  return (
    <div
      className="core-dismiss-keyboard"
      style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
