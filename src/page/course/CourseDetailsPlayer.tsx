/*
 * Picks the viewer for a course by its content type and passes the playback state and callbacks of
 * the page on to it. Audio and video share CoursePlayer, a PDF gets PdfChapterViewer, and other
 * types draw nothing. It keeps no state of its own; numeric switches of the course become booleans
 * here.
 */
import { Platform, StyleSheet } from 'react-native';

import type { CourseDetail } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';

import CoursePlayer from './CoursePlayer';
import PdfChapterViewer from './PdfChapterViewer';
import { ContentType } from './types';
import type useCoursePlayback from './useCoursePlayback';

const isAndroid = Platform.OS === 'android';
/**
 * Android adds the status bar to the 211 of the player: with a bar of 24 the height is 235 there
 * and 211 elsewhere.
 */
const PLAYER_HEIGHT = 211 + (isAndroid ? ScreenUtil.statusHeight : 0);
// Devices with a safe-area inset draw the band themselves; the others offset by the status bar.
const TOP_OFFSET = {
  top: ScreenUtil.statusHeight > 24 && Platform.OS === 'ios' ? 0 : ScreenUtil.statusHeight,
};

interface Props {
  detail: CourseDetail;
  playback: ReturnType<typeof useCoursePlayback>;
  locked: boolean;
  isFull: boolean;
  pdfUri: string;
  onPressBack(): void;
  onFullScreen(full: boolean): void;
}

/** The top of the course page: the audio or video player, the PDF viewer, or nothing. */
export default function CourseDetailsPlayer(p: Props) {
  const { detail, playback } = p;
  // A switch counts as on only when it is exactly 1, so a missing dragSwitch means no dragging. In
  // full screen the fixed height gives way to flex: 1.
  if (detail.contentType === ContentType.audio || detail.contentType === ContentType.video) {
    return (
      <CoursePlayer
        stage={playback.stage}
        contentType={detail.contentType}
        playerRef={playback.player}
        enabled={!p.locked}
        courseDrag={detail.dragSwitch === 1}
        fastForwardSwitch={detail.fastForwardSwitch === 1}
        poster={detail.coverUrl ?? ''}
        style={p.isFull ? styles.fill : { height: PLAYER_HEIGHT }}
        otherStyle={TOP_OFFSET}
        events={playback.events}
        onPressBack={p.onPressBack}
        onFullScreen={p.onFullScreen}
      />
    );
  }
  if (detail.contentType === ContentType.pdf) {
    return (
      <PdfChapterViewer
        source={{ uri: p.pdfUri, cache: true }}
        enabled={!p.locked}
        style={[{ height: PLAYER_HEIGHT }, styles.black]}
        otherStyle={TOP_OFFSET}
        onPressBack={p.onPressBack}
        onFullScreen={p.onFullScreen}
      />
    );
  }
  // Slides or a missing type end here; the tabs of the page then move up to the top.
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: '#000000' },
});
