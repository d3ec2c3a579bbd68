import { parseLink } from '@/core/links/parseLink';
import Log from '@/core/util/Log';
import NavigationUtil, { isTabName, type Navigator } from '@/core/util/NavigationUtil';
import { outsideParams, type PageName } from '@/core/util/RootParamList';

// Until the route table registers itself, no stack route is openable.
let hasScreen: (name: string) => boolean = () => false;

/** The route table's check of a stack screen's name; the shell registers it at start. */
export function registerRouteCheck(check: (name: string) => boolean): void {
  hasScreen = check;
}

/** A route the navigator can open: a registered stack screen or a tab of the main tabs. */
export function isOpenableRoute(route: string): route is PageName {
  if (isTabName(route)) return true;
  return hasScreen(route);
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
    const withNav = outsideParams(navigation ? { ...params, navigation } : params);
    if (isTabName(parsed.route)) NavigationUtil.goPage(withNav, parsed.route);
    else NavigationUtil.goNewPage(withNav, parsed.route);
  } catch (e) {
    Log.warn('openLink failed: ', String(e));
  }
}
