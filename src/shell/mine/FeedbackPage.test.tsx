/*
 * Checks the feedback page through its rendered output: the counter follows the remark input up to
 * the limit, and a press on the submit button causes no HTTP call and leaves the page as it was.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import HttpUtil from '@/core/http/HttpUtil';

import FeedbackPage from './FeedbackPage';
import { ScreenWrapper } from '../../../test/screenWrapper';

afterEach(() => jest.restoreAllMocks());

// Lengths are UTF-16 units, so one thumbs-up counts 2, and 305 characters are cut to 300.
it.each([
  ['nothing', '', '0/300'],
  ['a short remark', '课程播放卡顿', '6/300'],
  ['a character outside the basic plane', '👍', '2/300'],
  ['more than the limit', '好'.repeat(305), '300/300'],
])('the counter after %s reads %s', (_n, text, counter) => {
  render(<FeedbackPage navigation={{} as never} />, { wrapper: ScreenWrapper });
  if (text) fireEvent.changeText(screen.getByTestId('remark-input'), text);
  expect(screen.getByTestId('remark-counter')).toHaveTextContent(counter);
  expect(screen.getByTestId('remark-input').props.maxLength).toBe(300);
});

it('submitting sends and changes nothing', () => {
  const get = jest.spyOn(HttpUtil, 'get');
  // Both spies are set before render, so a request made while mounting would fail the test too.
  const post = jest.spyOn(HttpUtil, 'post');
  render(<FeedbackPage navigation={{} as never} />, { wrapper: ScreenWrapper });
  fireEvent.changeText(screen.getByPlaceholderText('请输入微信/手机号'), '13800000001');
  fireEvent.press(screen.getByTestId('feedback-submit'));
  expect(get).not.toHaveBeenCalled();
  expect(post).not.toHaveBeenCalled();
  expect(screen.getByDisplayValue('13800000001')).toBeOnTheScreen();
  expect(screen.getByText('帮助反馈')).toBeOnTheScreen();
});
