/*
 * Draws one popular repository inside the shared `StarRowBase` frame: name, description, the
 * owner's avatar, the star count and the star button. `useStarRow` supplies both the button and
 * the press handler, so the row holds no favourite logic itself.
 */
import { memo } from 'react';
import { Image, View } from 'react-native';

import { Text } from '@/core/ui/Text';

import StarRowBase, { rowStyles, type StarRowProps, useStarRow } from './StarRowBase';
import type { PopularRepo } from './types';

/** A repository of the popular feed; nothing without an owner. */
function PopularRepoRow(props: StarRowProps<PopularRepo>) {
  // Called before the early return because React needs the same hooks in the same order on each
  // render.
  const { star, onPressRow } = useStarRow(props);
  const item = props.projectModel.item;
  if (!item?.owner) return null;
  return (
    <StarRowBase onPress={onPressRow}>
      <Text style={rowStyles.title}>{item.full_name}</Text>
      <Text style={rowStyles.description}>{item.description}</Text>
      <View style={rowStyles.line}>
        <View style={rowStyles.group}>
          <Text>Author:</Text>
          <Image style={rowStyles.avatar} source={{ uri: item.owner.avatar_url }} />
        </View>
        <View style={rowStyles.group}>
          <Text>Start:</Text>
          <Text>{item.stargazers_count}</Text>
        </View>
        {star}
      </View>
    </StarRowBase>
  );
}

export default memo(PopularRepoRow);
