/*
 * Checks how a tab icon moves between the built-in picture and the server's one. A fake Image
 * class records each request and never answers by itself, so the tests fire onload or onerror at
 * the moment they want to look at.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomImgItem } from './BottomImgItem';

/** Pictures asked for, to be answered by the test. */
let asked: { url: string; onload: (() => void) | null; onerror: (() => void) | null }[];

beforeEach(() => {
  asked = [];
  vi.stubGlobal(
    'Image',
    class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      url = '';
      /**
       * The component starts a request by setting src, so this setter is where it is recorded.
       */
      set src(value: string) {
        this.url = value;
        asked.push(this);
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

const icon = () => screen.getByRole('tab').querySelector('img')?.getAttribute('src');
/**
 * Index 0 with current index 1 makes the tab unselected, so the plain address is requested and not
 * the "-on" one.
 */
const tab = (url: string) => (
  <BottomImgItem index={0} currentIndex={1} iconUrl={url} iconOnUrl={`${url}-on`} label="首页" onTap={() => {}} />
);

describe('a server tab icon', () => {
  it('shows the built-in icon until the picture loads, keeps it when the picture fails, and asks again online', () => {
    render(tab('http://cdn/off-1.png'));
    expect(icon()).toBe('/assets/images/new_home_def.webp');
    act(() => asked[0]?.onerror?.());
    expect(icon()).toBe('/assets/images/new_home_def.webp');
    // A failure alone starts no new request; only the online event below does.
    expect(asked).toHaveLength(1);
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    expect(asked.map((a) => a.url)).toEqual(['http://cdn/off-1.png', 'http://cdn/off-1.png']);
    act(() => asked[1]?.onload?.());
    expect(icon()).toBe('http://cdn/off-1.png');
  });

  it('a picture loaded once shows at once when the tab is drawn again', () => {
    // The set of loaded pictures belongs to the module and outlives a test, hence an address of
    // its own here.
    const first = render(tab('http://cdn/off-2.png'));
    act(() => asked[0]?.onload?.());
    first.unmount();
    render(tab('http://cdn/off-2.png'));
    expect(icon()).toBe('http://cdn/off-2.png');
  });
});
