import { useEffect, useState } from 'react';

import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';
import EventBus, { EventTypes } from '@/core/util/EventBus';

/** True when the study tab has not yet been opened on the learning maps or the exams. */
export async function readNewItemsFlag(): Promise<boolean> {
  const [map, exam] = await Promise.all([
    StorageUtil.get(StorageKeys.learningMap),
    StorageUtil.get(StorageKeys.myExam),
  ]);
  return !map || !exam;
}

/** The tab module's new-items flag: read on mount and at every `click_new`. */
export default function useNewItemsFlag(): boolean {
  const [hasNew, setHasNew] = useState(false);
  useEffect(() => {
    let alive = true;
    const refresh = () => {
      readNewItemsFlag()
        .then((flag) => alive && setHasNew(flag))
        .catch(() => undefined);
    };
    refresh();
    const bus = EventBus.getInstance();
    bus.addListener(EventTypes.click_new, refresh);
    return () => {
      alive = false;
      bus.removeListener(refresh);
    };
  }, []);
  return hasNew;
}
