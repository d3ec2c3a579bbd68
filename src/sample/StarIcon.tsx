/*
 * Draws one closed star path, stroked in `color` in both states; `filled` only decides whether the
 * inside is painted too, so the outline stays put when the flag changes.
 */
import Svg, { Path } from 'react-native-svg';

const STAR =
  'M12 2.5l2.94 5.96 6.56.95-4.75 4.63 1.12 6.54L12 17.5l-5.87 3.08 1.12-6.54L2.5 9.41l6.56-.95z';

/** A five-pointed star, filled or outlined. */
export default function StarIcon({
  size,
  color,
  filled,
}: {
  size: number;
  color: string;
  filled: boolean;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
