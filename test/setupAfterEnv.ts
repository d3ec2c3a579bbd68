/* Runs inside every test file after the framework is ready. */
import sessionState from '@/core/session/sessionState';

import { installConsoleGuard } from './consoleGuard';
import { resetHostFakes } from './fakes/index';
import { installPressClock } from './pressClock';

beforeEach(() => {
  resetHostFakes();
  installPressClock();
  // Each test reads the stored session afresh.
  sessionState.reset();
});

installConsoleGuard();
