/*
 * Tests the album from its parts up to the whole page: the record's parsing, the look-ahead
 * fetching, the share channels, then the page mounted on a navigator with fake HTTP calls. The
 * page tests share the get and post mocks, which are renewed before each test, and mount() builds
 * new stores each time. Many waits count pages, where the cover is one page and each album picture
 * another.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment } from '@/config/env';
import { PhotoDetailsModel, PhotoList } from '@/models/pages/pgc/pgcModels';
import { HomeStore } from '@/stores/home/homeStore';
import { LoginStore } from '@/stores/loginStore/loginStore';
import type { HttpsApi } from '@/stores/storeContext';
import { StoreRegistry } from '@/stores/storeRegistry';
import { renderWithNavigator } from '@/testing/renderWithNavigator';
import { fakeHttp } from '@/testing/storeContext';
import { Toast } from '@/utils/toast';
import { UserInfoData } from '@/utils/userInfoData';
import PhotoAlbum from '.';
import { albumShareChannels, PhotoAlbumState } from './photoAlbumState';

/**
 * Two pictures plus the cover, so a page that has loaded this album shows 3 slides. Keys in over
 * replace the defaults, and an undefined value blanks a field.
 */
const album = (over: Record<string, unknown> = {}) => ({
  pgcGiveRecord: false,
  pgcShare: 'Y',
  pgcShareChannel: '1,2,3',
  pgcShareContent: '来看看',
  pgcShareInsets: 'https://cdn/i.jpg',
  pgcShareTitle: '后台',
  pgcTitle: '后台相册',
  pgcCover: 'https://cdn/c.jpg',
  photoList: [{ pgcResourcesUrl: 'https://cdn/p1.jpg' }, { pgcResourcesUrl: 'https://cdn/p2.jpg' }],
  ...over,
});
/**
 * The envelope the stores accept as a success; the refusals below use code 40004 with null data.
 */
const ok = (data: unknown) => ({ code: 10000, msg: '', data });

describe('PhotoDetailsModel', () => {
  it('reads an album without "photoList" and writes its keys in order', () => {
    // Destructuring drops the key itself, so the parser sees an absent photoList, not one set to
    // undefined.
    const { photoList: _none, ...rest } = album();
    const m = PhotoDetailsModel.fromJson(rest);
    expect(m.photoList).toBeNull();
    // Comparing arrays checks the order as well as the names. pgcResourcesContent is written
    // although the fixture does not have it.
    expect(Object.keys(PhotoDetailsModel.fromJson(album()).toJson())).toEqual([
      'pgcGiveRecord',
      'pgcShare',
      'pgcShareChannel',
      'pgcShareContent',
      'pgcShareInsets',
      'pgcShareTitle',
      'pgcTitle',
      'pgcResourcesContent',
      'pgcCover',
      'photoList',
    ]);
    expect(PhotoDetailsModel.fromJson(album()).toJson().photoList).toEqual(album().photoList);
  });

  // Each row breaks one field of an otherwise valid album, so the TypeError can only come from
  // that field.
  it.each([
    ['no "pgcTitle"', { pgcTitle: undefined }],
    ['a text "pgcGiveRecord"', { pgcGiveRecord: 'true' }],
    ['a picture without its address', { photoList: [{}] }],
    ['a picture address that is a number', { photoList: [{ pgcResourcesUrl: 7 }] }],
  ])('throws on %s', (_name, over) => {
    expect(() => PhotoDetailsModel.fromJson(album(over))).toThrow(TypeError);
  });
});

