/*
 * Draws the feedback form: a contact field, a remark field with a live counter, and a submit
 * button under the scrolling area. Both texts live in the component's own state, so they last only
 * as long as the page stays mounted. Typing in either field sets its state, and the re-render
 * feeds the value back to the input and, for the remark, to the counter. The colour of the top
 * edge comes from the theme in the store.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import { Text, TextInput } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';

import MineTitleBar from './MineTitleBar';

/**
 * Counted in UTF-16 units, the measure of both length and slice, so an emoji outside the basic
 * plane uses 2 of the 300. The counter, the cut in onChangeText and maxLength share this value and
 * have to agree.
 */
export const REMARK_LIMIT = 300;

/** A contact and a remark; nothing is sent or kept. */
export default function FeedbackPage({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  const [contact, setContact] = useState('');
  // Holds at most REMARK_LIMIT units, since the change handler cuts before storing: when 305
  // arrive, 300 are kept and the counter reads 300/300. maxLength bounds what the native field
  // accepts, not what a direct call of the handler passes in.
  const [remark, setRemark] = useState('');

  // With "handled", a tap that a child takes is not spent on closing the keyboard. The button
  // stands outside the ScrollView, so it does not scroll away with the fields.
  return (
    <SafeAreaViewPlus topColor={themeColor} bottomColor="#FFFFFF" style={styles.page}>
      <MineTitleBar title="帮助反馈" navigation={navigation} />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        style={styles.scroll}
      >
        <View style={[styles.card, styles.contact]}>
          <Text style={styles.label}>联系方式</Text>
          <TextInput
            style={styles.contactInput}
            value={contact}
            onChangeText={setContact}
            placeholder="请输入微信/手机号"
            placeholderTextColor="#B0B6D6"
          />
        </View>
        <View style={[styles.card, styles.remarkCard]}>
          <View style={styles.remarkHead}>
            <Text style={styles.label}>备注信息</Text>
            <Text style={styles.counter} testID="remark-counter">
              {`${remark.length}/${REMARK_LIMIT}`}
            </Text>
          </View>
          <TextInput
            testID="remark-input"
            style={styles.remarkInput}
            value={remark}
            onChangeText={(t) => setRemark(t.slice(0, REMARK_LIMIT))}
            maxLength={REMARK_LIMIT}
            multiline
            textAlignVertical="top"
            placeholder="请描述您的问题或建议"
            placeholderTextColor="#B0B6D6"
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <DebounceTouchable style={styles.submit} testID="feedback-submit">
          <Text style={styles.submitText}>提交</Text>
        </DebounceTouchable>
      </View>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#F8FAFE' },
  scroll: { flex: 1 },
  card: {
    marginHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  contact: { marginTop: 16, height: 52, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: '#090E28' },
  contactInput: {
    outlineWidth: 0,
    flex: 1,
    textAlign: 'right',
    fontSize: 14,
    color: '#090E28',
    marginLeft: 12,
  },
  remarkCard: { marginTop: 12, paddingBottom: 16 },
  remarkHead: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { fontSize: 13, color: '#B0B6D6' },
  remarkInput: {
    outlineWidth: 0,
    height: 132,
    borderRadius: 8,
    backgroundColor: '#F8FAFE',
    padding: 12,
    fontSize: 14,
    color: '#090E28',
  },
  bottom: { height: 70, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  submit: {
    height: 44,
    marginHorizontal: 16,
    borderRadius: 6,
    backgroundColor: '#B0B6D6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
});
