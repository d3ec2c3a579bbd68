import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import liveLike from '../../../assets/animation/live_like.json';

/** Hearts rising over the like button while a batch of likes is on its way. */
export default function LikeBurst({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LottieView
      testID="like-burst"
      source={liveLike as unknown as AnimationObject}
      style={style}
      resizeMode="contain"
      autoPlay
      loop
    />
  );
}
