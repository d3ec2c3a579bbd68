import { Children, type ReactNode, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

/** A horizontal pager showing one page at a time, with page dots. */
export default function GuidePager({
  children,
  height,
  showPagination = true,
  paginationOffset = 0,
  slidNorStyle,
  slidSelStyle,
}: {
  children: ReactNode;
  height: number;
  direction?: 'row';
  autoplay?: boolean;
  loop?: boolean;
  showPagination?: boolean;
  paginationOffset?: number;
  slidNorStyle?: StyleProp<ViewStyle>;
  slidSelStyle?: StyleProp<ViewStyle>;
}) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const pages = Children.toArray(children);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / width));

  return (
    <View style={{ height }}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        scrollEventThrottle={16}
      >
        {pages.map((p, i) => (
          <View key={i} style={{ width, height }}>
            {p}
          </View>
        ))}
      </ScrollView>
      {showPagination ? (
        <View style={[styles.dots, { bottom: paginationOffset + 12 }]} pointerEvents="none">
          {pages.map((_p, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                i === page ? styles.selected : null,
                i === page ? slidSelStyle : slidNorStyle,
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 12,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  selected: { backgroundColor: '#FFFFFF' },
});
