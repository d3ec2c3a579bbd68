import { type ReactNode, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Theme } from '@/core/store/ThemeFlags';

import StarIcon from './StarIcon';
import type { FeedItem, MarkedItem } from './types';

export interface StarRowProps<T = FeedItem> {
  projectModel: MarkedItem<T>;
  theme: Theme;
  onSelect?: (callback: (isFavorite: boolean) => void) => void;
  onFavorite?: (item: T, isFavorite: boolean) => void;
}

/** The row's favourite flag and its star; a changed flag is written back into the model. */
/** Writes a changed flag back into the row's model, where the list keeps it. */
function mark(model: MarkedItem<unknown>, flag: boolean): void {
  model.isFavorite = flag;
}

/** The row's favourite flag and its star; a changed flag is written back into the model. */
export function useStarRow<T>({ projectModel, theme, onSelect, onFavorite }: StarRowProps<T>) {
  const [isFavorite, setFavorite] = useState(projectModel.isFavorite);
  const [given, setGiven] = useState(projectModel.isFavorite);
  if (projectModel.isFavorite !== given) {
    setGiven(projectModel.isFavorite);
    setFavorite(projectModel.isFavorite);
  }

  const take = (flag: boolean) => {
    mark(projectModel, flag);
    setGiven(flag);
    setFavorite(flag);
  };

  // No press guard: two quick presses are two changes, both reported.
  const star = (
    <TouchableOpacity
      style={styles.star}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? '取消收藏' : '收藏'}
      accessibilityState={{ selected: isFavorite }}
      onPress={() => {
        // The model holds the latest flag, also between two quick presses.
        const next = !projectModel.isFavorite;
        take(next);
        onFavorite?.(projectModel.item, next);
      }}
    >
      <StarIcon size={26} color={theme.themeColor} filled={isFavorite} />
    </TouchableOpacity>
  );

  const onPressRow = () => onSelect?.(take);
  return { isFavorite, star, onPressRow };
}

/** The white card every repository row draws in. */
export default function StarRowBase({
  onPress,
  children,
}: {
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity onPress={onPress} activeOpacity={0.8}>
      <View style={styles.card}>{children}</View>
    </TouchableOpacity>
  );
}

export const rowStyles = StyleSheet.create({
  title: { fontSize: 16, marginBottom: 2, color: '#212121' },
  description: { fontSize: 14, marginBottom: 2, color: '#757575' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 22, height: 22 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    padding: 10,
    marginLeft: 5,
    marginRight: 5,
    marginVertical: 3,
    borderColor: '#DDDDDD',
    borderWidth: 0.5,
    borderRadius: 2,
    shadowColor: '#808080',
    shadowOffset: { width: 0.5, height: 0.5 },
    shadowOpacity: 0.4,
    shadowRadius: 1,
    elevation: 2,
  },
  star: { padding: 6 },
});
