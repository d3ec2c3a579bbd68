/*
 * Shows full-screen slides in a GuidePager with a button above them that ends the introduction. On
 * mount it publishes its navigation object and stores the advert duration; a press saves the guide
 * flag and then goes to sign-in.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/core/ui/Text';
import NavigationUtil from '@/core/util/NavigationUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';

import GuideAdStorage from './GuideAdStorage';
import GuidePager from './GuidePager';

/**
 * `text` also serves as the React key, so it must stay unique among the slides.
 */
const SLIDES = [
  { color: '#f00', text: '1' },
  { color: '#0f0', text: '2' },
  { color: '#00f', text: '3' },
];

/** Three introduction pages and a button that leads to a fresh sign-in. */
export default function GuidePage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { height } = useWindowDimensions();
  // The bottom inset lifts both the dots and the button. With an inset of 34 the button sits at 34
  // + 24 = 58 and the dots at 34 + 12 = 46; with none they sit at 48 and 12.
  const insets = useSafeAreaInsets();

  useEffect(() => {
    // This field is shared by the whole app, so mounting the guide replaces the navigation object
    // set there before.
    NavigationUtil.navigation = navigation;
    GuideAdStorage.setAdDuringTime(3);
  }, [navigation]);

  const start = () => {
    // Sign-in waits for the write to resolve. A rejection would skip the `then` and leave the user
    // on the guide, so setGuidePageFirst has to resolve even when storage fails.
    void GuideAdStorage.setGuidePageFirst(false).then(() => NavigationUtil.login({ navigation }));
  };

  return (
    <View style={styles.page}>
      <GuidePager
        height={height}
        direction="row"
        autoplay={false}
        loop={false}
        showPagination
        paginationOffset={insets.bottom}
        slidNorStyle={styles.dot}
        slidSelStyle={styles.dot}
      >
        {SLIDES.map((s) => (
          <View key={s.text} style={[styles.slide, { backgroundColor: s.color }]}>
            <Text style={styles.slideText}>{s.text}</Text>
          </View>
        ))}
      </GuidePager>
      <View
        style={[styles.bottom, { bottom: insets.bottom > 0 ? insets.bottom + 24 : 48 }]}
        pointerEvents="box-none"
      >
        <DebounceTouchable style={styles.button} onPress={start}>
          <Text style={styles.buttonText}>立即使用</Text>
        </DebounceTouchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  slideText: { fontSize: 48, fontWeight: '600', color: '#FFFFFF' },
  dot: { width: 12 },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: {
    height: 35,
    borderRadius: 12,
    backgroundColor: '#5468FF',
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 15 },
});
