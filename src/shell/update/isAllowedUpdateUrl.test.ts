/*
 * Checks the address rule against explicit sources, so the verdicts do not depend on the settings
 * of the running build.
 */
import isAllowedUpdateUrl from './isAllowedUpdateUrl';

const release = { hosts: ['update.qingheyard.com'], devOrigin: null };
const dev = { hosts: ['127.0.0.1'], devOrigin: 'http://127.0.0.1:8360' };

// The host comparison ignores case and port, so UPDATE with :8443 passes over https. The
// development origin is compared with its port, so 8360 passes over http and 8361 does not.
it.each([
  [release, 'https://update.qingheyard.com/rn/whole-41.zip', true],
  [release, 'https://UPDATE.qingheyard.com:8443/rn/whole-41.zip', true],
  [release, 'http://update.qingheyard.com/rn/whole-41.zip', false],
  [release, 'https://cdn.example.com/rn/whole-41.zip', false],
  [release, 'https://update.qingheyard.com.example.com/x.zip', false],
  [release, 'https://update.qingheyard.com@example.com/x.zip', false],
  [release, 'http://127.0.0.1:8360/murvel/packages/whole-41.zip', false],
  [release, '/murvel/packages/whole-41.zip', false],
  [dev, 'http://127.0.0.1:8360/murvel/packages/whole-41.zip', true],
  [dev, 'http://127.0.0.1:8361/murvel/packages/whole-41.zip', false],
  [dev, 'https://127.0.0.1/murvel/packages/whole-41.zip', true],
  [dev, 'javascript:alert(1)', false],
])('%j: %s → %s', (sources, url, allowed) => {
  expect(isAllowedUpdateUrl(url, sources)).toBe(allowed);
});
