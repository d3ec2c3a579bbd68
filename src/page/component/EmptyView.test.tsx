/*
 * Renders the empty view with different props and checks which picture, text and button come out,
 * and which callback a press reaches. The table covers the choice of picture and title; the later
 * cases cover loading, the button with its replacement, and presses. Timers are fake in each case,
 * so the test itself decides how much time passes between two presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/core/ui/Text';

import EmptyView, { type EmptyViewProps } from './EmptyView';
import KVImageUtility from './KVImageUtility';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Gives undefined when no picture is drawn, which the row with type 7 and the loading case rely
 * on.
 */
const picture = () => screen.queryByTestId('empty-view-picture')?.props.source;

describe('EmptyView', () => {
  it.each<[string, EmptyViewProps, unknown, string | null]>([
    ['no properties', {}, KVImageUtility.icon_default_404(), null],
    ['an empty title', { type: 1, title: '' }, KVImageUtility.icon_default_date(), '暂无数据'],
    ['a null title', { type: 4, title: null }, KVImageUtility.icon_default_news(), null],
    ['a title', { type: 3, title: '暂无关注' }, KVImageUtility.icon_default_like(), '暂无关注'],
    ['an unknown type', { type: 7, title: '暂无' }, undefined, '暂无'],
  ])('%s', (_case, props, source, title) => {
    render(<EmptyView {...props} />);
    expect(picture()).toEqual(source);
    if (title) expect(screen.getByText(title)).toBeOnTheScreen();
    else expect(screen.queryByText(/./)).toBeNull();
  });

  it('plays the loading frames in place of the picture, from the 21st frame', () => {
    render(<EmptyView type={2} isLoading title="加载中" />);
    expect(picture()).toBeUndefined();
    // The view passes a start index of 20, and the first frame drawn is numbered one above it,
    // padded to four digits.
    expect(screen.getByTestId('frame-animation').props.source).toEqual({ uri: 'loading_logo0021' });
    expect(screen.getByText('加载中')).toBeOnTheScreen();
  });

  it('draws the button only with a title for it, and the ready content instead of it', () => {
    const onClick = jest.fn();
    const { rerender } = render(<EmptyView btnTitle="" onClick={onClick} />);
    expect(screen.queryByTestId('empty-view-button')).toBeNull();
    rerender(<EmptyView btnTitle="去关注" renderContent={<Text>自定义</Text>} />);
    expect(screen.getByText('自定义')).toBeOnTheScreen();
    expect(screen.queryByText('去关注')).toBeNull();
  });

  it('takes one of two button presses 200 ms apart; a press elsewhere calls onEmptyClick', () => {
    const onClick = jest.fn();
    const onEmptyClick = jest.fn();
    render(
      <EmptyView
        title="暂无关注"
        btnTitle="去关注"
        onClick={onClick}
        onEmptyClick={onEmptyClick}
      />,
    );
    fireEvent.press(screen.getByText('去关注'));
    // 200 ms is still inside the button's debounce interval, so the second press is dropped.
    jest.advanceTimersByTime(200);
    fireEvent.press(screen.getByText('去关注'));
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('empty-view'));
    // A count of 1 also shows that the earlier button presses did not reach the surface around the
    // button.
    expect(onEmptyClick).toHaveBeenCalledTimes(1);
  });
});
