import { isOpenableRoute } from '@/core/links/openLink';
import { parseLink } from '@/core/links/parseLink';
import NavigationUtil from '@/core/util/NavigationUtil';
import { outsideParams } from '@/core/util/RootParamList';

/**
 * Follows a message's link on the navigator the main tabs registered: an `rn://` link opens its
 * route with text parameters, a web link the in-app browser; anything else opens nothing.
 */
export default function openMessageLink(url: unknown): void {
  if (typeof url !== 'string') return;
  const parsed = parseLink(url);
  // A route the client does not hold would only raise an unhandled navigation.
  if (!parsed || !isOpenableRoute(parsed.route)) return;
  const { navigation: _ignored, ...params } = parsed.params;
  NavigationUtil.goPage(outsideParams(params), parsed.route);
}
