import { useMemo } from 'react';
import RenderHTML from 'react-native-render-html';

import { guideHtmlSanitizing } from '@/app/helper/html_sanitizer';

export interface GuideHtmlProps {
  html: string;
  contentWidth: number;
}

// A guide page drawn by the HTML renderer with its own defaults, after the renderer's parse has been
// made harmless.
export default function GuideHtml({ html, contentWidth }: GuideHtmlProps) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTML source={source} contentWidth={contentWidth} {...guideHtmlSanitizing} />;
}
