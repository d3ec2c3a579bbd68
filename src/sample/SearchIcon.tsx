/*
 * Draws a lens and its handle as strokes in one colour; the 24-unit view box scales both to
 * `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** A magnifying glass. */
export default function SearchIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
