/*
 * Draws the mixed picture of a live link in two forms, a small window for one guest or a grid of
 * all members. Positions and sizes come from the mixLayout helpers, and every measured frame is
 * reported back to the MixLayoutController through onLayout. Guests are played from their pull
 * address, while the lecturer's cell holds the camera view handed in by the parent.
 */
import { memo, type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import Utils from '@/core/util/Utils';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';
import KVAlivcLivePlayerView from '@/player/KVAlivcLivePlayerView';

import { linkMicName, sameUser } from '../linkMicName';
import type { Id, LinkMicMember } from '../types';
import {
  type Frame,
  type MixLayoutController,
  PIP_HEIGHT,
  PIP_INSET,
  PIP_WIDTH,
  cellSizeOf,
  gridCells,
  gridHeightOf,
} from './mixLayout';

/**
 * Copies the four numbers out of the layout event. React Native measures them against the direct
 * parent, so a cell's frame is relative to the grid and not to the screen.
 */
const frameOf = (e: LayoutChangeEvent): Frame => {
  const { x, y, width, height } = e.nativeEvent.layout;
  return { x, y, width, height };
};

/** A guest's real-time video with its avatar and name along the bottom. */
export const GuestVideo = memo(function GuestVideo({ member }: { member: LinkMicMember }) {
  // One value feeds both playUrl and playInfo below, so the two cannot name different streams.
  const url = member.rtcPullUrl ?? '';
  // The stream type is 2 only for a member who shares the screen; a missing flag gives 1. The
  // caption lies over the video and lets touches pass through.
  return (
    <View style={styles.fill} testID={`guest-${String(member.userId)}`}>
      <KVAlivcLivePlayerView
        style={styles.fill}
        playUrl={url}
        playInfo={{ playUrl: url, videoStreamType: member.isScreenShare ? 2 : 1 }}
      />
      <View style={styles.caption} pointerEvents="none">
        <NetworkImage
          url={Utils.compressImageWithUrl(member.userAvatar, 0.5)}
          style={styles.captionAvatar}
          defaultSource={KVImageUtility.pic_profilepicture()}
        />
        <Text style={styles.captionText} numberOfLines={1}>
          {linkMicName(member.userName)}
        </Text>
      </View>
    </View>
  );
});

export interface LinkMicPipWindowProps {
  guest: LinkMicMember;
  /**
   * Told the window's frame on its first layout and after each change of it.
   */
  controller: MixLayoutController;
}

/** The one guest's window below the live header, against the right edge. */
export function LinkMicPipWindow({ guest, controller }: LinkMicPipWindowProps) {
  return (
    <View
      style={styles.pip}
      onLayout={(e) => controller.onPipFrame(frameOf(e))}
      testID="link-mic-pip"
    >
      <GuestVideo member={guest} />
    </View>
  );
}

export interface LinkMicGridProps {
  /**
   * Both the number of cells and the cell size follow from this list, so it must include the
   * lecturer for the camera to be drawn.
   */
  members: LinkMicMember[];
  /**
   * Compared with each member's id to choose the camera or a player; if none matches, `pusher` is
   * not rendered.
   */
  selfId: Id | undefined;
  /**
   * Full width of the grid, from which the cell size, height and offsets are all derived.
   */
  width: number;
  /** The lecturer's own camera, placed in its cell. */
  pusher: ReactNode;
  controller: MixLayoutController;
}

/** The grid of every member, centred on the screen; the lecturer's cell holds its camera. */
export function LinkMicGrid({ members, selfId, width, pusher, controller }: LinkMicGridProps) {
  // Size, height and offsets must come from the same members and width; mixing values from
  // different renders would make cells overlap or leave gaps.
  const cell = cellSizeOf(width, members.length);
  // The outer frame ignores touches itself but lets its children have them. Cells are keyed by
  // user id, so a member who changes place keeps the same mounted video and only its left and top
  // change.
  return (
    <View style={styles.gridFrame} pointerEvents="box-none">
      <View
        style={{ width, height: gridHeightOf(members, width) }}
        onLayout={(e) => controller.onGridFrame(frameOf(e))}
        testID="link-mic-grid"
      >
        {gridCells(members, width).map(({ member, x, y }) => (
          <View
            key={String(member.userId)}
            style={[styles.cell, { left: x, top: y, width: cell, height: cell }]}
            onLayout={(e) => controller.onCellFrame(member, frameOf(e))}
          >
            {sameUser(member.userId, selfId) ? (
              <View style={styles.fill}>
                {pusher}
                <View style={styles.caption} pointerEvents="none">
                  <Text style={styles.captionText}>我自己</Text>
                </View>
              </View>
            ) : (
              <GuestVideo member={member} />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Cells are absolute because their offsets are computed within the grid, and they clip video that
 * exceeds them. The window takes its size and its top and right margins from the mixLayout
 * constants, so change those there to keep both in step.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  gridFrame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    backgroundColor: '#000',
  },
  cell: { position: 'absolute', overflow: 'hidden', backgroundColor: '#000' },
  pip: {
    width: PIP_WIDTH,
    height: PIP_HEIGHT,
    marginTop: PIP_INSET,
    marginRight: PIP_INSET,
    alignSelf: 'flex-end',
    backgroundColor: '#000',
    overflow: 'hidden',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 4,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  captionAvatar: { width: 12, height: 12, borderRadius: 6, marginRight: 4 },
  captionText: { fontSize: 11, fontWeight: 'bold', color: '#FFF' },
});
