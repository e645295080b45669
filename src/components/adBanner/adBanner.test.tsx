/*
 * Tests what a tap on a banner opens and what a slide draws while its picture loads, arrives or
 * fails. A navigator built directly, without rendering it, is placed in `Navigate.navigateKey`,
 * and the outcome of a tap is read from its top route and history. Only three route names are
 * registered; any other name falls to the unknown route. Each case starts with "/" alone on the
 * stack, so a history of 2 means that one page was pushed.
 */
import { Navigate, NavigatorState } from '@core/router';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HomeBannerModel } from '@/models/pages/home/homeBannerModel';
import { createAdBanner, tapBanner } from '.';
import { bannerWebUrl } from './tapBanner';

let nav: NavigatorState;

beforeEach(() => {
  // One empty page serves every route because only the stack is examined, not what the pages draw.
  const page = () => null;
  nav = new NavigatorState({
    routes: new Map([
      ['/', page],
      ['web', page],
      ['performanceDetail', page],
    ]),
    unknownRoute: page,
    transitionMs: 0,
  });
  nav.pushNamed('/');
  // `tapBanner` takes no navigator, so it has to find this one through the shared key.
  Navigate.navigateKey.currentState = nav;
});

afterEach(() => {
  // The key is shared state; clearing it keeps this navigator from leaking into later cases.
  Navigate.navigateKey.currentState = null;
});

const ad = (fields: Partial<HomeBannerModel>) => HomeBannerModel.fromJson(fields as Record<string, unknown>);

describe('tapBanner', () => {
  it.each([
    ['https://h5.example.com/a', '12', 'https://h5.example.com/a?id=12'],
    ['https://h5.example.com/a', '', 'https://h5.example.com/a'],
    ['https://h5.example.com/a', null, 'https://h5.example.com/a'],
    ['https://h5.example.com/a?from=app', '12', 'https://h5.example.com/a?from=app&id=12'],
    ['https://h5.example.com/a', 'a b&c=1', 'https://h5.example.com/a?id=a%20b%26c%3D1'],
    ['https://h5.example.com/p.html#/act?', '7', 'https://h5.example.com/p.html#/act?id=7'],
    ['https://h5.example.com/p.html?x=1#/act', '7', 'https://h5.example.com/p.html?x=1#/act?id=7'],
  ])('%s with parameter %s opens %s', (route, parameter, url) => {
    // The "id" is joined by what the end of the address needs: "&" after an existing query,
    // nothing after a closing "?", otherwise "?". A query before the "#" does not count for a
    // fragment, so "?x=1#/act" ends in "#/act?id=7". The value is encoded, so "a b&c=1" stays one
    // parameter.
    expect(bannerWebUrl(route, parameter)).toBe(url);
    tapBanner(ad({ adRoute: route, adRouteParameter: parameter, adTitle: '活动' }));
    expect(nav.top?.name).toBe('web');
    expect(nav.top?.settings.arguments).toEqual({ title: '活动', url });
  });

  it('pushes a route name with the parameter as "id"', () => {
    tapBanner(ad({ adRoute: 'performanceDetail', adRouteParameter: '12' }));
    expect(nav.top?.name).toBe('performanceDetail');
    expect(nav.top?.settings.arguments).toEqual({ id: '12' });
  });

  it.each(['launchAd', 'noSuchPage'])('opens the not-found page for the server route "%s"', (adRoute) => {
    tapBanner(ad({ adRoute, adRouteParameter: '5' }));
    expect(nav.top?.name).not.toBe(adRoute);
    // The length shows that a page really was pushed; the name check alone would also pass if the
    // tap did nothing.
    expect(nav.history).toHaveLength(2);
  });

  it.each([null, ''])('does nothing without a route (%o)', (adRoute) => {
    tapBanner(ad({ adRoute, adRouteParameter: '12' }));
    // Only the "/" pushed before the case is left, even though a parameter was given.
    expect(nav.history).toHaveLength(1);
  });
});

describe('createAdBanner', () => {
  it('renders nothing for an empty list', () => {
    const { container } = render(createAdBanner([]));
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the placeholder while a picture loads and after it fails, and opens the target on a tap', () => {
    render(
      createAdBanner([
        ad({
          adId: 1,
          adTitle: '演出',
          adContent: 'https://cdn.example.com/a.jpg',
          adRoute: 'performanceDetail',
          adRouteParameter: '3',
        }),
      ]),
    );
    const slide = screen.getByRole('button', { name: '演出' });
    // The placeholder lies beside the button within the frame, so its text is looked for in the
    // parent.
    expect(slide.parentElement).toHaveTextContent('XINGYUE');
    // The picture has an empty `alt` and so no image role to search by; it is found by its tag.
    const img = slide.querySelector('img') as HTMLImageElement;
    act(() => {
      // Firing the load event by hand moves the slide from "loading" to "loaded", which takes the
      // placeholder away.
      fireEvent.load(img);
    });
    expect(slide.parentElement).not.toHaveTextContent('XINGYUE');
    fireEvent.click(slide);
    expect(nav.top?.settings.arguments).toEqual({ id: '3' });
  });

  it('keeps the placeholder when the picture fails and draws an empty slide without a picture', () => {
    render(
      createAdBanner([
        ad({ adId: 1, adTitle: '坏图', adContent: 'https://cdn.example.com/missing.jpg' }),
        ad({ adId: 2, adTitle: '无图' }),
      ]),
    );
    const slide = screen.getAllByRole('button', { name: '坏图' })[0] as HTMLElement;
    act(() => {
      fireEvent.error(slide.querySelector('img') as HTMLImageElement);
    });
    // A failed picture is removed from the slide, while the button and the placeholder stay.
    expect(slide.querySelector('img')).toBeNull();
    expect(slide.parentElement).toHaveTextContent('XINGYUE');
    // An advert without `adContent` becomes a bare box of the same size, with no button to tap.
    expect(screen.queryByRole('button', { name: '无图' })).toBeNull();
  });
});
