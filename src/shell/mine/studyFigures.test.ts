/*
 * Pins how seconds become the displayed minutes and hours, and how the version text is put
 * together.
 */
import { studyFigures } from './studyFigures';
import { versionText } from './versionText';

describe('study figures', () => {
  // 45 s is 0.75 min and rounds up to 0.8; 2 s is 0.03 min and shows as a bare 0.
  it.each([
    [15, '0.3'],
    [45, '0.8'],
    [90, '1.5'],
    [2, '0'],
    [600, '10'],
    [0, '0'],
  ])('%p s today shows %s minutes', (seconds, shown) => {
    expect(studyFigures({ todayStudyTime: seconds }).today).toBe(shown);
  });

  // 3599 s is 0.9997 h, which rounds to 1.0 and loses its trailing zero.
  it.each([
    [900, '0.3'],
    [3599, '1'],
    [5400, '1.5'],
    [0, '0'],
    [152400, '42.3'],
  ])('%p s in total shows %s hours', (seconds, shown) => {
    expect(studyFigures({ totalStudyTime: seconds }).total).toBe(shown);
  });

  it.each([null, undefined, {}])('without statistics (%p) both read 0', (stats) => {
    expect(studyFigures(stats)).toEqual({ today: '0', total: '0' });
  });
});

test('the version text joins name and both builds', () => {
  expect(versionText({ appVersion: '2.1.0', appBuild: 210, rnBuild: 215 })).toBe('v2.1.0.210.215');
});