describe('cacheImg', () => {
  // Builds new objects on every call, so asking once per picture cannot rest on object identity.
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => new PhotoList(`https://cdn/${i}.jpg`));

  it('fetches the next picture ahead, each once, and nothing at the end', () => {
    const asked: string[] = [];
    const state = new PhotoAlbumState(
      () => pictures(3),
      null,
      (url) => asked.push(url),
    );
    state.cacheImg(0);
    // Opening page 0 asks for picture 1, in its thumbnail form; the number at the end of the query
    // is left open.
    expect(asked).toEqual([expect.stringMatching(/^https:\/\/cdn\/1\.jpg\?imageView2\/2\/h\/\d+$/)]);
    state.onIndexChanged(1);
    expect(asked.map((u) => u.split('?')[0])).toEqual(['https://cdn/1.jpg', 'https://cdn/2.jpg']);
    // Page 2 is the last and has no next picture, and going back to page 1 wants picture 2, which
    // was already asked for. The count therefore stays at 2.
    state.onIndexChanged(2);
    state.onIndexChanged(1);
    expect(asked).toHaveLength(2);
    expect(state.index).toBe(1);
    // Picture 0 is in the set though it was never fetched ahead: pages that were shown count too.
    expect([...state.requested].sort()).toEqual([0, 1, 2]);
  });

  it.each([
    ['no picture', 0],
    ['the cover alone', 1],
  ])('with %s asks for nothing', (_name, n) => {
    // With 0 or 1 pictures there is nothing after index 0, so the fetcher must stay unused.
    const asked: string[] = [];
    new PhotoAlbumState(
      () => pictures(n),
      null,
      (url) => asked.push(url),
    ).cacheImg(0);
    expect(asked).toEqual([]);
  });
});

describe('albumShareChannels', () => {
  beforeAll(() => AppEnvironment.init());

  it('shares the album web page as news on microblog, WeChat chat and Moments', () => {
    const channels = albumShareChannels(PhotoDetailsModel.fromJson(album()), 201);
    // The text "1,2,3" becomes three numeric channels in the same order.
    expect(channels.map((c) => c.channel)).toEqual([1, 2, 3]);
    // The id given as the second argument, 201, ends up in the page address; the other fields come
    // from the album's share fields.
    expect(channels[0]?.shareData).toEqual({
      webUrl: expect.stringMatching(/\/xingyuePhotoAlbum\?id=201$/),
      title: '后台',
      description: '来看看',
      image: 'https://cdn/i.jpg',
      shareType: 'news',
    });
  });
});

