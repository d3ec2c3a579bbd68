import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { RootPortalHost } from '@/core/ui/RootPortal';

import AlertDialog, { type AlertDialogHandle } from './AlertDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const ref = createRef<AlertDialogHandle>();
  render(
    <RootPortalHost>
      <AlertDialog ref={ref} />
    </RootPortalHost>,
  );
  return (options: Parameters<AlertDialogHandle['showDialog']>[0]) =>
    act(() => ref.current!.showDialog(options));
}

describe('AlertDialog', () => {
  it('stays hidden until shown, and a second call replaces every field', () => {
    const show = mount();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    const onLeft = jest.fn();
    show({
      visible: true,
      title: '提示',
      message: '是否重启',
      leftBtnText: '取消',
      rightBtnText: '重启',
      onLeftClick: onLeft,
    });
    expect(screen.getByText('是否重启')).toBeOnTheScreen();
    show({ visible: true, title: '新版本', rightBtnText: '安装' });
    expect(screen.getByText('新版本')).toBeOnTheScreen();
    expect(screen.queryByText('是否重启')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
  });

  it('calls the handler of a pressed button and stays open until the caller hides it', () => {
    const show = mount();
    const onRight = jest.fn();
    show({ visible: true, title: '提示', rightBtnText: '确定', onRightClick: onRight });
    fireEvent.press(screen.getByText('确定'));
    expect(onRight).toHaveBeenCalledWith();
    expect(screen.getByText('提示')).toBeOnTheScreen();
    show({ title: '提示' });
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('draws a lone right button in the main colour with its gap, and no row without texts', () => {
    const show = mount();
    show({ visible: true, title: '提示', rightBtnText: '好的' });
    const button = screen.getByRole('button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#5468FF',
      marginLeft: 9,
    });
    show({ visible: true, title: '只有标题' });
    expect(screen.queryByRole('button')).toBeNull();
  });
});
