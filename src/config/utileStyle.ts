import type { CSSProperties } from 'react';

/** A card's shadow: #EBF0FA, offset (0, 4), blur 6. */
export const cardBoxShadow = '0 4px 6px #ebf0fa';

/** White, a 1-pixel #F2F4F7 border, corners of 2 and the card shadow at opacity 0.47. */
export const boxShadowDecoration: CSSProperties = {
  background: '#fff',
  border: '1px solid #f2f4f7',
  borderRadius: 2,
  boxShadow: '0 4px 6px rgba(235, 240, 250, 0.47)',
};
