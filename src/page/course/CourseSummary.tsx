import { memo } from 'react';

import ScreenUtil from '@/core/ui/ScreenUtil';
import RenderHtml from '@/page/component/HtmlRender';

// Server HTML drawn as views: no markup reaches a DOM and no script runs.
const IGNORED = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/** The course introduction, 622 of 750 design pixels wide. */
function CourseSummary({ html }: { html: string }) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={ScreenUtil.fitPx(622)}
      ignoredDomTags={IGNORED}
      baseStyle={{ color: '#4D5478', fontSize: 14, lineHeight: 22 }}
    />
  );
}

export default memo(CourseSummary);
