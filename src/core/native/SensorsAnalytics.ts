import { NativeModules } from 'react-native';

import type { SensorsAnalyticsType } from './types';

type Native = { track?(event: string, properties: Record<string, unknown>): void } | undefined;

/** The analytics SDK the host starts after privacy consent; screens only send events. */
const SensorsAnalytics: SensorsAnalyticsType = {
  track(event, properties = {}) {
    (NativeModules.SensorsAnalyticsModule as Native)?.track?.(event, properties);
  },
};

export default SensorsAnalytics;
