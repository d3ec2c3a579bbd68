import { StyleSheet, View } from 'react-native';

import AppColors from '@/page/component/AppColors';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

interface Props {
  avatars: { avatar?: string }[];
  /** Picture size and the white ring's outer size. */
  size: number;
  ring: number;
  /** How far each avatar sits to the right of the one before it. */
  step: number;
}

/**
 * Up to three overlapping avatars. The box is as wide as one ring: the others lie over what
 * follows, which leaves its own room for them.
 */
export default function AvatarStack({ avatars, size, ring, step }: Props) {
  const shown = avatars.slice(0, 3);
  if (shown.length === 0) return null;
  return (
    <View style={{ width: ring, height: ring }} testID="avatar-stack">
      {shown.map((a, i) => (
        <View
          key={i}
          style={[
            styles.ring,
            { left: i * step, width: ring, height: ring, borderRadius: ring / 2 },
          ]}
        >
          <NetworkImage
            url={a.avatar}
            defaultSource={KVImageUtility.pic_profilepicture()}
            style={{ width: size, height: size, borderRadius: size / 2 }}
            resizeMode="cover"
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: 0,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
