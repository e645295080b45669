/*
 * Checks the marquee's arithmetic on plain numbers, then the component that turns it into Web
 * Animations calls. The component tests go through mount, which fakes element widths and records
 * each animate call, so the outcome follows from the two widths passed in and not from real
 * layout. The fakes sit on HTMLElement.prototype, shared by all elements, and are therefore taken
 * off after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomMarquee } from '.';
import { marqueePeriodSeconds, marqueePlacement } from './marqueeLayout';

describe('marqueePlacement', () => {
  // For a row of 200 one cycle is 200 + 30 = 230, so at 0.5 the copies sit at -115 and 115. A row
  // exactly as wide as its box counts as overflowing, which the 100 in 100 case pins down.
  it.each([
    // row, box, p -> first, second, overflow
    [80, 100, 0.5, 0, 0, 0],
    [200, 100, 0, 0, 230, 200],
    [200, 100, 0.5, -115, 115, 200],
    [200, 100, 1, -230, 0, 200],
    [100, 100, 0, 0, 130, 100],
  ])('row %i in box %i at %f', (row, box, p, first, second, overflow) => {
    expect(marqueePlacement(row, box, p)).toEqual({ first, second, overflow });
  });

  // 249 / 50 is 4.98 and rounds down to 4; 30 / 50 rounds down to 0 and is raised to 1.
  it.each([
    [200, 4],
    [249, 4],
    [50, 1],
    [30, 1],
  ])('a row %i wide loops every %i s', (w, s) => {
    expect(marqueePeriodSeconds(w)).toBe(s);
  });
});

describe('CustomMarquee', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The animate fake is assigned directly rather than spied on, so restoreAllMocks does not
    // remove it.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  function mount(rowWidth: number, boxWidth: number) {
    const animations: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; anim: Partial<Animation> }[] = [];
    (HTMLElement.prototype as Partial<HTMLElement>).animate = (keyframes, options) => {
      const anim = { cancel: vi.fn(), currentTime: 0 } as Partial<Animation>;
      animations.push({ keyframes: keyframes as Keyframe[], options: options as KeyframeAnimationOptions, anim });
      return anim as Animation;
    };
    // A regular function is needed so that "this" is the measured element. The fakes must be in
    // place before render, because the layout effect measures during it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: this.dataset.copy === '0' ? rowWidth : 0 } as DOMRect;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(boxWidth);
    const view = render(
      <CustomMarquee>
        <span>公告：演出当天请提前一小时入场</span>
      </CustomMarquee>,
    );
    const second = view.container.querySelector('[data-copy="1"]') as HTMLElement;
    return { view, animations, second };
  }

  it('loops a row twice as wide as its box with the copies 30 apart', () => {
    const { animations, second, view } = mount(200, 100);
    expect(animations).toHaveLength(1);
    expect(animations[0]?.keyframes).toEqual([{ transform: 'translateX(0px)' }, { transform: 'translateX(-230px)' }]);
    expect(animations[0]?.options).toMatchObject({ duration: 4000, iterations: Number.POSITIVE_INFINITY });
    expect(second.style.left).toBe('230px');
    expect(second.style.display).toBe('');
    view.unmount();
    expect(animations[0]?.anim.cancel).toHaveBeenCalled();
  });

  it('leaves a row that fits at rest', () => {
    const { animations, second } = mount(80, 100);
    expect(animations).toHaveLength(0);
    expect(second.style.display).toBe('none');
  });
});
