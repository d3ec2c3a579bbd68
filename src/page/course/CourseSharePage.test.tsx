/*
 * Renders the share page with faked host modules and checks the link in the QR codes, the poster's
 * texts and fallbacks, and which picture gets shared. posterSettings spies on the setting that
 * holds the download address, and single tests replace its answer before opening the page. open()
 * renders and waits for the link, so assertions see the settled page. Queries are scoped to one
 * poster because the same texts occur on the light and the dark one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import type { CourseDetail } from '@/core/services/courseRecords';
import PageTokenCipher from '@/core/token/PageTokenCipher';
import readPageToken from '@/core/token/readPageToken';
import NavigationUtil from '@/core/util/NavigationUtil';
import { moduleCount } from '@/page/component/QRCodeDrawing';
import StarRating from '@/page/component/StarRating';

import CourseSharePage from './CourseSharePage';
import { hostFakes } from '../../../test/fakes/index';
import { ScreenWrapper } from '../../../test/screenWrapper';
import { posterSettings } from '../../../test/sharePoster';

// Jest hoists this call above the imports, so the factory has to require the mock itself and
// cannot use an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const { MobLogin, PhotoAlbum } = hostFakes;
/**
 * The values exercise rules: 4.6 stars shows that the fraction is cut, and type 2 is the level
 * that reads 金牌讲师.
 */
const course: CourseDetail = {
  id: 108,
  name: '二手房交易全流程实务',
  coverUrl: 'http://127.0.0.1:8360/files/course/108.png',
  stars: 4.6,
  studentCount: 326,
  teachers: [{ id: 501, teacherName: '林雅琴', type: 2 }],
};
const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn() };

let config: jest.SpyInstance;
// Runs before each test, so an answer set with mockResolvedValue in one test does not carry over
// to the next.
beforeEach(() => {
  config = posterSettings('https://h5.example.com');
});
afterEach(() => jest.restoreAllMocks());

async function open(detail: CourseDetail = course) {
  render(<CourseSharePage navigation={navigation as never} route={{ params: detail }} />, {
    wrapper: ScreenWrapper,
  });
  // The link arrives through a promise after the first render. The empty async act lets it resolve
  // and the state update land; without it the tests would still see an empty link.
  await act(async () => undefined);
}
/**
 * An unscoped getByText would match more than one poster and throw.
 */
const poster = (style: 'light' | 'dark') => within(screen.getByTestId(`course-poster-${style}`));
/**
 * What the page should put into its link: the target page and the course id, nothing else of the
 * course.
 */
const token = { kvkm_to_page: 'CourseDetailsPage', kvkm_json_param: { courseId: 108 } };

describe('the link and its QR code', () => {
  // The second address already has a query, so the token has to be joined with & and not with a
  // second question mark.
  it.each([
    ['https://h5.example.com', '/#/edu?'],
    ['https://h5.example.com/app?from=poster', '/#/edu&'],
  ])('%s is followed by "%s" and the token, which reads back', async (value, joint) => {
    // Set before open(), because the page asks for its link when it mounts.
    config.mockResolvedValue({ nameSpace: 'app', name: 'DOWNLOAD_ADDR', value });
    await open();
    const codes = screen.UNSAFE_getAllByType(QRCode);
    // Two pages and two capture copies, one link.
    expect(codes).toHaveLength(4);
    const link = `${value}${joint}kvkm_erwm_param=${PageTokenCipher.Encrypt(token)}`;
    // A quiet zone of one module, in the library's drawing units.
    const quietZone = 64 / moduleCount(link);
    codes.forEach((c) =>
      expect(c.props).toMatchObject({ value: link, ecl: 'L', size: 64, quietZone }),
    );
    // Reading the link back proves more than comparing text: the token leads to the right route
    // and params.
    expect(readPageToken(link)).toEqual({ route: 'CourseDetailsPage', params: { courseId: 108 } });
  });

  // A missing entry and an empty value are separate paths to the same result, an empty link.
  it.each([
    ['no entry', null],
    ['an empty one', { nameSpace: 'app', name: 'DOWNLOAD_ADDR', value: '' }],
  ])('%s: blank QR boxes, sharing still works', async (_name, entry) => {
    config.mockResolvedValue(entry);
    await open();
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    expect(poster('light').getByTestId('share-qr-box')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('微信'));
    await act(async () => undefined);
    // Sharing must not wait for a link: the poster goes out once even with a blank QR box.
    expect(MobLogin.shareImageToWeChat).toHaveBeenCalledTimes(1);
  });
});

