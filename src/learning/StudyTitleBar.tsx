import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import NavigationUtil from '@/core/util/NavigationUtil';
import TitleBar from '@/page/component/TitleBar';

/** The study screens' title bar: a one-line title cut at its head and the dark back arrow. */
export default function StudyTitleBar({
  title,
  navigation,
  backTestID,
}: {
  title: string;
  navigation: NavigationProp<ParamListBase>;
  backTestID: string;
}) {
  return (
    <TitleBar
      title={title}
      onBack={() => NavigationUtil.goBack(navigation)}
      titleStyle={styles.title}
      oneLine
      ellipsizeMode="head"
      backTestID={backTestID}
      backStyle={styles.back}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18 },
  back: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
