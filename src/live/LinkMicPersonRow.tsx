import type { ReactNode } from 'react';
import {
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/core/ui/Text';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

/** Each sheet draws the row at its own sizes. */
export interface LinkMicPersonRowLook {
  row: StyleProp<ViewStyle>;
  avatar: StyleProp<ImageStyle>;
  names: StyleProp<ViewStyle>;
  name: StyleProp<TextStyle>;
  status?: StyleProp<TextStyle>;
}

export interface LinkMicPersonRowProps {
  avatar: string | undefined;
  name: string;
  /** The line under the name; none when undefined (an empty text still takes its line). */
  status?: string;
  look: LinkMicPersonRowLook;
  /** The row's controls, after the names. */
  children?: ReactNode;
}

/** A person of the co-host sheets: avatar, name, an optional state line, then its controls. */
export default function LinkMicPersonRow({
  avatar,
  name,
  status,
  look,
  children,
}: LinkMicPersonRowProps) {
  return (
    <View style={look.row}>
      <NetworkImage
        url={avatar}
        style={look.avatar}
        defaultSource={KVImageUtility.pic_profilepicture()}
      />
      <View style={look.names}>
        <Text style={look.name} numberOfLines={1}>
          {name}
        </Text>
        {status === undefined ? null : <Text style={look.status}>{status}</Text>}
      </View>
      {children}
    </View>
  );
}
