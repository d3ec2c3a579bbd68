/*
 * Wraps the shared TitleBar for the pages here, adding the back action and one of two title looks.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import TitleBar from '@/page/component/TitleBar';

/** Transparent title bar with dark status-bar content and a back button. */
export default function MineTitleBar({
  title,
  navigation,
  large = false,
  rightButton,
}: {
  title: string;
  navigation?: Navigator | null;
  large?: boolean;
  rightButton?: ReactNode;
}) {
  return (
    <TitleBar
      title={title}
      onBack={() => NavigationUtil.goBack(navigation)}
      titleStyle={[styles.title, large && styles.large]}
      rightButton={rightButton}
    />
  );
}

/**
 * large comes after title in the style array, so its 18 replaces 17 and bold is added.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17 },
  large: { fontSize: 18, fontWeight: 'bold' },
});
