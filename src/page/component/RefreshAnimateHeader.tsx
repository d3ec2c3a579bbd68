import type { AnimationObject } from 'lottie-react-native';
import type { ReactNode } from 'react';
import { RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import AppColors from './AppColors';

export interface RefreshHeaderProps {
  refreshing?: boolean;
  onRefresh?: () => void;
  source?: AnimationObject;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The pull-to-refresh control of a list or scroll view. On a phone the platform's own pull
 * gesture drives it; the browser build has a JavaScript pull header instead.
 */
export default function RefreshAnimateHeader({
  refreshing = false,
  onRefresh,
  style,
  children,
}: RefreshHeaderProps) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.main]}
      tintColor={AppColors.main}
      style={style}
    >
      {children}
    </RefreshControl>
  );
}
