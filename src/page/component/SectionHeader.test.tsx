/*
 * Checks SectionHeader's link and its fixed first props by rendering it, pressing the label and
 * watching a mocked NavigationUtil.goPage.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import NavigationUtil from '@/core/util/NavigationUtil';

import SectionHeader from './SectionHeader';

let goPage: jest.SpyInstance;
beforeEach(() => {
  // Replaced with an empty function, so a press is recorded without any real navigation; the spy
  // is restored after each test.
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SectionHeader', () => {
  it('opens its page with its params from the link', () => {
    render(
      <SectionHeader
        title="地区热门"
        more
        moreText="更多文档"
        page="DocumentListPage"
        params={{ activeTab: 2 }}
      />,
    );
    expect(screen.getByTestId('moreArrow')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('更多文档'));
    // The params come first and the page name second.
    expect(goPage).toHaveBeenCalledWith({ activeTab: 2 }, 'DocumentListPage');
  });

  it('shows an inert label without an arrow when showMoreIcon is false', () => {
    render(
      <SectionHeader
        title="甄选好文"
        more
        moreText="按实时热度排行"
        page="QHGCourseListPage"
        showMoreIcon={false}
      />,
    );
    expect(screen.queryByTestId('moreArrow')).toBeNull();
    fireEvent.press(screen.getByText('按实时热度排行'));
    // A page is given, so only showMoreIcon keeps the press from opening it.
    expect(goPage).not.toHaveBeenCalled();
  });

  it('keeps what it was first given', () => {
    render(<SectionHeader title="学员评价" />);
    // Title and link all change here, yet the header must still show its first title and no link.
    screen.rerender(<SectionHeader title="新标题" more moreText="更多" page={'X' as never} />);
    expect(screen.getByText('学员评价')).toBeOnTheScreen();
    expect(screen.queryByText('更多')).toBeNull();
  });
});
