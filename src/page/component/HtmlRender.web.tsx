import type { RenderHTMLProps } from '@native-html/render';
import { lazy, Suspense } from 'react';

// The renderer and its HTML parser are large and shared by several lazy screens, so the export
// would load them at start; one door keeps them in a bundle of their own, fetched on first use.
const RenderHtml = lazy(() => import('@native-html/render'));

/** Server HTML drawn as views, once the renderer has loaded. */
export default function HtmlRender(props: RenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <RenderHtml {...props} />
    </Suspense>
  );
}
