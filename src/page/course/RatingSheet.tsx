/*
 * Draws the rating form at the bottom of a shaded modal and keeps no state of its own. Stars and
 * text come in as props, and edits go out through `onStars` and `onText`, so the owner must store
 * them and pass them back. Pressing the shade, the later button and the modal's close request all
 * lead to `onLater`, while only the submit button calls `onSubmit`.
 */
import { Easing, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';

import SheetModal from '@/core/ui/SheetModal';
import { Text, TextInput } from '@/core/ui/Text';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import StarRating from '@/page/component/StarRating';

interface Props {
  visible: boolean;
  /**
   * Handed to the star row as its `initial` value, on a scale whose maximum is 5.
   */
  stars: number;
  /**
   * The input is controlled: typed text stays visible only if the owner stores what `onText`
   * reports and passes it back here. The limit of 20 characters applies to typing, and the text
   * may be empty.
   */
  text: string;
  onStars(stars: number): void;
  onText(text: string): void;
  onLater(): void;
  /**
   * Called without values and without any check here, so the owner submits the stars and text it
   * holds and decides itself what to do with an empty text.
   */
  onSubmit(): void;
}

/**
 * Kept outside the component so that each render passes the same object. The easing starts and
 * ends slowly over 350 ms.
 */
const STAR_ANIMATION = { easing: Easing.inOut(Easing.ease), duration: 350 };

/** The rating sheet: one to five stars and a short text. */
export default function RatingSheet({
  visible,
  stars,
  text,
  onStars,
  onText,
  onLater,
  onSubmit,
}: Props) {
  return (
    <SheetModal visible={visible} transparent animationType="fade" onRequestClose={onLater}>
      <KeyboardAvoidingView
        style={styles.shade}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable style={styles.fill} accessibilityLabel="关闭" onPress={onLater} />
        <View style={styles.card} accessibilityLabel="您的评价对我们很重要">
          <Text style={styles.title}>您的评价对我们很重要</Text>
          <StarRating
            max={5}
            initial={stars}
            editable
            onChange={onStars}
            selectedStar={KVImageUtility.icon_reg_stars_24_nor()}
            unselectedStar={KVImageUtility.icon_reg_stars_24_sel()}
            starStyle={styles.star}
            spacing={24}
            config={STAR_ANIMATION}
            stagger={100}
            maxScale={1.5}
            containerStyle={styles.stars}
          />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={onText}
            maxLength={20}
            multiline
            placeholder="请说出你的学习心得吧！（20字以内）"
            placeholderTextColor="#B0B6D6"
          />
          <View style={styles.buttons}>
            <DebounceTouchable style={[styles.button, styles.later]} onPress={onLater}>
              <Text style={styles.laterText}>稍后评价</Text>
            </DebounceTouchable>
            <DebounceTouchable style={[styles.button, styles.submit]} onPress={onSubmit}>
              <Text style={styles.submitText}>提交</Text>
            </DebounceTouchable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </SheetModal>
  );
}

/**
 * `fill` takes all the height the card leaves, which keeps the card at the bottom and makes the
 * whole area above it pressable. `textAlignVertical` starts the multiline text at the top on
 * Android, and a radius of 22 on a height of 44 gives the buttons round ends.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', justifyContent: 'flex-end' },
  fill: { flex: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 24,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#090E28', textAlign: 'center' },
  stars: { justifyContent: 'center', marginVertical: 20 },
  star: { width: 24, height: 24 },
  input: {
    height: 88,
    borderRadius: 8,
    backgroundColor: '#F8FAFE',
    padding: 12,
    fontSize: 14,
    color: '#090E28',
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  later: { backgroundColor: '#F0F4FC' },
  submit: { backgroundColor: '#5468FF' },
  laterText: { fontSize: 15, color: '#4D5478' },
  submitText: { fontSize: 15, color: '#FFFFFF', fontWeight: '600' },
});
