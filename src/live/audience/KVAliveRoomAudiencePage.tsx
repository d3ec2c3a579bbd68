/*
 * Puts the viewer's room together from hooks and draws it in layers. One hook holds the state and
 * another the refs to the children; the co-host, opening, sync, leave and action hooks work on
 * those two, and the views call back into the actions. The hook order is fixed by what each needs:
 * leaving needs the co-host link, and the actions need the leave function. The record's status,
 * device type and address decide which player is mounted, if any.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  StatusBar,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';

import AudienceRoomHeader from '../AudienceRoomHeader';
import LivePlayerView from '../LivePlayerView';
import LiveSharePoster from '../LiveSharePoster';
import ReconnectingNotice from '../ReconnectingNotice';
import { type AudienceRoomParams, LiveStatus } from '../types';
import AnchorLeftOverlay from './AnchorLeftOverlay';
import AudienceBottomArea from './AudienceBottomArea';
import AudiencePlayer from './AudiencePlayer';
import LikeBurst from './LikeBurst';
import LiveEndedOverlay from './LiveEndedOverlay';
import { useAudienceCoHost } from './useAudienceCoHost';
import useAudienceLeave from './useAudienceLeave';
import useAudienceRoomActions from './useAudienceRoomActions';
import useAudienceRoomOpening, { isPhone } from './useAudienceRoomOpening';
import useAudienceRoomParts from './useAudienceRoomParts';
import useAudienceRoomState from './useAudienceRoomState';
import useAudienceRoomSync from './useAudienceRoomSync';

export { roomPlayUrl } from './roomPlayUrl';

const DARK = 'rgb(17,17,24)';

/** The room where a viewer watches a running live, chats, likes and follows the anchor. */
export default function KVAliveRoomAudiencePage({
  navigation,
  route,
}: {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: AudienceRoomParams };
}) {
  const state = useAudienceRoomState(route.params);
  const { room, roomNowRef, playUrl, isFullScreen, fullNowRef, isAnchorAway, reconnecting } = state;
  const { width, height } = useWindowDimensions();
  const parts = useAudienceRoomParts(room);
  const { webPlayerRef, phonePlayerRef, bottomRef, headerRef, posterRef } = parts;
  // Takes the room and the full-screen flag both as this render's values and as refs, since a
  // callback that runs later needs the state of that moment.
  const coHost = useAudienceCoHost({
    room,
    roomNow: roomNowRef,
    fullNow: fullNowRef,
    playUrl,
    isFullScreen,
    webPlayer: webPlayerRef,
  });
  useAudienceRoomOpening(state, parts, coHost.linkMic);
  useAudienceRoomSync(state, parts);
  const leaveRoom = useAudienceLeave(state, parts, coHost.linkMic, navigation);
  const act = useAudienceRoomActions(state, parts, coHost, navigation, leaveRoom);

  // `Number` accepts a status that arrives as text. An empty address counts as nothing to play,
  // even while the live runs.
  const playing = Number(room.status) === LiveStatus.living && playUrl !== '';
  let player = null;
  // The two players exclude each other, so a change of device unmounts one and mounts the other,
  // and at most one of the two player refs is filled.
  if (playing && isPhone(room.deviceType)) {
    player = (
      <LivePlayerView
        ref={phonePlayerRef}
        playInfo={{ playUrl }}
        isPlaying={state.setIsPlaying}
        isLeaving={act.onPhoneLeaving}
      />
    );
  } else if (playing) {
    player = (
      <AudiencePlayer
        ref={webPlayerRef}
        isFullScreen={isFullScreen}
        isPlaying={state.setIsPlaying}
        isLeaving={act.onWebLeaving}
        onFullScreen={act.onFullScreen}
      />
    );
  }

  // Uses the longer and shorter side instead of the width alone, so a window not yet turned gives
  // the same place. For 400 by 800, full screen gives 800 - 90 = 710 and portrait 400 - 65 = 335.
  const long = Math.max(width, height);
  const likeLeft = isFullScreen ? long - 90 : Math.min(width, height) - 65;
  // Either source is enough: a record that was already ended on entry, or a stop that arrived
  // during the visit.
  const ended = Number(room.status) === LiveStatus.ended || state.isLiveEnded;

  // Later children are drawn over earlier ones, so the ended overlay covers the anchor-away one
  // when both apply. Outside full screen the tap handler is left undefined, so a free tap cannot
  // hide the header.
  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPress={isFullScreen ? () => state.setIsCleanScreen((c) => !c) : undefined}
    >
      <View style={styles.page} testID="audience-room">
        <StatusBar
          hidden={isFullScreen}
          barStyle="light-content"
          backgroundColor="transparent"
          translucent
        />
        {player ? <View style={StyleSheet.absoluteFill}>{player}</View> : null}
        <AudienceBottomArea
          ref={bottomRef}
          roomLiveInfoModel={room}
          isFullScreen={isFullScreen}
          onInsertLiveComment={act.onInsertLiveComment}
          onLinkMicPanel={act.onLinkMicPanel}
          onShareLive={act.openSharePoster}
          onSendLike={act.onSendLike}
        />
        {state.showLikeAnimation ? (
          <LikeBurst style={[styles.like, { left: likeLeft, bottom: ScreenUtil.safeNum + 40 }]} />
        ) : null}
        <AudienceRoomHeader
          ref={headerRef}
          roomLiveInfoModel={room}
          isFullScreen={isFullScreen}
          onExitLive={act.backOrExit}
          toAnchorInfo={act.toAnchorInfo}
          onAnchorLiked={act.onAnchorLiked}
        />
        {coHost.views}
        <LiveSharePoster ref={posterRef} />
        {isAnchorAway ? (
          <AnchorLeftOverlay
            roomInfo={room}
            isFullScreen={isFullScreen}
            onLiveRoom={act.backOrExit}
          />
        ) : null}
        {ended ? (
          <LiveEndedOverlay
            roomInfo={room}
            isFullScreen={isFullScreen}
            onLiveRoom={act.backOrExit}
          />
        ) : null}
        <ReconnectingNotice visible={reconnecting && !ended} />
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: DARK },
  like: { position: 'absolute', width: 60, height: 100 },
});
