/*
 * Checks how a comment's writer name is extracted and which parts of the row appear for which
 * fields. The rendered cases cover a live chat message without stars and course comments with
 * them, including the edge value 0.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import CommentItem, { commentName } from './CommentItem';

describe('commentName', () => {
  it.each([
    ['100234,李娜', '李娜'],
    ['李娜', '李娜'],
    ['', '匿名用户'],
    [null, '匿名用户'],
    [undefined, '匿名用户'],
    ['100234,李娜,华东区', '李娜'],
  ])('%p shows as %p', (studentName, shown) => {
    expect(commentName(studentName)).toBe(shown);
  });
});

/**
 * Reads the lit width of each star from left to right, so an expected list such as [10, 10, 10, 5,
 * 0] reads as three full stars, a half and an empty one.
 */
const fills = () =>
  screen.getAllByTestId('starFill').map((f) => StyleSheet.flatten(f.props.style).width as number);

describe('CommentItem', () => {
  it('a lecturer chat message shows the badge and its time, without stars', () => {
    render(
      <CommentItem
        studentName="周老师"
        content="大家好，欢迎来到直播间"
        isAnchor
        createdDate="2026-03-08 19:30"
      />,
    );
    expect(screen.getByText('主播')).toBeOnTheScreen();
    expect(screen.getByText('2026-03-08 19:30')).toBeOnTheScreen();
    expect(screen.getByText('周老师 ')).toBeOnTheScreen();
    expect(screen.getByText('大家好，欢迎来到直播间 ')).toBeOnTheScreen();
    expect(screen.queryByTestId('starBar')).toBeNull();
  });

  // Zero is a rating and not a missing one: the bar must be there with five empty stars.
  it('a course comment with stars 0 shows an unlit bar', () => {
    render(<CommentItem studentName="100234,李娜" stars={0} content="讲得很清楚" />);
    expect(screen.queryByText('主播')).toBeNull();
    expect(fills()).toEqual([0, 0, 0, 0, 0]);
  });

  it('fills stars fractionally to one decimal', () => {
    // 3.46 is rounded to 3.5 first, so the fourth star is lit for 0.5 of its 10 units, not 4.6.
    render(<CommentItem studentName="李娜" stars={3.46} content="好" />);
    expect(screen.getByTestId('starBar').props.accessibilityLabel).toBe('3.5');
    expect(fills()).toEqual([10, 10, 10, 5, 0]);
  });

  it('shows both times, the formatted one first', () => {
    render(
      <CommentItem
        studentName="李娜"
        commentTime="2026-03-08T09:05:03"
        createdDate="刚刚"
        stars={4}
        content="好"
      />,
    );
    const times = screen.getAllByText(/2026|刚刚/).map((t) => t.props.children);
    // The first string ends in a space because the row adds one after the formatted time;
    // `createdDate` is shown untouched.
    expect(times).toEqual(['2026-03-08 09:05:03 ', '刚刚']);
  });
});
