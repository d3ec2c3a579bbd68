/*
 * Hands a course's HTML to HtmlView with one text style and a scaled width; memo skips the redraw
 * while the html string is unchanged.
 */
import { memo } from 'react';

import ScreenUtil from '@/core/ui/ScreenUtil';
import HtmlView from '@/page/component/HtmlView';

const TEXT = { color: '#4D5478', fontSize: 14, lineHeight: 22 };

/** The course introduction, 622 of 750 design pixels wide. */
function CourseSummary({ html }: { html: string }) {
  return <HtmlView html={html} contentWidth={ScreenUtil.fitPx(622)} textStyle={TEXT} />;
}

export default memo(CourseSummary);
