/*
 * Records tracked events in a mock without sending them; reset forgets the calls between tests.
 */
import type { SensorsAnalyticsType } from '@/core/native/types';

/** Recording stand-in for the analytics SDK. */
const sensorsAnalyticsFake = {
  track: jest.fn((_event: string, _properties?: Record<string, unknown>) => undefined),
  reset(): void {
    sensorsAnalyticsFake.track.mockClear();
  },
};

const _typed: SensorsAnalyticsType = sensorsAnalyticsFake;
void _typed;

export default sensorsAnalyticsFake;
