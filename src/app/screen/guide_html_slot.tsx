import GuideHtml, { type GuideHtmlProps } from './guide_html';

// Phones load the HTML renderer with the app: nothing to fetch ahead.
export function prefetchGuideHtml(): void {}

export function GuideHtmlSlot(props: GuideHtmlProps) {
  return <GuideHtml {...props} />;
}
