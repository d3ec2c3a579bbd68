/* Runs inside every test file after the framework is ready. */
import { resetHostFakes } from './fakes/index';

beforeEach(() => {
  resetHostFakes();
});
