/*
 * Checks the wordmark's layout and drawing on a fake canvas context that records each text with
 * the style in force when it was drawn.
 */
import { drawWatermark as drawWordmark, watermarkLayout as wordmarkLayout } from '@core/plugins/imageWatermark';

function recordingContext(letterWidth: number) {
  const texts: Array<{ text: string; x: number; y: number; fill: string; font: string; align: string }> = [];
  const ctx = {
    font: '',
    fillStyle: '' as string,
    textAlign: 'start',
    textBaseline: 'alphabetic',
    shadowColor: '',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    save() {},
    restore() {},
    // A fixed width per letter makes positions predictable: at 20, "YUE" measures 60.
    measureText: (text: string) => ({ width: text.length * letterWidth }),
    fillText(text: string, x: number, y: number) {
      texts.push({ text, x, y, fill: String(ctx.fillStyle), font: ctx.font, align: ctx.textAlign });
    },
  };
  return { ctx, texts };
}

describe('the wordmark', () => {
  it.each([
    [375, 14, 20, 15],
    [750, 28, 40, 30],
    [1125, 42, 60, 45],
  ])('on a picture %i wide: font %i, %i in from the right, %i from the top', (width, fontSize, right, top) => {
    // Sizes grow in proportion to the width: 750 is twice 375, so 14, 20 and 15 become 28, 40 and
    // 30.
    expect(wordmarkLayout(width)).toEqual({ fontSize, right, top });
  });

  it('ends 40 px from the right edge of a 750 px picture, white "XING" then red "YUE"', () => {
    const { ctx, texts } = recordingContext(20);
    drawWordmark(ctx as unknown as CanvasRenderingContext2D, 750);
    // "YUE" is drawn first, ending at 750 - 40 = 710; "XING" then ends where it begins, at 710 -
    // 60 = 650.
    expect(texts).toEqual([
      { text: 'YUE', x: 710, y: 30, fill: '#f53129ff', font: '500 28px sans-serif', align: 'right' },
      { text: 'XING', x: 650, y: 30, fill: '#FFFFFF', font: '500 28px sans-serif', align: 'right' },
    ]);
    expect(ctx.shadowColor).toBe('rgba(0, 0, 0, 0.157)');
    expect([ctx.shadowOffsetX, ctx.shadowOffsetY, ctx.shadowBlur]).toEqual([0, 1, 2]);
  });
});
