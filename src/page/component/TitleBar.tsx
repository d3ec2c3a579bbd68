import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '@/core/ui/Text';

import DebounceTouchable from './DebounceTouchable';
import KVImageUtility from './KVImageUtility';
import NavigationBar from './NavigationBar';

export interface TitleBarProps {
  title: string;
  onBack: () => void;
  /** The title's face; dark and semi-bold by default. */
  titleStyle?: StyleProp<TextStyle>;
  /** Cut the title to one line (with the ellipsis where the area wants it). */
  oneLine?: boolean;
  ellipsizeMode?: 'head' | 'tail';
  backTestID?: string;
  backStyle?: StyleProp<ViewStyle>;
  rightButton?: ReactNode;
}

/** A transparent title bar with dark status-bar content, the title and the dark back arrow. */
export default function TitleBar({
  title,
  onBack,
  titleStyle,
  oneLine = false,
  ellipsizeMode,
  backTestID = 'nav-back',
  backStyle,
  rightButton,
}: TitleBarProps) {
  return (
    <NavigationBar
      style={styles.bar}
      statusBar={{ barStyle: 'dark-content', backgroundColor: 'transparent' }}
      titleView={
        <Text
          style={[styles.title, titleStyle]}
          numberOfLines={oneLine ? 1 : undefined}
          ellipsizeMode={ellipsizeMode}
        >
          {title}
        </Text>
      }
      leftButton={
        <DebounceTouchable
          testID={backTestID}
          accessibilityLabel="返回"
          style={backStyle ?? styles.backArea}
          onPress={onBack}
        >
          <Image source={KVImageUtility.icon_nav_back_black()} style={styles.back} />
        </DebounceTouchable>
      }
      rightButton={rightButton}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  title: { fontSize: 20, fontWeight: '600', color: '#090E28' },
  backArea: { paddingHorizontal: 16 },
  back: { width: 24, height: 24 },
});
