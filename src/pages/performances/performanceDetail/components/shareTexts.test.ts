/*
 * Fixes the exact query, thumbnail address and mini-program path as literal strings, mostly in
 * tables.
 */
import { AppEnvironment } from '@/config/env';
import { shareCropQuery, shareMiniPath, shareThumbnail } from './shareTexts';

describe('share card', () => {
  beforeAll(() => AppEnvironment.init());

  // The wider side picks the branch: 500×300 gives 300 × 1.25 = 375.0 as width, 400×600 gives 400
  // / 1.25 = 320.0 as height. A square takes the height branch, where 1000 / 1.25 = 800 is capped
  // to 600, written without a fraction.
  it.each([
    [1000, 500, '?imageMogr2/crop/600x/ignore-error/1/format/jpg'],
    [400, 600, '?imageMogr2/crop/x320.0/ignore-error/1/format/jpg'],
    [500, 300, '?imageMogr2/crop/375.0x/ignore-error/1/format/jpg'],
    [333, 400, '?imageMogr2/crop/x266.4/ignore-error/1/format/jpg'],
    [1000, 1000, '?imageMogr2/crop/x600/ignore-error/1/format/jpg'],
    [0, 0, '?imageMogr2/crop/x0.0/ignore-error/1/format/jpg'],
  ])('crops a %i×%i picture with %s', (w, h, query) => {
    expect(shareCropQuery(w, h)).toBe(query);
  });

  it('encodes the thumbnail address and falls back to the default picture', () => {
    expect(shareThumbnail('https://cdn.test/a b.jpg', 400, 600)).toBe(
      'https://cdn.test/a%20b.jpg?imageMogr2/crop/x320.0/ignore-error/1/format/jpg',
    );
    expect(shareThumbnail(null, 0, 0)).toMatch(/\/static\/img\/share-img1\.png$/);
  });

  // A tour prefers the page id and falls back to the model id on null; otherwise the page id is
  // ignored.
  it.each([
    [true, 5, 9, '/concertModule/buyTickets/step1?id=5&projectType=2'],
    [true, null, 9, '/concertModule/buyTickets/step1?id=9&projectType=2'],
    [false, 5, 9, '/concertModule/buyTickets/step1?id=9'],
  ])('tour %s, page id %s, model id %i: %s', (hasTour, pageId, modelId, path) => {
    expect(shareMiniPath(hasTour, pageId, modelId)).toBe(path);
  });
});
