/*
 * Draws the search field as a controlled input: the text lives with the caller, goes in through
 * `value` and comes back through `onChangeText`. Submitting and clearing are only signalled, so
 * the caller has to act on its own copy of the text. The clear button exists only while `value` is
 * not empty.
 */
import { type ComponentRef, forwardRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { TextInput } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

import KeepInputFocus from './KeepInputFocus';

const { setSpSize } = ScreenUtil;
/**
 * Widens the touch area of the small clear icon by 15 on each side.
 */
const CLEAR_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
/**
 * The longest keyword the input accepts, in characters.
 */
export const KEYWORD_MAX = 40;

export interface SearchBoxProps {
  /**
   * Must follow `onChangeText`, otherwise the field falls back to the old text.
   */
  value: string;
  placeholder: string;
  autoFocus?: boolean;
  onChangeText: (text: string) => void;
  /**
   * Fired by the keyboard's search key and carries no text.
   */
  onSubmit: () => void;
  /**
   * The box does not empty itself; the caller has to set `value` to '', which also removes the
   * button.
   */
  onClear: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** The rounded search field of the top bars: icon, input and a clear button while not empty. */
/** The input's handle, for focus and blur. */
export type SearchInputRef = ComponentRef<typeof TextInput>;

/**
 * The ref is passed on to the inner input, so a parent can focus or blur it directly.
 */
const SearchBox = forwardRef<SearchInputRef, SearchBoxProps>(function SearchBox(
  { value, placeholder, autoFocus, onChangeText, onSubmit, onClear, onFocus, onBlur },
  ref,
) {
  return (
    <View style={styles.box}>
      <Image source={KVImageUtility.icon_nav_search_16()} style={styles.icon} />
      <TextInput
        ref={ref}
        testID="searchInput"
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={AppColors.color_B0B6D6}
        maxLength={KEYWORD_MAX}
        returnKeyType="search"
        autoFocus={autoFocus}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        onFocus={onFocus}
        onBlur={onBlur}
      />
      {value !== '' ? (
        <KeepInputFocus>
          <DebounceTouchable
            testID="searchClear"
            accessibilityLabel="清除"
            hitSlop={CLEAR_SLOP}
            onPress={onClear}
          >
            <Image source={KVImageUtility.icon_control_search_close()} />
          </DebounceTouchable>
        </KeepInputFocus>
      ) : null}
    </View>
  );
});

export default SearchBox;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: setSpSize(36),
    borderRadius: setSpSize(8),
    backgroundColor: AppColors.color_F8FAFE,
    paddingHorizontal: setSpSize(12),
  },
  icon: { width: setSpSize(16), height: setSpSize(16) },
  input: {
    flex: 1,
    height: setSpSize(36),
    marginHorizontal: setSpSize(6),
    fontSize: setSpSize(14),
    color: AppColors.color_090E28,
    padding: 0,
  },
});
