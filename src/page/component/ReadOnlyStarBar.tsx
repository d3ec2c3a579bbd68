import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

export interface ReadOnlyStarBarProps {
  /** Score to show; fractions fill part of a star. */
  value: number;
  count?: number;
  size: number;
  /** A star-shaped picture; its shape is drawn in the two tints. */
  source: ImageSourcePropType;
  litColor: string;
  unlitColor: string;
}

/** A display-only rating bar that fills stars fractionally (kept to one decimal place). */
export default function ReadOnlyStarBar({
  value,
  count = 5,
  size,
  source,
  litColor,
  unlitColor,
}: ReadOnlyStarBarProps) {
  const score = Math.round(Math.min(Math.max(value, 0), count) * 10) / 10;
  return (
    <View style={styles.row} accessibilityLabel={`${score}`} testID="starBar">
      {Array.from({ length: count }, (_, i) => {
        const fill = Math.min(Math.max(score - i, 0), 1);
        return (
          <View key={i} style={{ width: size, height: size }}>
            <Image source={source} style={{ width: size, height: size, tintColor: unlitColor }} />
            <View testID="starFill" style={[styles.fill, { width: size * fill, height: size }]}>
              <Image source={source} style={{ width: size, height: size, tintColor: litColor }} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
