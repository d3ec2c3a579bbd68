/*
 * Draws the sign-in heading on a white page and hands its `navigation` prop to `NavigationUtil`,
 * so code outside the component tree can navigate.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import NavigationUtil from '../core/NavigationUtil';
import { Text } from '../core/Text';

/** Sign-in page. */
export default function LoginPage({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    // Not cleared on unmount: the reference stays until another page stores its own.
    NavigationUtil.navigation = navigation;
  }, [navigation]);
  return (
    <View style={styles.page}>
      <Text style={styles.title}>工号登录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', padding: 24, paddingTop: 96 },
  title: { fontSize: 28, fontWeight: '600', color: '#090E28' },
});
