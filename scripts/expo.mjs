// Runs the Expo CLI the way this project needs it: offline and without telemetry.
import { spawnSync } from 'node:child_process';

export function expo(args, extraEnv = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...(process.env.CI ? { EXPO_UNSTABLE_HEADLESS: '1' } : {}),
    ...extraEnv,
  };
  const r = spawnSync('npx', ['expo', ...args], { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
