/*
 * Covers the courseware tab: which files open in the PDF viewer, how the page number survives full
 * screen, and how downloads are stored and shared. Files go to an in-memory store that answers by
 * address, and a fake viewer records the props and pages it is given, so neither network nor
 * native viewer is involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import FileUtil from '@/core/files/FileUtil';
import type { CourseDetail } from '@/core/services/courseRecords';

import {
  course,
  flush,
  hardware,
  open,
  setUp,
  setUpCoursePage,
  tick,
} from '../../../test/courseDetailsRig';
import { hostFakes } from '../../../test/fakes';
import { pdfPagesFake } from '../../../test/fakes/PdfPages';
import { memoryStore } from '../../../test/updateFixtures';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The fake stands in for navigation focus, treating the page as focused for as long as it is
// mounted.
jest.mock('@react-navigation/native', () =>
  require('../../../test/fakes/focusEffect').focusedWhileMounted(),
);
jest.mock('expo-screen-orientation', () =>
  require('../../../test/fakes/screenOrientation').lockOnlyOrientationModule(),
);
jest.mock('./CourseSummary', () => ({ __esModule: true, default: () => null }));

setUpCoursePage();

describe('课件', () => {
  const DEV = 'http://127.0.0.1:8360';
  // Each name or reply tries one case: an upper-case extension, an ordinary file, a name with path
  // separators, and a file answered with 404.
  const files = [
    { fileId: 'a', coursewareName: '手册.PDF', coursewareUrl: `${DEV}/f/a.pdf` },
    { fileId: 'b', coursewareName: '合同范本.pdf', coursewareUrl: `${DEV}/f/b.pdf` },
    { fileId: 'c', coursewareName: '../资料/话术.pdf', coursewareUrl: `${DEV}/f/c.pdf` },
    { fileId: 'd', coursewareName: '坏文件.pdf', coursewareUrl: `${DEV}/f/d.pdf` },
  ];
  // The store is shared by everything that uses FileUtil, so it is put back after each test to
  // keep one test's files out of the next.
  const original = FileUtil.store;
  afterEach(() => {
    FileUtil.store = original;
  });

  // Builds a fresh store, then opens the page on this tab. The extra fields are spread last, so
  // they override the defaults, as downSwitch: 0 does below.
  async function openTab(extra: Partial<CourseDetail> = {}) {
    FileUtil.store = memoryStore({
      [`${DEV}/f/b.pdf`]: { status: 200, body: 'PDF-B' },
      [`${DEV}/f/c.pdf`]: { status: 200, body: 'PDF-C' },
      [`${DEV}/f/d.pdf`]: { status: 404, body: 'not found' },
    });
    setUp(course({ coursewareies: files, downSwitch: 1, ...extra }));
    await open();
    fireEvent.press(screen.getByText('课件'));
  }

  it('opens only names ending in ".pdf" and carries the page through full screen', async () => {
    // The hardware back key is Android's; iOS shows the view only once the sheet has closed.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openTab();
    fireEvent.press(screen.getByTestId('courseware-0'));
    // "手册.PDF" is not opened: the extension is matched case-sensitively.
    expect(pdfPagesFake.props).toBeNull();
    fireEvent.press(screen.getByTestId('courseware-1'));
    expect(pdfPagesFake.props).toMatchObject({ uri: `${DEV}/f/b.pdf`, fit: 'width' });
    // The viewer reports page 7 of 12, which the label shows as "7/12" and which both later
    // changes of view have to restore.
    pdfPagesFake.report(7, 12);
    expect(screen.getByTestId('coursewarePageLabel')).toHaveTextContent('7/12');
    fireEvent.press(screen.getByLabelText('全屏'));
    await tick(0.1);
    expect(pdfPagesFake.props?.fit).toBe('height');
    expect(pdfPagesFake.shown).toContain(7);
    act(() => hardware.press());
    await tick(0.1);
    expect(pdfPagesFake.props?.fit).toBe('width');
    // Page 7 is asked for at least twice: once on entering full screen and once on coming back.
    expect(pdfPagesFake.shown.filter((p) => p === 7).length).toBeGreaterThanOrEqual(2);
  });

  it('downloads into the course folder only after a complete reply, then offers sharing', async () => {
    await openTab();
    const store = FileUtil.store as ReturnType<typeof memoryStore>;
    // Rows a and b come first, so index 2 is the file whose name contains "../".
    fireEvent.press(screen.getAllByLabelText('下载课件')[2]!);
    await flush();
    await flush();
    expect(hostFakes.KVAppModule.toast).toHaveBeenLastCalledWith('下载成功', 2, false);
    // Each slash in the name became an underscore, so "../资料/话术.pdf" stays one file inside the
    // folder of course 101.
    expect(await store.exists('/doc/courseware/101/.._资料_话术.pdf')).toBe(true);
    fireEvent.press(screen.getByLabelText('分享课件'));
    expect(hostFakes.KVAppModule.sharePdf).toHaveBeenCalledWith(
      '/doc/courseware/101/.._资料_话术.pdf',
    );
    // The same index now means another file: the downloaded row offers sharing instead, leaving a,
    // b and d, so index 2 is the one answered with 404.
    fireEvent.press(screen.getAllByLabelText('下载课件')[2]!);
    await flush();
    await flush();
    expect(hostFakes.KVAppModule.toast).toHaveBeenLastCalledWith('下载失败', 2, false);
    // The body of the 404 reply must not be left behind as a PDF.
    expect(await store.exists('/doc/courseware/101/坏文件.pdf')).toBe(false);
  });

  // The switch governs only the download and share buttons; opening a file does not depend on it.
  it('with downSwitch 0 offers neither download nor share; PDFs still open', async () => {
    await openTab({ downSwitch: 0 });
    expect(screen.queryByLabelText('下载课件')).toBeNull();
    fireEvent.press(screen.getByTestId('courseware-1'));
    expect(pdfPagesFake.props?.uri).toBe(`${DEV}/f/b.pdf`);
  });
});
