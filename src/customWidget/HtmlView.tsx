import DOMPurify from 'dompurify';
import { type CSSProperties, useMemo } from 'react';

export interface HtmlViewProps {
  html: string;
  className?: string;
  style?: CSSProperties;
}

// The one view of HTML from the server: scripts, handlers and other active content are removed
// before it reaches the page.
export function HtmlView({ html, className, style }: HtmlViewProps) {
  const clean = useMemo(() => DOMPurify.sanitize(html), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
