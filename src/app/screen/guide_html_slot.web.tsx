import { lazy, Suspense } from 'react';

import { loadOnce } from '@/app/helper/chunk_screen';
import { systemTimers } from '@/app/platform/clock';

import type { GuideHtmlProps } from './guide_html';

// The web app fetches the HTML renderer (a large part of the code) apart from the first load, so
// that load stays small; the stay asks for it ahead, once its first frames are drawn.
const loadGuideHtml = loadOnce(() => import('./guide_html'));
const GuideHtml = lazy(loadGuideHtml);

// Past this the renderer is fetched even on a page that never idles.
const IDLE_LIMIT_MS = 3000;

export function prefetchGuideHtml(): void {
  systemTimers
    .whenIdle(IDLE_LIMIT_MS)
    .then(loadGuideHtml)
    // A failure here is left to the guide page, which loads again.
    .catch(() => undefined);
}

export function GuideHtmlSlot(props: GuideHtmlProps) {
  return (
    <Suspense fallback={null}>
      <GuideHtml {...props} />
    </Suspense>
  );
}
