import { useEffect } from 'react';

import addPushListeners from './addPushListeners';

/** The home tab's push subscriptions: set up when it mounts, removed when it unmounts. */
export default function usePushListeners(): void {
  useEffect(() => addPushListeners(), []);
}
