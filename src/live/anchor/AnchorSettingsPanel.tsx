/*
 * Keeps a list of setting rows in state and draws them in a bottom sheet, each row that has a
 * switch value getting a switch. Control arrives from two sides. The owner opens, closes and
 * updates rows through the ref, while a user's toggle changes the row first and then calls the
 * matching prop. Ref updates do not call those props, so the owner can push a value in without
 * hearing it back.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Switch, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';

import AnchorSheet from './AnchorSheet';
import type { SettingsRow } from './types';

export interface AnchorSettingsPanelProps {
  /** The likes switch (row 1). */
  onAllowLinkSwitch(on: boolean): void;
  /** The chat switch (row 2). */
  onAllowMessageSwitch(on: boolean): void;
}

/**
 * The `type` argument is the `type` of a row in `initialRows`. A number that matches no row
 * changes nothing.
 */
export interface AnchorSettingsPanelHandle {
  updateSelected(flag: boolean, type: number): void;
  updateContent(text: string, type: number): void;
  open(): void;
  close(): void;
}

/**
 * `selected` also decides the layout: a row without it, such as type 0, is drawn as text only.
 * `type` serves as React key and lookup key, so it must stay unique.
 */
const initialRows = (): SettingsRow[] => [
  { type: 0, title: '观看权限', content: '所有员工可观看' },
  { type: 1, title: '直播间允许点赞', content: '观众可以对直播内容进行点赞', selected: true },
  { type: 2, title: '直播间允许聊天互动', content: '直播间可以进行聊天互动', selected: true },
];
/**
 * Read once at module load, so the panel keeps this value for its lifetime.
 */
const inset = ScreenUtil.safeNum;
// The browser's switch draws an "on" thumb of its own colour unless told.
const WEB_THUMB = { activeThumbColor: '#FFFFFF' } as object;

/** "设置": who may watch, and the room's like and chat switches. */
const AnchorSettingsPanel = forwardRef<AnchorSettingsPanelHandle, AnchorSettingsPanelProps>(
  function AnchorSettingsPanel(props, ref) {
    // Rows live here rather than in the sheet, so closing and reopening keeps the switch
    // positions.
    const [visible, setVisible] = useState(false);
    const [rows, setRows] = useState(initialRows);
    // Content height used for the sheet, starting from an estimate until the first layout is
    // measured.
    const [recorded, setRecorded] = useState(282 + inset);

    // The updater form builds on the latest list, so two calls in a row, say content and then
    // selected, both survive.
    const change = (type: number, patch: Partial<SettingsRow>) =>
      setRows((list) => list.map((r) => (r.type === type ? { ...r, ...patch } : r)));

    useImperativeHandle(ref, () => ({
      // `Boolean` keeps `selected` from becoming undefined, which would remove the row's switch.
      updateSelected: (flag, type) => change(type, { selected: Boolean(flag) }),
      updateContent: (text, type) =>
        change(type, { content: typeof text === 'string' ? text : '' }),
      open: () => setVisible(true),
      close: () => setVisible(false),
    }));

    // The switch moves at once, without waiting for the owner's outcome. An owner that must undo
    // it can call `updateSelected(false, 1)`, which does not trigger the callback again.
    const toggle = (row: SettingsRow, on: boolean) => {
      change(row.type, { selected: on });
      if (row.type === 1) props.onAllowLinkSwitch(on);
      else if (row.type === 2) props.onAllowMessageSwitch(on);
    };
    // The height only grows: with 300 recorded, a layout of 340 raises it to 340 and a later one
    // of 310 leaves it there, so shorter text does not shrink the sheet.
    const measure = (e: LayoutChangeEvent) => {
      const height = e.nativeEvent.layout.height;
      setRecorded((h) => (height > h ? height : h));
    };

    return (
      <AnchorSheet
        visible={visible}
        onClose={() => setVisible(false)}
        style={{ height: recorded + inset }}
        testID="anchor-settings-panel"
      >
        <View onLayout={measure} style={styles.content}>
          <Text style={styles.title}>设置</Text>
          {rows.map((row) => (
            <View key={row.type} style={styles.row}>
              <View style={styles.rowText}>
                <Text style={styles.rowTitle}>{row.title}</Text>
                <Text style={styles.rowContent} numberOfLines={2}>
                  {row.content}
                </Text>
              </View>
              {row.selected === undefined ? null : (
                <Switch
                  value={row.selected}
                  onValueChange={(on) => toggle(row, on)}
                  thumbColor="#FFFFFF"
                  trackColor={{ false: '#FFFFFF', true: AppColors.colorFF3054 }}
                  ios_backgroundColor="#FFFFFF"
                  {...WEB_THUMB}
                  accessibilityLabel={row.title}
                  testID={`anchor-setting-${row.type}`}
                />
              )}
            </View>
          ))}
        </View>
      </AnchorSheet>
    );
  },
);

export default AnchorSettingsPanel;

/**
 * `rowText` takes the free width, which keeps the switch at the right edge and makes long text
 * wrap.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '700', color: '#090E28' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  rowText: { flex: 1, marginRight: 12 },
  rowTitle: { fontSize: 14, fontWeight: '700', color: '#090E28' },
  rowContent: { marginTop: 4, fontSize: 12, color: AppColors.color8086A8 },
});
