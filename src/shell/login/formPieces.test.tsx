/*
 * Tests the small parts the sign-in and registration forms are built from: the number and password
 * rules, the code button, the input field's clear button and the state hook with a callback. The
 * rules are checked as tables of input and expected answer, the rest by rendering and acting on
 * it. The countdown runs on fake timers, so its minute passes without waiting.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import FormField from './FormField';
import { isPhoneNum } from './LoginValidator';
import { passwordAllowed } from './RegisterView';
import useCallbackState from './useCallbackState';
import VerifyCodeButton, { type VerifyCodeButtonHandle } from './VerifyCodeButton';

// The row ending in a space is eleven characters long, so the length alone does not decide: each
// character after the first must be a digit.
it.each([
  ['13800000001', true],
  ['19999999999', true],
  ['23800000001', false],
  ['1380000000', false],
  ['1380000000 ', false],
  ['138000a0001', false],
])('phone number %s → %s', (text, ok) => {
  expect(isPhoneNum(text)).toBe(ok);
});

it.each([
  ['Qh@2027demo', true],
  ['Abcdefg1', false], // no special character
  ['Ab1@xyz', false], // seven characters
  ['abcd@123', false], // no upper case
  ['ABCD@123', false], // no lower case
  ['Abcd.efg', false], // no digit
  ['Ab1?~~~~', true], // other characters are allowed besides
])('password %s allowed → %s', (pw, ok) => {
  expect(passwordAllowed(pw)).toBe(ok);
});

describe('VerifyCodeButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down 60 s without taking presses, then reads "获取验证码" again', () => {
    const onClick = jest.fn();
    const ref = createRef<VerifyCodeButtonHandle>();
    render(<VerifyCodeButton ref={ref} onClick={onClick} />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    act(() => ref.current?.handleBtnClick());
    expect(screen.getByText('60秒后获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59秒后获取')).toBeTruthy();
    // The button is disabled during the wait, so this press must not reach `onClick`.
    fireEvent.press(screen.getByTestId('verify-code-button'));
    expect(onClick).not.toHaveBeenCalled();
    // Together with the first second this makes 59 ticks, and 60 minus 59 leaves 1. The next tick
    // ends the wait and brings the caption back.
    act(() => jest.advanceTimersByTime(58000));
    expect(screen.getByText('1秒后获取')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-code-button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when unmounted', () => {
    const ref = createRef<VerifyCodeButtonHandle>();
    const { unmount } = render(<VerifyCodeButton ref={ref} />);
    act(() => ref.current?.handleBtnClick());
    // Installed after the countdown has started, so the recorded call belongs to the unmount.
    const cleared = jest.spyOn(global, 'clearInterval');
    unmount();
    expect(cleared).toHaveBeenCalled();
    cleared.mockRestore();
  });
});

it('the clear button shows while the focused field holds text and empties it', () => {
  // The field shows the value it is given, so the test needs a parent that keeps the text and
  // passes it back.
  function Form() {
    const [value, setValue] = useState('');
    return (
      <FormField
        tag={3}
        placeholder="请输入工号"
        value={value}
        onChangeText={setValue}
        onClear={() => setValue('')}
      />
    );
  }
  render(<Form />);
  const field = screen.getByPlaceholderText('请输入工号');
  fireEvent(field, 'focus');
  // Focus alone is not enough: the clear button needs text as well.
  expect(screen.queryByTestId('input-clear-3')).toBeNull();
  fireEvent.changeText(field, 'K');
  expect(screen.getByTestId('input-clear-3')).toBeTruthy();
  fireEvent.changeText(field, '');
  expect(screen.queryByTestId('input-clear-3')).toBeNull();
  fireEvent.changeText(field, 'KL');
  fireEvent.press(screen.getByTestId('input-clear-3'));
  expect(field.props.value).toBe('');
  expect(screen.queryByTestId('input-clear-3')).toBeNull();
});

it('useCallbackState calls the kept callback after a change, never for the same value', () => {
  const seen: boolean[] = [];
  const { result } = renderHook(() => useCallbackState(false));
  act(() => result.current[1](true, (v) => seen.push(v)));
  expect(seen).toEqual([true]);
  // The value is already true, so nothing changes and this second callback must not run.
  act(() => result.current[1](true, (v) => seen.push(v)));
  expect(seen).toEqual([true]);
  // A change without a callback must not run the earlier one again; otherwise `seen` would gain a
  // second entry.
  act(() => result.current[1](false));
  expect(seen).toEqual([true]);
  expect(result.current[0]).toBe(false);
});
