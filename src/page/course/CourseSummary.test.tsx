/*
 * Renders a course introduction from HTML literals and checks which text reaches the screen and
 * where a tapped link leads. The first test reads only the drawn text. The second replaces the
 * app's navigation and the system's link opener with spies, so a press is judged by which of them
 * it calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import NavigationUtil from '@/core/util/NavigationUtil';

import CourseSummary from './CourseSummary';

it('draws the server HTML as text views and never its scripts', () => {
  render(
    <CourseSummary
      html={'<p><strong>合同</strong>要点</p><script>alert("x")</script><style>p{}</style>'}
    />,
  );
  expect(screen.getByText('合同')).toBeTruthy();
  expect(screen.getByText(/要点/)).toBeTruthy();
  expect(screen.queryByText(/alert/)).toBeNull();
  expect(screen.queryByText(/p\{\}/)).toBeNull();
});

it('opens only web links, and survives thousands of nested blocks', () => {
  const goNewPage = jest.spyOn(NavigationUtil, 'goNewPage').mockImplementation(() => undefined);
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(
    <CourseSummary
      html={
        '<p><a href="javascript:alert(1)">危险</a><a href="https://kl.example/c">课程资料</a></p>' +
        `${'<div>'.repeat(3_000)}底部说明${'</div>'.repeat(3_000)}`
      }
    />,
  );
  // The javascript: link is pressed first, while goNewPage has no calls yet, so the https link's
  // call can't blur the check after it.
  fireEvent.press(screen.getByText('危险'));
  expect(goNewPage).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('课程资料'));
  expect(goNewPage).toHaveBeenCalledWith({ url: 'https://kl.example/c' }, 'QHGWebViewPage');
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.getByText('底部说明')).toBeTruthy();
  jest.restoreAllMocks();
});
