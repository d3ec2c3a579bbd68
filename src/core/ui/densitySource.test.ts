/*
 * Checks how the browser variant rewrites a packaged picture's address for the screen density, and
 * which addresses it leaves alone.
 */
import densitySource, { atScreenDensity } from './densitySource.web';

describe('pictures at the screen density in the browser', () => {
  // A ratio of 2.75 is above the 2.5 limit and so picks the 3x file. Names that already carry a
  // density, addresses outside the assets folder and other file types stay unchanged.
  it.each([
    ['/assets/assets/host/pic.ab12.png', 1, '/assets/assets/host/pic.ab12.png'],
    ['/assets/assets/host/pic.ab12.png', 2, '/assets/assets/host/pic.ab12@2x.png'],
    ['/assets/assets/host/pic.ab12.png', 2.75, '/assets/assets/host/pic.ab12@3x.png'],
    [
      'http://127.0.0.1:8360/assets/assets/tab/t.png',
      3,
      'http://127.0.0.1:8360/assets/assets/tab/t@3x.png',
    ],
    ['/assets/assets/host/pic@3x.png', 2, '/assets/assets/host/pic@3x.png'],
    ['https://oss.example/cover.png', 2, 'https://oss.example/cover.png'],
    ['/assets/assets/loading.gif', 2, '/assets/assets/loading.gif'],
  ])('%s at %s', (uri, ratio, expected) => {
    expect(atScreenDensity(uri, ratio)).toBe(expected);
  });

  it('keeps the layout size and leaves anything but an address record alone', () => {
    expect(densitySource(7)).toBe(7);
    const source = { uri: '/assets/assets/tab/t.png', width: 100, height: 56 };
    expect(densitySource(source)).toMatchObject({ width: 100, height: 56 });
  });
});
