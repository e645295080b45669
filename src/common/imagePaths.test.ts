import { ImagePaths } from './imagePaths';

describe('ImagePaths', () => {
  it('names files under assets/images', () => {
    expect(ImagePaths.mineHead).toBe('assets/images/mine_head.png');
    expect(ImagePaths.splash).toBe('assets/images/splash.webp');
  });

  it('has the 118 pictures', () => {
    const getters = Object.entries(Object.getOwnPropertyDescriptors(ImagePaths)).filter(([, d]) => d.get);
    expect(getters).toHaveLength(118);
  });
});
