// @vitest-environment node
import { type RunningStandIn, startStandIn } from '../standin';

let running: RunningStandIn;
beforeAll(async () => {
  running = await startStandIn({ control: true });
});
afterAll(() => running.close());
// The tests share one server and the first changes its state directly, so the state is put back
// after each of them.
afterEach(() => {
  running.state.reset();
});

const get = async (path: string) => (await fetch(`${running.origins.api}/${path}`)).json();

describe('start-up endpoints', () => {
  it('the launch advert is none by default, and the seeded picture or video when the seed says so', async () => {
    expect(await get('pgc/advert/app/openScreen')).toEqual({ code: 10000, msg: '', data: null });
    // Writes straight into the running server's state; the advert route picks it up on the next
    // request without a restart.
    running.state.data.startup.launchAd = 'picture';
    const { data } = await get('pgc/advert/app/openScreen');
    expect(data).toMatchObject({ adId: 301, adType: '3', adContent: `${running.origins.asset}/ad/launch_picture.jpg` });
  });

  it('serves four tab icons whose pictures exist on the asset host', async () => {
    const { code, data } = await get('appSettings/icon/app/list');
    expect(code).toBe(10000);
    // Sorted before comparing, so the test fixes which four locations exist but not their order in
    // the answer.
    expect(data.map((i: { iconLocation: string }) => i.iconLocation).sort()).toEqual(['0', '1', '2', '3']);
    for (const icon of data as Array<{ iconUrl: string; iconOnUrl: string }>) {
      // Both pictures of a tab are fetched by the URL exactly as answered, which also shows that
      // it is absolute: fetch would reject a bare path here.
      for (const url of [icon.iconUrl, icon.iconOnUrl]) {
        const res = await fetch(url);
        expect(res.status).toBe(200);
        expect(res.headers.get('content-type')).toContain('image/svg+xml');
      }
    }
  });

  it.each([
    ['ad/launch_picture.jpg', 'image/jpeg'],
    ['ad/launch_video.mp4', 'video/mp4'],
  ])('the asset host serves %s as %s, small', async (path, type) => {
    const res = await fetch(`${running.origins.asset}/${path}`);
    // toContain and not equality, so a charset added to the header does not fail the test.
    expect(res.headers.get('content-type')).toContain(type);
    const size = (await res.arrayBuffer()).byteLength;
    // Between 1,000 and 65,536 bytes, both excluded: a nearly empty file fails as much as a large
    // one.
    expect(size).toBeGreaterThan(1000);
    expect(size).toBeLessThan(64 * 1024);
  });
});
