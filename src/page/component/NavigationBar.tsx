// Placeholder until the page frame lands; the owner's file replaces it.
import type { ReactNode } from 'react';
import { type StyleProp, StatusBar, type StatusBarStyle, View, type ViewStyle } from 'react-native';

export default function NavigationBar(props: {
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleView?: ReactNode;
  titleLayoutStyle?: StyleProp<ViewStyle>;
  hide?: boolean;
  statusBar?: { barStyle?: StatusBarStyle; hidden?: boolean; backgroundColor?: string };
  leftButton?: ReactNode;
  rightButton?: ReactNode;
}) {
  return (
    <View style={props.style}>
      <StatusBar barStyle={props.statusBar?.barStyle ?? 'light-content'} />
      {props.hide ? null : (
        <View style={{ height: 50, flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: 40, alignItems: 'center' }}>{props.leftButton}</View>
          <View style={[{ flex: 1, alignItems: 'center' }, props.titleLayoutStyle]}>
            {props.titleView}
          </View>
          <View style={{ width: 40, alignItems: 'center' }}>{props.rightButton}</View>
        </View>
      )}
    </View>
  );
}
