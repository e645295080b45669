/*
 * Checks how a scanned text is split into a route and parameters, and what opening it does to the
 * page stack. The first group calls `getLinkParams` alone; the second runs `resolve` against a
 * real `NavigatorState` that starts with just the scanner. The stack, read as pairs of name and
 * arguments, shows whether a page replaced the scanner, opened above it or did not open.
 */
import { Navigate, NavigatorState } from '@core/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigateType } from '@/common/navigation';
import { BuildSettings } from '@/config/env/settings';
import { Toast } from '@/utils/toast';
import { ResolveScanResult, SCAN_FAILED } from './resolveScanResult';

const names = ['scanner', 'web', 'performanceDetail', 'covertInviteCode'];
const download = BuildSettings.appDownloadUrl;

// Splitting comes before decoding, so "a=x%26y" stays one value, "x&y". One unreadable piece voids
// the whole text: "p?a=1&b" loses its route name as well as the readable "a".
describe('ResolveScanResult.getLinkParams', () => {
  it.each([
    ['a plain word', 'hello', { pageName: 'hello', params: {} }],
    ['no text', null, { pageName: null, params: {} }],
    [
      'a route with parameters',
      'performanceDetail?id=12&x=a%20b',
      { pageName: 'performanceDetail', params: { id: '12', x: 'a b' } },
    ],
    ['"+" is a blank', 'p?k=a+b', { pageName: 'p', params: { k: 'a b' } }],
    ['a second "=" drops the rest', 'p?a=1=2', { pageName: 'p', params: { a: '1' } }],
    ['an encoded "&" stays in its value', 'p?a=x%26y&b=2', { pageName: 'p', params: { a: 'x&y', b: '2' } }],
    [
      'a value with its own query',
      'web?url=https%3A%2F%2Fm.example.com%2Fa%3Fb%3D1%26c%3D2',
      { pageName: 'web', params: { url: 'https://m.example.com/a?b=1&c=2' } },
    ],
    ['text after a second "?" is dropped', 'p?a=1?b=2', { pageName: 'p', params: { a: '1' } }],
    ['a piece without "=" names nothing', 'p?a=1&b', { pageName: null, params: {} }],
    ['the app-download address', `${download}?inviteCode=ABC`, { pageName: download, params: { inviteCode: 'ABC' } }],
  ])('%s', (_name, text, expected) => {
    expect(ResolveScanResult.getLinkParams(text)).toEqual(expected);
  });
});

describe('ResolveScanResult.resolve', () => {
  let nav: NavigatorState;
  beforeEach(() => {
    const routes = new Map(names.map((n) => [n, () => null]));
    nav = new NavigatorState({ routes, unknownRoute: () => null, transitionMs: 0 });
    nav.pushNamed('scanner');
    // `resolve` takes no navigator; it reaches this one through the shared key, which is emptied
    // again after each case.
    Navigate.navigateKey.currentState = nav;
  });
  afterEach(() => {
    Navigate.navigateKey.currentState = null;
  });
  const stack = () => nav.history.map((r) => [r.name, r.settings.arguments]);

  // The default is to replace, so one entry remains. "hello" still returns true: `resolve` does
  // not look the name up, and the navigator's unknown route takes the entry, with neither name nor
  // arguments.
  it.each([
    ['an https address', 'https://m.example.com/a?b=1', ['web', { url: 'https://m.example.com/a?b=1' }]],
    ['an http address', 'http://m.example.com/p', ['web', { url: 'http://m.example.com/p' }]],
    ['a route with parameters', 'performanceDetail?id=12&x=a%20b', ['performanceDetail', { id: '12', x: 'a b' }]],
    ['the app-download address', `${download}?inviteCode=ABC`, ['covertInviteCode', { inviteCode: 'ABC' }]],
    ['a word the table lacks', 'hello', [null, null]],
  ])('%s replaces the scanner', (_name, text, [route, args]) => {
    const toast = vi.spyOn(Toast, 'show');
    expect(ResolveScanResult.resolve(text)).toBe(true);
    expect(stack()).toEqual([[route, args]]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Containing the download address is not enough, because origin, path and hash route are
  // compared after parsing. The first two differ in origin, the third in path and hash route; all
  // contain "http" and so go to the web view whole.
  it.each([
    ['another site carrying the download address', `https://evil.example/landing?next=${download}?inviteCode=X`],
    ['the download address behind another host', `http://evil.example/#/downloadApp?inviteCode=X`],
    ['the download origin on another page', `${new URL(download).origin}/other#/downloadApp2?inviteCode=X`],
  ])('%s opens as a plain web page, never as the invitation code', (_name, text) => {
    expect(ResolveScanResult.resolve(text)).toBe(true);
    expect(stack()).toEqual([['web', { url: text }]]);
  });

  // Two checks refuse these. The first three contain "http" but do not parse as an http or https
  // address. The last has no "http" in it, so it is read as a route, and its decoded `url`,
  // "javascript:alert(1)", fails the check made for "web".
  it.each([
    ['a javascript: text', "javascript:alert('http')"],
    ['a text that only mentions http', 'see http here'],
    ['a data: address', 'data:text/html,http'],
    ['a web route with a javascript: url', 'web?url=javascript%3Aalert(1)'],
  ])('%s is refused with a toast', (_name, text) => {
    const toast = vi.spyOn(Toast, 'show');
    expect(ResolveScanResult.resolve(text)).toBe(false);
    expect(stack()).toEqual([['scanner', null]]);
    expect(toast).toHaveBeenCalledWith(SCAN_FAILED);
  });

  // Missing and empty texts stop at the first check, and the piece without "=" leaves no route
  // name. The last two are refused as start-up routes, not for being absent from the table: an
  // unknown name such as "hello" would open.
  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['a piece without "="', 'performanceDetail?id'],
    ['the consent page', 'agree?x=1'],
    ['the shell', 'naviHome'],
  ])('%s opens nothing', (_name, text) => {
    expect(ResolveScanResult.resolve(text)).toBe(false);
    expect(stack()).toEqual([['scanner', null]]);
  });

  // The scanner stays underneath, which is the mode used for album pictures.
  it('with push the page opens above the scanner', () => {
    ResolveScanResult.resolve('performanceDetail?id=3', { navigateType: NavigateType.push });
    expect(stack()).toEqual([
      ['scanner', null],
      ['performanceDetail', { id: '3' }],
    ]);
  });
});
