/*
 * Shows a date field in a fading sheet and reports the chosen day through the same props as the
 * native picker. The outer component mounts the sheet only while visible; the sheet keeps the
 * field's text as local state, so the caller hears nothing until 确定 is pressed. The text is then
 * parsed back into a Date and passed on. Neither button hides the sheet itself: the caller has to
 * turn visible off.
 */
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import SheetModal from '@/core/ui/SheetModal';
import { Text } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';

import type { DatePickerModalProps } from './DatePickerModal';
import { dayText, parseDay } from './dayText';

/** The browser's twin: a small sheet with a date field and the two buttons. */
export default function DatePickerModal({
  visible,
  date,
  onConfirm,
  onCancel,
}: DatePickerModalProps) {
  // Unmounting the sheet drops the typed text, so each opening starts again from the date prop.
  if (!visible) return null;
  return <Sheet date={date} onConfirm={onConfirm} onCancel={onCancel} />;
}

function Sheet({ date, onConfirm, onCancel }: Omit<DatePickerModalProps, 'visible'>) {
  // Read once on mount: a date prop that changes while the sheet is open does not reach the field.
  // A browser date input accepts only text like 2027-03-20, so dayText has to return that form.
  const [value, setValue] = useState(() => dayText(date));
  return (
    <SheetModal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.sheet} aria-label="选择日期">
          {createElement('input', {
            type: 'date',
            value,
            'data-testid': 'date-input',
            'aria-label': '日期',
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: {
              fontSize: 16,
              padding: 10,
              border: '1px solid #D0D2E6',
              borderRadius: 8,
              color: '#090E28',
            },
          })}
          <View style={styles.buttons}>
            <DebounceTouchable style={[styles.button, styles.grey]} onPress={onCancel}>
              <Text style={styles.greyText}>取消</Text>
            </DebounceTouchable>
            <DebounceTouchable
              style={[styles.button, styles.main]}
              onPress={() => {
                const picked = parseDay(value);
                // Text that parseDay cannot turn into a day leaves the sheet open and calls
                // nothing; cancelling still works.
                if (picked) onConfirm(picked);
              }}
            >
              <Text style={styles.mainText}>确定</Text>
            </DebounceTouchable>
          </View>
        </View>
      </View>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 32 },
  sheet: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20, gap: 20 },
  buttons: { flexDirection: 'row', gap: 11 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#F0F4FC' },
  main: { backgroundColor: '#5468FF' },
  greyText: { fontSize: 14, fontWeight: '600', color: '#8086A8' },
  mainText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});