describe('the album page', () => {
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  beforeAll(() => AppEnvironment.init());
  beforeEach(() => {
    UserInfoData.token = 'token';
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    get = vi.fn(async () => ok(album()));
    post = vi.fn(async () => ok(null));
  });
  // The token and the Toast spy live outside the stores, so they would leak into the next test if
  // not put back.
  afterEach(() => {
    UserInfoData.token = '';
    vi.restoreAllMocks();
  });

  // Starts with home below the album, so a test can pop the album and still have a page on the
  // stack.
  function mount(args: Record<string, unknown>) {
    const stores = new StoreRegistry(
      fakeHttp({ httpGet: get as unknown as HttpsApi['httpGet'], httpPost: post as unknown as HttpsApi['httpPost'] }),
    );
    stores.get(LoginStore).setLoginState(true);
    const view = renderWithNavigator(
      { home: () => <p>home</p>, photoAlbum: () => <PhotoAlbum /> },
      { initial: ['home', 'photoAlbum'], args, stores },
    );
    return { ...view, homeStore: stores.get(HomeStore) };
  }
  const pages = () => document.querySelectorAll('[data-testid="photo-album-page"]').length;
  const dots = () => screen.getByTestId('photo-album-dots').children.length;

  it.each([
    [25, 25],
    ['25', 25],
    [' 7 ', 7],
  ])('loads the album of id %j with pgcId %i', async (id, pgcId) => {
    mount({ id });
    // Three is the cover plus two pictures; the cover alone would give 1, so this waits for the
    // answer.
    await waitFor(() => expect(pages()).toBe(3));
    expect(get).toHaveBeenCalledWith('pgc/pgcInfo/app/photo/detail', { params: { pgcId } });
    expect(dots()).toBe(3);
    expect(screen.getByRole('heading').textContent).toBe('后台相册');
  });

  it.each([['abc'], ['2.5'], [null]])('with id %j asks nothing and shows the blank page', async (id) => {
    mount({ id, pgcCover: null });
    // The page loads from a zero-delay timer. Waiting 10 ms lets it run, otherwise "not called"
    // would hold simply because it was too early.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(get).not.toHaveBeenCalled();
    // There are no pictures, yet one bar is drawn, as PageDots never goes below one.
    expect(dots()).toBe(1);
    expect(screen.getByTestId('photo-album-backdrop').dataset.src).toMatch(/img_blank\.jpg$/);
    expect(screen.queryByRole('button', { name: '点赞' })).toBeNull();
  });

  it('shows the cover at once, then the album; a like then an unlike call back true, then false', async () => {
    const callback = vi.fn();
    mount({ id: 201, pgcCover: 'https://cdn/c.jpg', callback });
    // Checked without waiting: the cover must be there from the first render, before any request
    // is answered.
    expect(pages()).toBe(1);
    expect(screen.getByTestId('photo-album-backdrop').dataset.src).toMatch(/^https:\/\/cdn\/c\.jpg\?imageView2/);
    await waitFor(() => expect(pages()).toBe(3));
    fireEvent.click(await screen.findByRole('button', { name: '点赞' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消点赞' }));
    // Waits for the heart to return to its unliked state, so both posts have been made before the
    // calls are compared.
    await screen.findByRole('button', { name: '点赞' });
    // A like is sent as status 1 and an unlike as status 2, for the same id.
    expect(post.mock.calls.map((c) => (c[1] as { params: unknown }).params)).toEqual([
      { pgcId: 201, status: 1 },
      { pgcId: 201, status: 2 },
    ]);
    expect(callback.mock.calls).toEqual([[true], [false]]);
  });

  it('a refused album keeps the cover and one dot, unliked, without share', async () => {
    get.mockResolvedValue({ code: 40004, msg: '相册不存在', data: null });
    mount({ id: 9, pgcCover: 'https://cdn/c.jpg' });
    // The heart shows up after the refusal too, so finding it means that the answer has been
    // handled.
    await screen.findByRole('button', { name: '点赞' });
    expect(Toast.show).toHaveBeenCalledWith('相册不存在');
    expect([pages(), dots()]).toEqual([1, 1]);
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('a refused album without a cover shows the error view, whose retry loads the album', async () => {
    // Only the first call is refused; the retry gets the default album from beforeEach.
    get.mockResolvedValueOnce({ code: 40004, msg: '相册不存在', data: null });
    mount({ id: 9, pgcCover: null });
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(pages()).toBe(3));
    expect(screen.queryByTestId('photo-album-error')).toBeNull();
    // One call for the first load and one for the retry, so the page does not repeat by itself.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('an id that is no number shows the error view at once', async () => {
    mount({ id: 'abc', pgcCover: null });
    await screen.findByTestId('photo-album-error');
    expect(get).not.toHaveBeenCalled();
  });

  // Plays two albums in a crossed order: 201 is asked and left open, its page closes, 202 opens
  // and loads, and then 201 answers. The session must keep that late answer out of the store.
  it('drops an answer that lands after its page closed, keeping the next album', async () => {
    let answerFirst: (v: unknown) => void = () => undefined;
    // Keeps the resolver of the first request, so the test decides when album 201 answers.
    get.mockImplementationOnce(() => new Promise((r) => (answerFirst = r)));
    const { navigator, homeStore } = mount({ id: 201 });
    // The request must be out before the pop; closing earlier would cancel the load timer and
    // leave no late answer to test.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    await act(async () => {
      navigator.pop();
    });
    const next = album({ pgcTitle: '舞台瞬间', photoList: [{ pgcResourcesUrl: 'https://cdn/q.jpg' }] });
    get.mockResolvedValue(ok(next));
    await act(async () => {
      void navigator.pushNamed('photoAlbum', { id: 202 });
    });
    // The next album has one picture, so with its cover it makes 2 pages; the late album would
    // make 3.
    await waitFor(() => expect(pages()).toBe(2));
    await act(async () => answerFirst(ok(album())));
    // Checks the store itself, not just the screen: the cover and picture of album 202 are still
    // there.
    expect(homeStore.photoDetailsList.map((p) => p.pgcResourcesUrl)).toEqual([
      'https://cdn/c.jpg',
      'https://cdn/q.jpg',
    ]);
    expect(pages()).toBe(2);
  });
});
