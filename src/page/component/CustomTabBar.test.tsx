/*
 * Renders the bar with three tabs in a 360-wide container and checks underline geometry, label
 * styling and presses. Each test goes through renderBar, which mounts the bar and hands back the
 * goToPage mock. The geometry tests then read the resolved position through underline(). Each tab
 * is 360 / 3 = 120 wide, so a 32-wide underline has a margin of (120 - 32) / 2 = 44 on either
 * side.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import CustomTabBar from './CustomTabBar';

const underlineStyle = { borderRadius: 2, height: 4, backgroundColor: '#5468FF', width: 32 };

function renderBar(scroll: number, goToPage = jest.fn(), style: object = underlineStyle) {
  render(
    <CustomTabBar
      tabs={['课程', '文档', '讲师']}
      activeTab={1}
      goToPage={goToPage}
      containerWidth={360}
      scrollValue={new Animated.Value(scroll)}
      lineWidth={32}
      activeTextColor="black"
      inactiveTextColor="#B0B6D6"
      underlineStyle={style}
    />,
  );
  return goToPage;
}

/**
 * The visible left edge is the sum of the fixed margin and the animated shift, so both are read
 * from the flattened style; at position 1 that is 44 + 120 = 164.
 */
function underline() {
  const style = StyleSheet.flatten(screen.getByTestId('tabUnderline').props.style);
  const shift = (style.transform as { translateX: number }[])[0]?.translateX ?? 0;
  return { left: (style.marginLeft as number) + shift, width: style.width };
}

describe('CustomTabBar', () => {
  it.each([
    [0, 44],
    [1, 164],
    // half-way between the first and the second page: 60 further right
    [0.5, 104],
  ])('at page position %p the 32-wide underline starts at %p', (position, left) => {
    renderBar(position);
    expect(underline()).toEqual({ left, width: 32 });
  });

  it('draws the underline lineWidth wide under its tab when the style gives no width', () => {
    // Position 2 lies past the [0, 1] input range, and interpolation extends linearly by default:
    // 44 + 2 * 120 = 284.
    renderBar(2, jest.fn(), { height: 3, backgroundColor: '#5468FF' });
    expect(underline()).toEqual({ left: 284, width: 32 });
  });

  it('draws the active label larger and bold on one line', () => {
    renderBar(1);
    const active = screen.getByText('文档');
    expect(active).toHaveStyle({ fontSize: 18, fontWeight: 'bold', color: 'black' });
    expect(active.props.numberOfLines).toBe(1);
    expect(screen.getByText('讲师')).toHaveStyle({ fontSize: 14, color: '#B0B6D6' });
  });

  it('turns to the pressed page, the active one included', () => {
    const goToPage = renderBar(1);
    fireEvent.press(screen.getByRole('button', { name: '文档' }));
    fireEvent.press(screen.getByRole('button', { name: '讲师' }));
    // Comparing whole call lists also proves that each press passes the index alone, without the
    // press event.
    expect(goToPage.mock.calls).toEqual([[1], [2]]);
  });
});
