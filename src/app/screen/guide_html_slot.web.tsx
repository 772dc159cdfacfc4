import { lazy, Suspense } from 'react';

import type { GuideHtmlProps } from './guide_html';

// The web app fetches the HTML renderer (a large part of the code) only when a guide page is first
// shown, so the first load of the app stays small.
const GuideHtml = lazy(() => import('./guide_html'));

export function GuideHtmlSlot(props: GuideHtmlProps) {
  return (
    <Suspense fallback={null}>
      <GuideHtml {...props} />
    </Suspense>
  );
}
