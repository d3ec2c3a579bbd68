import { parseLink } from '@/core/links/parseLink';
import Log from '@/core/util/Log';
import NavigationUtil, { type Navigator, TAB_ROUTES } from '@/core/util/NavigationUtil';
import { ROUTE_NAMES, SCREENS } from '@/shell/routes';

const isTab = (route: string) => (TAB_ROUTES as readonly string[]).includes(route);

/** A route the navigator can open: a registered stack screen or a tab of the main tabs. */
export function isOpenableRoute(route: string): boolean {
  if (isTab(route)) return true;
  return (ROUTE_NAMES as readonly string[]).includes(route) && Object.hasOwn(SCREENS, route);
}

/**
 * Opens an `rn://Route&k=v` link as a new screen, or a link starting with "http" in the in-app
 * browser. Anything else, and a route the table does not hold, opens nothing. Never throws.
 */
export default function openLink(link: unknown, navigation?: Navigator | null): void {
  try {
    if (typeof link !== 'string') return;
    const parsed = parseLink(link);
    if (!parsed || !isOpenableRoute(parsed.route)) return;
    // A link is outside input: it names a route and texts, never the navigator to use.
    const { navigation: _ignored, ...params } = parsed.params;
    const withNav = navigation ? { ...params, navigation } : params;
    if (isTab(parsed.route)) NavigationUtil.goPage(withNav, parsed.route);
    else NavigationUtil.goNewPage(withNav, parsed.route);
  } catch (e) {
    Log.warn('openLink failed: ', String(e));
  }
}
