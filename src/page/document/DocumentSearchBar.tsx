/*
 * Shows the keyword it is given and passes edits, submits and clears up to its parent, holding no
 * state of its own. Typing only calls onKeyword; a search starts when the keyboard's search key
 * calls onSearch. The one action it handles itself is the apply icon, which navigates directly.
 */
import { Image, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { TextInput } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

interface Props {
  /**
   * The box is controlled: if the parent does not store what onKeyword reports, the typed text
   * does not stay.
   */
  keyword: string;
  onBack(): void;
  /**
   * Receives text already cut to 40 UTF-16 units, so an emoji outside the basic plane counts as
   * two.
   */
  onKeyword(text: string): void;
  /**
   * Carries no text; the parent searches with the keyword it already holds.
   */
  onSearch(): void;
  onClear(): void;
}

/** The library list's top: back, the keyword box (40 characters at most) and 我的申请. */
export default function DocumentSearchBar({
  keyword,
  onBack,
  onKeyword,
  onSearch,
  onClear,
}: Props) {
  // The status bar's height is taken off, so the row fills only the part of the navigation area
  // below it. The clear button exists only while there is a keyword.
  return (
    <View style={[styles.top, { height: ScreenUtil.navHeight - ScreenUtil.statusHeight }]}>
      <DebounceTouchable testID="nav-back" accessibilityLabel="返回" onPress={onBack}>
        <Image source={KVImageUtility.icon_nav_back_black()} style={styles.icon24} />
      </DebounceTouchable>
      <View style={styles.searchBox}>
        <Image source={KVImageUtility.icon_nav_search_16()} style={styles.icon16} />
        <TextInput
          testID="search-input"
          style={styles.input}
          value={keyword}
          placeholder="请输入文档名称"
          placeholderTextColor="#D0D2E6"
          returnKeyType="search"
          maxLength={40}
          onChangeText={(t) => onKeyword(t.slice(0, 40))}
          onSubmitEditing={onSearch}
        />
        {keyword ? (
          <DebounceTouchable testID="search-clear" accessibilityLabel="清除" onPress={onClear}>
            <Image source={KVImageUtility.icon_control_search_close()} style={styles.icon16} />
          </DebounceTouchable>
        ) : null}
      </View>
      <DebounceTouchable
        testID="apply-icon"
        accessibilityLabel="我的申请"
        onPress={() => NavigationUtil.goPage({}, 'ApplyPage')}
      >
        <Image source={KVImageUtility.icon_apply()} style={styles.icon24} />
      </DebounceTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  icon24: { width: 24, height: 24 },
  icon16: { width: 16, height: 16 },
  searchBox: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 6,
  },
  input: { flex: 1, fontSize: 14, color: '#090E28', paddingVertical: 0 },
});
