/*
 * Checks which addresses may receive the token and that the injected script carries it as JSON.
 * Several refused addresses put a real front-end host where a prefix, suffix or substring test
 * would still find it, so they hold the check to an exact match of the parsed host.
 */
import { devGatewayOrigin, settings } from '@/core/config/settings';

import { mayReceiveToken, tokenScript } from './tokenPages';

const host = settings.frontEndHosts[0] ?? '';

// The port matters only off https: there the whole origin must equal the development gateway's.
it.each([
  ['the development gateway itself', `${devGatewayOrigin}/h5`, true],
  ['https on a front-end host', `https://${host}/h5/notice`, true],
  ['https with the host in upper case', `https://${host.toUpperCase()}/x`, true],
  ['plain http on another port', `http://${host}:9/h5`, false],
  ['a host that only starts with it', `https://${host}.evil.example/h5`, false],
  ['a host that only ends with it', `https://evil${host}/h5`, false],
  ['the host dressed up with credentials', `https://${host}@evil.example/h5`, false],
  ['the host only in the path', `https://evil.example/${host}/h5`, false],
  ['the host only in the query', `https://evil.example/?u=https://${host}/`, false],
  ['no scheme', `${host}/h5`, false],
  ['empty', '', false],
])('%s', (_label, address, allowed) => {
  expect(mayReceiveToken(address)).toBe(allowed);
});

it('hands the token over as text inside the page', () => {
  expect(tokenScript()).toContain(JSON.stringify({ token: String(settings.browserToken) }));
});
