/** A QR-code glyph in the current text colour. */
export function QrGlyph({ size = 24 }: { size?: number }) {
  // In the first path each corner square's inner outline runs against its outer one, so the
  // default fill rule leaves a hole; the second path fills the centres.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M3 3h8v8H3V3zm2 2v4h4V5H5zm8-2h8v8h-8V3zm2 2v4h4V5h-4zM3 13h8v8H3v-8zm2 2v4h4v-4H5zm8-2h2v2h-2v-2zm4 0h4v2h-4v-2zm-4 4h2v4h-2v-4zm4 0h2v2h2v4h-4v-2h0v-4zm2 2h0z" />
      <path d="M6 6h2v2H6zM16 6h2v2h-2zM6 16h2v2H6z" />
    </svg>
  );
}

export function ForwardGlyph({ size = 12 }: { size?: number }) {
  // The viewBox is fixed, so size scales the stroke too: at 24 the 1.5 line is drawn 3 wide.
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4 2l4 4-4 4" fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

export function NaviGlyph({ size = 16 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M14 2L2 7l5 2 2 5 5-12z" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinejoin="round" />
    </svg>
  );
}

export function ShareGlyph({ size = 16 }: { size?: number }) {
  // The arrowhead and the shaft are separate strokes that meet at 13,7, so that point has to move
  // in both.
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M9 3l4 4-4 4M13 7H6a3 3 0 0 0-3 3v3"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The gift badges' glyphs by gift type: a present, a cup, a coin. */
export function GiftGlyph({ type, size = 12 }: { type: string; size?: number }) {
  // Any type other than "1" or "2" gets the coin, so callers must rule out unknown types first, as
  // ConvertInfo does with its gradient table.
  const path =
    type === '1'
      ? 'M2 6h12v3H2zM3 9h10v5H3zM8 6v8M8 6C6 2 3 3 5 6M8 6c2-4 5-3 3 0'
      : type === '2'
        ? 'M3 4h9v5a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V4zM12 5h1.5a1.5 1.5 0 0 1 0 3H12'
        : 'M8 2a6 6 0 1 0 0 12A6 6 0 0 0 8 2zM6 6h4M8 6v5M6 9h4';
  // Stroked in fixed white, not the text colour, because it sits on a coloured badge.
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d={path} fill="none" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
