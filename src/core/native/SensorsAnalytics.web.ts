import Log from '@/core/util/Log';

import type { SensorsAnalyticsType } from './types';

/** No analytics SDK in the browser: events go to the debug log. */
const SensorsAnalytics: SensorsAnalyticsType = {
  track(event, properties = {}) {
    Log.log('analytics ', event, ' ', properties);
  },
};

export default SensorsAnalytics;