describe('the poster', () => {
  it('draws the heading, lecturer, name, score, learners and footer on both pages', async () => {
    await open();
    for (const style of ['light', 'dark'] as const) {
      for (const text of [
        '大师精品课',
        '林雅琴',
        '金牌讲师',
        '二手房交易全流程实务',
        '4.0',
        '326人已学习',
        '下载珂澜青禾馆APP，识别二维码体验课程',
      ]) {
        expect(poster(style).getByText(text)).toBeOnTheScreen();
      }
    }
  });

  // 0 and undefined both read as five stars, 4.6 is cut to 4 and not rounded to 5, and 1 stays 1.
  it.each([
    [0, '5.0', 5],
    [undefined, '5.0', 5],
    [4.6, '4.0', 4],
    [1, '1.0', 1],
  ])('stars %s read %s with %s lit', async (stars, text, lit) => {
    await open({ ...course, stars });
    expect(poster('light').getByText(text)).toBeOnTheScreen();
    // Found by type, so the stars of the hidden copies are checked along with those on the pages.
    const rows = screen.UNSAFE_getAllByType(StarRating);
    rows.forEach((r) => expect(r.props).toMatchObject({ initial: lit, editable: false }));
  });

  // Columns: case, lecturers, the name expected, and how often 金牌讲师 appears. An empty name reads
  // 匿名; type 9 has no label but keeps its badge.
  it.each([
    ['no lecturers', [], null, 0],
    ['an unnamed lecturer', [{ teacherName: '', type: 2 }], '匿名', 1],
    ['a level without an entry', [{ teacherName: '周明辉', type: 9 }], '周明辉', 0],
  ])('%s', async (_name, teachers, shown, levels) => {
    // The empty name and missing learner count are set in each case, to check the dash and the 0
    // at the end.
    await open({ ...course, teachers, name: '', studentCount: undefined });
    const light = poster('light');
    if (shown) expect(light.getByText(shown)).toBeOnTheScreen();
    // The length works as the expected count because no case has more than one lecturer; the
    // poster draws just the first.
    expect(light.queryAllByTestId('poster-badge')).toHaveLength(teachers.length);
    expect(light.queryAllByText('金牌讲师')).toHaveLength(levels);
    expect(light.getByText('-')).toBeOnTheScreen();
    expect(light.getByText('0人已学习')).toBeOnTheScreen();
  });

  it('the copies have square corners on white and #090E28', async () => {
    await open();
    // The copies sit under aria-hidden, which queries skip unless includeHiddenElements is set.
    // Flattening merges the style array, so a single property can be read.
    const style = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);
    expect(style('course-copy-light')).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(style('course-copy-dark')).toMatchObject({ backgroundColor: '#090E28' });
    expect(style('course-copy-dark').borderRadius).toBeUndefined();
    expect(style('course-poster-dark').borderRadius).toBeGreaterThan(0);
  });
});

describe('the pager and sharing', () => {
  // Fakes a scroll to a pane, counting 750 for each. The page divides the offset by its own width
  // and rounds, so settleOn(1) has to come out near 1.
  const settleOn = (page: number) =>
    fireEvent.scroll(screen.getByTestId('course-share-pager'), {
      nativeEvent: { contentOffset: { x: page * 750, y: 0 } },
    });
  const dotOn = (i: number) =>
    StyleSheet.flatten(screen.getByTestId(`course-share-dot-${i}`).props.style).backgroundColor ===
    '#090E28';

  // Scrolling between the two presses shows that the picture is chosen at the moment of the press.
  // Each share is given time to finish before the next step.
  it('微信 on the light page shares the light copy; 朋友圈 on the dark page the dark copy', async () => {
    await open();
    expect([dotOn(0), dotOn(1)]).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('微信'));
    await act(async () => undefined);
    settleOn(1);
    expect([dotOn(0), dotOn(1)]).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText('朋友圈'));
    await act(async () => undefined);
    // The file name carries the testID of the captured view, which tells the light copy from the
    // dark one and both from the posters on the pages.
    expect(PhotoAlbum.save.mock.calls.map(([file]) => file)).toEqual([
      '/data/user/0/qhg/cache/capture-course-copy-light.png',
      '/data/user/0/qhg/cache/capture-course-copy-dark.png',
    ]);
    // Type 0 goes with 微信 and 1 with 朋友圈. The empty album shows that the pictures saved for
    // sharing do not stay there.
    expect(MobLogin.shareImageToWeChat.mock.calls.map(([r]) => r.type)).toEqual([0, 1]);
    expect(PhotoAlbum.items).toEqual([]);
  });

  it('the close icon goes back', async () => {
    // Replaced by an empty function, so the test sees the call without any navigation taking
    // place.
    const back = jest.spyOn(NavigationUtil, 'goBack').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(back).toHaveBeenCalledWith(navigation);
  });
});
