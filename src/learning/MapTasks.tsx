/*
 * Turns a map's stages into list sections and their tasks into numbered rows joined by a vertical
 * line. The lock belongs to the stage: it is read once per section, handed down to the rows, and
 * there replaces the number and blocks the tap. An unlocked row passes its own task back through
 * onOpen, and what happens next is up to the caller. Status and type choose the wording and
 * colours.
 */
import { memo } from 'react';
import { Image, SectionList, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import EmptyView, { EmptyViewType } from '@/page/component/EmptyView';
import KVImageUtility from '@/page/component/KVImageUtility';

import { twoDigitNumber, recordsOf } from './numbering';
import { FinishStatus, TaskType, type LearningMap, type LearningMapTask } from './types';

interface RowProps {
  task: LearningMapTask;
  /**
   * One-based place within the stage, so numbering starts again at 1 in the next stage.
   */
  position: number;
  locked: boolean;
  /**
   * True for the final task of a stage, which draws no connecting line because nothing follows it
   * there.
   */
  last: boolean;
  onOpen: (task: LearningMapTask) => void;
}

/**
 * Compares strictly against two statuses; any other value, undefined included, gets the dark
 * colour of a task not yet begun. stateLabel falls back the same way, so colour and wording stay
 * in step.
 */
const nameColour = (status: unknown) =>
  status === FinishStatus.InProgress
    ? AppColors.color_5468FF
    : status === FinishStatus.Finished
      ? AppColors.color_B0B6D6
      : AppColors.color_090E28;
const stateLabel = (status: unknown) =>
  status === FinishStatus.InProgress
    ? '学习中'
    : status === FinishStatus.Finished
      ? '已完成'
      : '未学习';

/**
 * memo skips a row whose props are all unchanged. That helps only while the caller passes the same
 * onOpen function; a new one on each render makes the rows render again.
 */
const TaskRow = memo(function TaskRow({ task, position, locked, last, onOpen }: RowProps) {
  const finished = task.finishStatus === FinishStatus.Finished;
  // Whatever isn't a course is presented as an exam, an unknown type included.
  const course = task.type === TaskType.Course;
  const tag = course ? `课程${task.chapterCount ?? 0}讲` : `考试${task.questionCount ?? 0}题`;
  // Finished is tested first, so a finished course and a finished exam share the same grey tag;
  // the type sets the colours only before that.
  const tagTone = finished
    ? { color: AppColors.color_8086A8, backgroundColor: AppColors.color_F8FAFE }
    : course
      ? { color: AppColors.color_5468FF, backgroundColor: AppColors.color_E6EFFF }
      : { color: AppColors.color_FF3054, backgroundColor: AppColors.color_FFF0F3 };
  return (
    <DebounceTouchable
      style={styles.row}
      testID={`task-${String(task.id)}`}
      onPress={() => {
        // A locked stage's task takes no tap and says nothing.
        if (!locked) onOpen(task);
      }}
    >
      <View style={styles.column}>
        {locked ? (
          <Image
            source={KVImageUtility.icon_reg_locking()}
            style={styles.lock}
            testID="task-lock"
          />
        ) : (
          <Text style={styles.number}>{twoDigitNumber(position)}</Text>
        )}
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={styles.card}>
        <Text style={[styles.name, { color: nameColour(task.finishStatus) }]} numberOfLines={1}>
          {task.targetName}
        </Text>
        <View style={styles.cardRow}>
          <Text
            style={[styles.tag, { color: tagTone.color, backgroundColor: tagTone.backgroundColor }]}
          >
            {tag}
          </Text>
          <Text
            style={[
              styles.state,
              task.finishStatus === FinishStatus.InProgress && styles.stateActive,
            ]}
          >
            {stateLabel(task.finishStatus)}
          </Text>
        </View>
      </View>
    </DebounceTouchable>
  );
});

/** The stages in order with their tasks; a locked stage shows lock pictures instead of numbers. */
export default function MapTasks({
  map,
  onOpen,
}: {
  map: LearningMap;
  onOpen: (task: LearningMapTask) => void;
}) {
  // A missing stage list is expected to come out of recordsOf as an empty one, which leads to the
  // empty view below.
  const stages = recordsOf(map.learnPlanStageList);
  if (stages.length === 0) {
    return <EmptyView type={EmptyViewType.Evaluate} title="暂无任务" style={styles.empty} />;
  }
  // The position in the key keeps sections apart when two stages share an id or have none: two
  // stages with id 7 become "7-0" and "7-1". Task keys below use the same trick.
  const sections = stages.map((stage, s) => ({
    key: `${String(stage.id)}-${s}`,
    name: stage.name,
    locked: !!stage.isLock,
    data: recordsOf(stage.learnPlanStageDetailList),
  }));
  return (
    <SectionList
      sections={sections}
      keyExtractor={(task, i) => `${String(task.id)}-${i}`}
      renderSectionHeader={({ section }) => <Text style={styles.title}>{section.name}</Text>}
      renderItem={({ item, index, section }) => (
        <TaskRow
          task={item}
          position={index + 1}
          locked={section.locked}
          last={index === section.data.length - 1}
          onOpen={onOpen}
        />
      )}
      renderSectionFooter={() => <View style={styles.stageGap} />}
      stickySectionHeadersEnabled={false}
      initialNumToRender={24}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The line's bottom of -12 cancels the row's bottom margin of 12, so it runs across the gap to the
 * next row; change both together. Number and lock share a top margin of 18 to start at the same
 * height. The tag needs overflow hidden for its rounded corners to clip the background on iOS.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  empty: { backgroundColor: 'transparent' },
  stageGap: { height: 8 },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.color_090E28, marginBottom: 12 },
  row: { flexDirection: 'row', marginBottom: 12 },
  column: { width: 24, alignItems: 'center' },
  number: { fontSize: 14, color: AppColors.color_B0B6D6, marginTop: 18 },
  lock: { width: 16, height: 16, marginTop: 18 },
  line: {
    position: 'absolute',
    top: 40,
    bottom: -12,
    width: 2,
    backgroundColor: AppColors.color_E4E8FF,
  },
  card: { flex: 1, marginLeft: 8, backgroundColor: AppColors.white, borderRadius: 8, padding: 12 },
  name: { fontSize: 14, fontWeight: '600' },
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  tag: {
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  state: { fontSize: 12, color: AppColors.color_B0B6D6 },
  stateActive: { color: AppColors.color_5468FF },
});
