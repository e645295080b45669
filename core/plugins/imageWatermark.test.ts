/*
 * Checks where and how the two-part stamp is drawn, without a real canvas. A recording context
 * notes the text, position and styles of each `fillText`, and the test compares them with the
 * layout for a 750-pixel width.
 */
import { describe, expect, it } from 'vitest';
import { drawWatermark, type WatermarkContext, watermarkLayout } from './imageWatermark';

function recordingContext() {
  const calls: { text: string; x: number; y: number; fill: string; font: string; shadow: unknown[] }[] = [];
  const ctx = {
    font: '',
    fillStyle: '',
    textAlign: 'start',
    textBaseline: 'alphabetic',
    shadowColor: '',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    save() {},
    // Does nothing, so the styles set while drawing stay on the object and `textAlign` can still
    // be read afterwards.
    restore() {},
    // Ten pixels a letter makes `YUE` 30 wide, so `XING` must end at 710 - 30 = 680.
    measureText: (text: string) => ({ width: text.length * 10 }),
    fillText(text: string, x: number, y: number) {
      calls.push({
        text,
        x,
        y,
        fill: String(this.fillStyle),
        font: this.font,
        shadow: [this.shadowColor, this.shadowOffsetX, this.shadowOffsetY, this.shadowBlur],
      });
    },
  };
  return { ctx: ctx as unknown as WatermarkContext & typeof ctx, calls };
}

describe('core watermark', () => {
  it('a 750-pixel picture gets 28-pixel type, 40 from the right and 30 from the top', () => {
    // The scale is 750 / 375 = 2, which doubles the base values 14, 20 and 15.
    expect(watermarkLayout(750)).toEqual({ fontSize: 28, right: 40, top: 30 });
    const { ctx, calls } = recordingContext();
    drawWatermark(ctx, 750);
    expect(ctx.textAlign).toBe('right');
    expect(calls.map(({ text, x, y, fill }) => [text, x, y, fill])).toEqual([
      ['YUE', 710, 30, '#f53129ff'],
      ['XING', 680, 30, '#FFFFFF'],
    ]);
    for (const call of calls) {
      expect(call.font).toBe('500 28px sans-serif');
      expect(call.shadow).toEqual(['rgba(0, 0, 0, 0.157)', 0, 1, 2]);
    }
  });
});
