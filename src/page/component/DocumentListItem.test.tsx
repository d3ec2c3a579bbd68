/*
 * Renders single rows from one sample record and checks their text, the parts that depend on the
 * hosting page, and where a tap leads. Both navigation methods are replaced by spies before each
 * test, so a tap records its target without navigating.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DocumentInfo } from '@/core/services/documentRecords';
import NavigationUtil from '@/core/util/NavigationUtil';

import DocumentListItem from './DocumentListItem';
import KVImageUtility from './KVImageUtility';

const doc: Partial<DocumentInfo> = {
  id: 301,
  docId: 9001,
  documentFullName: '2026年度销售激励方案.docx',
  contentType: 'docx',
  authors: [
    { userId: 1, name: '王敏', imageUrl: '' },
    { userId: 2, name: '赵磊', imageUrl: '' },
    { userId: 3, name: '陈静', imageUrl: '' },
  ],
  creationTime: '2026-03-08 09:30:00',
  readCount: 128,
  securityTime: '',
};

/**
 * Computed on call, so the time is still ahead when the row renders. The ISO text carries its
 * zone, unlike the local times a record may hold.
 */
const inOneMinute = () => new Date(Date.now() + 60_000).toISOString();

let goPage: jest.SpyInstance;
let goNewPage: jest.SpyInstance;
beforeEach(() => {
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
  goNewPage = jest.spyOn(NavigationUtil, 'goNewPage').mockImplementation(() => {});
});
// Puts the real navigation methods back, so call counts start from zero in the next test.
afterEach(() => jest.restoreAllMocks());

describe('DocumentListItem', () => {
  it('shows title, author line, date, reads and the open label', () => {
    render(<DocumentListItem item={doc} page="DocumentListPage" />);
    expect(screen.getByText('2026年度销售激励方案.docx')).toBeOnTheScreen();
    expect(screen.getByText('王敏等3个作者')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-08')).toBeOnTheScreen();
    expect(screen.getByText('128')).toBeOnTheScreen();
    expect(screen.getByText('未保密')).toBeOnTheScreen();
  });

  it('marks a document confidential until its time has passed', () => {
    render(<DocumentListItem item={{ ...doc, securityTime: inOneMinute() }} />);
    expect(screen.getByText('已保密')).toBeOnTheScreen();
  });

  it('leaves the footer out on the study tab', () => {
    render(<DocumentListItem item={doc} page="LearningPage" />);
    expect(screen.queryByText('未保密')).toBeNull();
    expect(screen.getByText('王敏等3个作者')).toBeOnTheScreen();
  });

  // The index counts from 0 and the place from 1. From place 4 on the picture stays the same and
  // just the number drawn over it changes.
  it.each([
    [0, '1', KVImageUtility.icon_reg_ranking_32_no1()],
    [2, '3', KVImageUtility.icon_reg_ranking_32_no3()],
    [3, '4', KVImageUtility.icon_reg_ranking_32_no4()],
    [9, '10', KVImageUtility.icon_reg_ranking_32_no4()],
  ])('on the document tab, index %p shows place %p on its badge', (index, place, picture) => {
    render(<DocumentListItem item={doc} page="DocumentCenterPage" index={index} />);
    expect(screen.getByText(place)).toBeOnTheScreen();
    expect(screen.getByTestId('placeBadge').props.source).toEqual(picture);
  });

  it('shows no badge elsewhere', () => {
    render(<DocumentListItem item={doc} page="DocumentListPage" index={0} />);
    expect(screen.queryByText('1')).toBeNull();
  });

  // idName picks which record field supplies the id, while the parameter is called docId either
  // way: the sample gives 301 from id and 9001 from docId. The detail page is the one host here
  // that expects goNewPage.
  it.each([
    ['DocumentListPage', undefined, 'goPage', { docId: 301 }],
    [undefined, 'docId', 'goPage', { docId: 9001 }],
    ['DocumentDetailPage', undefined, 'goNewPage', { docId: 301 }],
  ])('on %p with idName %p a tap calls %s', (page, idName, how, params) => {
    render(<DocumentListItem item={doc} page={page} idName={idName} />);
    fireEvent.press(screen.getByText('2026年度销售激励方案.docx'));
    // Checking the other spy too catches a tap that navigates twice.
    const [used, unused] = how === 'goPage' ? [goPage, goNewPage] : [goNewPage, goPage];
    expect(used).toHaveBeenCalledWith(params, 'DocumentDetailPage');
    expect(unused).not.toHaveBeenCalled();
  });
});
