import GuideHtml, { type GuideHtmlProps } from './guide_html';

// Phones load the HTML renderer with the app.
export function GuideHtmlSlot(props: GuideHtmlProps) {
  return <GuideHtml {...props} />;
}
