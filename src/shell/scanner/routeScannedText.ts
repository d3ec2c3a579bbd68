import { isOpenableRoute } from '@/core/links/openLink';
import readPageToken, { TOKEN_PARAM } from '@/core/token/readPageToken';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import { outsideParams } from '@/core/util/RootParamList';

const BACK_TO = 'HomePage';
const BROWSER = 'QHGWebViewPage';

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text as one centred HTML paragraph that shows it as written. */
export function resultParagraph(text: string): string {
  return `<p style="text-align:center;">${text.replace(/[&<>"']/g, (c) => ENTITIES[c]!)}</p>`;
}

/**
 * Opens what a scanned text names: a page token's allowed screen, a web address in the in-app
 * browser, or else a result page showing the text. Screens are navigated to, not pushed, and go
 * back to the home tab.
 */
export default function routeScannedText(scanned: unknown, navigation?: Navigator | null): void {
  const text = typeof scanned === 'string' ? scanned : '';
  const nav = navigation ? { navigation } : {};
  if (text.includes(TOKEN_PARAM)) {
    const target = readPageToken(text);
    if (target && isOpenableRoute(target.route)) {
      NavigationUtil.goPage(
        outsideParams({ ...target.params, goPage: BACK_TO, ...nav }),
        target.route,
      );
    } else {
      NavigationUtil.goPage({ goPage: BACK_TO, url: text, ...nav }, BROWSER);
    }
    return;
  }
  if (text.includes('http')) {
    NavigationUtil.goPage({ goPage: BACK_TO, url: text, ...nav }, BROWSER);
    return;
  }
  NavigationUtil.goPage(
    {
      title: '扫码结果',
      qrCode: true,
      goPage: BACK_TO,
      htmlSource: { html: resultParagraph(text) },
      ...nav,
    },
    BROWSER,
  );
}
