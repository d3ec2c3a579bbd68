/*
 * Turns presses and player events in the audience room into calls on the widgets, the message
 * bridge and the state setters. Handlers read roomNowRef and fullNowRef, so they act on the
 * current record and screen mode even between renders. The lecturer page and the poster open
 * through afterFullScreen, and late replies check aliveRef before touching the room.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import CourseDao from '@/core/services/CourseDao';
import Toast from '@/core/ui/Toast';
import NavigationUtil from '@/core/util/NavigationUtil';

import LiveMessageBridge from '../LiveMessageBridge';
import liveShareOptions from '../liveShareOptions';
import RoomTexts from '../roomTexts';
import teacherFollow from '../teacherFollow';
import type { useAudienceCoHost } from './useAudienceCoHost';
import type { AudienceRoomParts } from './useAudienceRoomParts';
import type { AudienceRoomState } from './useAudienceRoomState';

const AFTER_FULL_SCREEN_MS = 800;

/** What the viewer's presses do: the lecturer, following, sharing, likes, comments, full screen. */
export default function useAudienceRoomActions(
  state: AudienceRoomState,
  parts: AudienceRoomParts,
  coHost: ReturnType<typeof useAudienceCoHost>,
  navigation: NavigationProp<ParamListBase>,
  leaveRoom: () => void,
) {
  const { roomNowRef, fullNowRef } = state;
  const { webPlayerRef, phonePlayerRef, posterRef, bottomRef, aliveRef, likes, later } = parts;
  const { linkMic } = coHost;

  const exitFullScreen = () => webPlayerRef.current?.exitFullScreen();
  // In full screen the first press only asks the player to leave it; a press in portrait leaves
  // the room.
  const backOrExit = () => (fullNowRef.current ? exitFullScreen() : leaveRoom());

  /** After leaving full screen the screen needs its turn before a page or sheet opens. */
  const afterFullScreen = (run: () => void) => {
    if (!fullNowRef.current) {
      run();
      return;
    }
    exitFullScreen();
    // Uses later, so run is dropped if the room closes during the 800 ms.
    later(AFTER_FULL_SCREEN_MS, run);
  };

  const toAnchorInfo = () =>
    afterFullScreen(() =>
      NavigationUtil.goPage({ navigation, id: roomNowRef.current.teacherId }, 'LectureDetailsPage'),
    );

  const onAnchorLiked = () => {
    CourseDao.getInstance()
      .collections_save(roomNowRef.current.teacherId, 'TEACHER', 1)
      .then((data) => {
        // A falsy reply shows nothing. The flag goes through teacherFollow, whose listener in the
        // opening effect updates the header.
        if (!data || !aliveRef.current) return;
        teacherFollow.tell(roomNowRef.current.teacherId, true);
        Toast.show('关注成功');
      })
      .catch(() => undefined);
  };

  const openSharePoster = () => {
    // The landscape question would otherwise stay over the poster.
    coHost.hideConfirm();
    afterFullScreen(() => {
      void liveShareOptions(roomNowRef.current).then((options) => {
        if (aliveRef.current) posterRef.current?.showDialog(options);
      });
    });
  };

  const onLinkMicPanel = () => linkMic.pressLinkButton();

  const onSendLike = () => {
    state.setShowLikeAnimation(true);
    // The batcher hands over a count, which goes out in one sendLike; the animation ends when that
    // send calls back, not when the press ends.
    likes.invoke((count) => {
      LiveMessageBridge.sendLike(count, () => {
        if (aliveRef.current) state.setShowLikeAnimation(false);
      });
    });
  };

  const onInsertLiveComment = (text: string) => {
    // Sent now it would go nowhere: the text stays in the input for later.
    if (!LiveMessageBridge.isConnected()) {
      Toast.show(RoomTexts.sendWhileReconnecting);
      return;
    }
    LiveMessageBridge.sendComment(text);
    bottomRef.current?.resetTextInput();
  };

  const onFullScreen = (full: boolean) => {
    fullNowRef.current = full;
    state.setIsFullScreen(full);
    // Leaving full screen also ends clean screen; the sync effect then passes that on to the
    // header and bottom area.
    if (!full) state.setIsCleanScreen(false);
  };

  // A given-up stream stops until the anchor starts again.
  const onPhoneLeaving = (leaving: boolean) => {
    // False clears only the flag; the address returns when a start event sets a new record and the
    // sync effect passes playUrl to the players again.
    state.setIsAnchorAway(leaving);
    if (leaving) phonePlayerRef.current?.updatePlayInfo({ playUrl: '' });
  };
  const onWebLeaving = (leaving: boolean) => {
    state.setIsAnchorAway(leaving);
    if (leaving) webPlayerRef.current?.updatePlayInfo({ playUrl: '' });
  };

  return {
    backOrExit,
    toAnchorInfo,
    onAnchorLiked,
    openSharePoster,
    onLinkMicPanel,
    onSendLike,
    onInsertLiveComment,
    onFullScreen,
    onPhoneLeaving,
    onWebLeaving,
  };
}
