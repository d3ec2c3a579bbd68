import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';
import EventBus, { EventTypes } from '@/core/util/EventBus';

/** Stored once the learning maps were opened from the study tab (no "New" badge). */
export const LEARNING_MAP = StorageKeys.learningMap;
/** Stored once my exams were opened from the study tab (no "New" badge). */
export const MY_EXAM = StorageKeys.myExam;

export interface NewFlags {
  learningMapNew: boolean;
  myExamNew: boolean;
}

/** Reads both flags (an empty or missing value is "new") and tells the tab bar at once. */
export function reReadFlags(onRead: (flags: NewFlags) => void): void {
  Promise.all([StorageUtil.get(LEARNING_MAP), StorageUtil.get(MY_EXAM)])
    .then(([map, exam]) => onRead({ learningMapNew: !map, myExamNew: !exam }))
    .catch(() => undefined);
  EventBus.getInstance().fireEvent(EventTypes.click_new);
}

/** Marks a card visited; the flags are re-read only once the write has ended, failed or not. */
export function markVisited(key: string, onRead: (flags: NewFlags) => void): void {
  StorageUtil.save(key, true)
    .catch(() => undefined)
    .then(() => reReadFlags(onRead));
}
