import LottieView, { type LottieViewProps } from 'lottie-react-native';

export type LottieLoopProps = Omit<LottieViewProps, 'autoPlay' | 'loop'>;

/** An animation document played from its start in an endless loop, fitted into its box. */
export default function LottieLoop(props: LottieLoopProps) {
  return <LottieView resizeMode="contain" {...props} autoPlay loop />;
}
