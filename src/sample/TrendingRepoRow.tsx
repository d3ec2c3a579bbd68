/*
 * Draws one trending repository as a card with its texts, contributor images and star. The star
 * and the press handler come from `useStarRow`, which keeps the favourite flag, so the row itself
 * holds no state of its own.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';

import RepoDescription from './RepoDescription';
import StarRowBase, { rowStyles, type StarRowProps, useStarRow } from './StarRowBase';
import type { TrendingRepo } from './types';

/** A repository of the trending feed; nothing without an item. */
function TrendingRepoRow(props: StarRowProps<TrendingRepo>) {
  // Called before the check for a missing item, since hooks must run in the same order on every
  // render.
  const { star, onPressRow } = useStarRow(props);
  const item = props.projectModel.item;
  if (!item) return null;
  return (
    <StarRowBase onPress={onPressRow}>
      <Text style={rowStyles.title}>{item.fullName}</Text>
      <RepoDescription html={item.description ?? ''} />
      <Text style={rowStyles.description}>{item.meta}</Text>
      <View style={rowStyles.line}>
        <View style={rowStyles.group}>
          <Text>Built by: </Text>
          {(item.contributors ?? []).map((uri, i) => (
            <Image key={`${i}:${uri}`} style={[rowStyles.avatar, styles.gap]} source={{ uri }} />
          ))}
        </View>
        {star}
      </View>
    </StarRowBase>
  );
}

const styles = StyleSheet.create({ gap: { margin: 2 } });

/**
 * A flag written into the same model object is no new prop and does not get past `memo`; the
 * hook's state redraws the row instead.
 */
export default memo(TrendingRepoRow);
