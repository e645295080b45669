/*
 * Drives the controller without a DOM: which origins match, which addresses may be loaded, and how
 * the history depth moves as pages report. No frame is attached, so posting does nothing and the
 * tests call the methods that the view calls on page messages, frame loads and retries.
 */
import { describe, expect, it } from 'vitest';
import { isLoadableUrl, originsOf, WebViewController } from './controller';

describe('trusted origins', () => {
  // The path of the second address is cut off and the third does not parse, which leaves two
  // origins. The constructor runs them through `originsOf` again, which changes nothing.
  const trusted = originsOf(['https://m.example.com', 'https://static.example.com/pages/', 'not a url']);

  it.each([
    ['https://m.example.com', true],
    ['https://static.example.com', true],
    ['http://m.example.com', false],
    ['https://m.example.com:8443', false],
    ['https://m.example.com.evil.test', false],
    ['https://evil.test', false],
    ['https://xm.example.com', false],
    ['null', false],
  ])('%s trusted: %s', (origin, ok) => {
    // The whole origin must be equal, so another scheme, a port, or a longer host name fails.
    expect(new WebViewController(trusted).isTrusted(origin)).toBe(ok);
  });
});

describe('loadable addresses', () => {
  it.each([
    ['https://m.example.com/a', true],
    ['http://127.0.0.1:4101/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['weixin://dl', false],
    ['/relative', false],
    ['', false],
  ])('%s: %s', (url, ok) => {
    // The last two throw in `new URL`, which has no base address here, and count as not loadable.
    expect(isLoadableUrl(url)).toBe(ok);
  });
});

describe('history of the frame', () => {
  it('counts pages from the first one and follows known depths', () => {
    const c = new WebViewController(['https://m.example.com']);
    expect(c.canGoBack()).toBe(false);
    expect(c.pageStarted('https://m.example.com', null)).toBe(0);
    expect(c.canGoBack()).toBe(false);
    expect(c.pageStarted('https://m.example.com', null)).toBe(1);
    expect(c.canGoBack()).toBe(true);
    // A page that knows its depth sets it and gets null back, as there is nothing to tell it; the
    // count drops from 1 to 0.
    expect(c.pageStarted('https://m.example.com', 0)).toBeNull();
    expect(c.canGoBack()).toBe(false);
    expect(c.historyMoved('https://m.example.com', null)).toBe(1);
    expect(c.historyMoved('https://m.example.com', 0)).toBeNull();
    expect(c.depth).toBe(0);
  });

  it('a page that did not report is not a bridge page: back then leaves', () => {
    const c = new WebViewController(['https://m.example.com']);
    c.pageStarted('https://m.example.com', null);
    expect(c.frameLoaded()).toBe(true);
    c.pageStarted('https://m.example.com', null);
    expect(c.frameLoaded()).toBe(true);
    expect(c.canGoBack()).toBe(true);
    // `frameLoaded` uses up the start report, so this load without a new one counts as unreported.
    // The depth is still 1; back is refused because the origin is now null.
    expect(c.frameLoaded()).toBe(false);
    expect(c.pageOrigin).toBeNull();
    expect(c.canGoBack()).toBe(false);
  });

  it('a reload starts the count again', () => {
    const c = new WebViewController(['https://m.example.com']);
    c.pageStarted('https://m.example.com', null);
    c.pageStarted('https://m.example.com', null);
    c.reload();
    // Without the reset this third start would return 2.
    expect(c.pageStarted('https://m.example.com', null)).toBe(0);
  });
});
