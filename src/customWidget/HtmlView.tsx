import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, useContext, useMemo } from 'react';
import { RouteContext } from '../tools/page/Navigator';
import { openPage } from '../tools/page/openPage';
import { IMAGE_REFERRER_POLICY } from './ImageStore';
import './HtmlView.css';

/** A piece of a text node: text as it stands, or a picture at an address. */
export type HtmlRun = { kind: 'text'; text: string } | { kind: 'image'; url: string };

export interface HtmlInlineOptions {
  /** The runs a text node becomes; one text run leaves the node as it is. */
  runs: (text: string) => readonly HtmlRun[];
  /** Height of the inline pictures. */
  pictureHeight: number;
}

export interface HtmlViewProps {
  html: string;
  className?: string;
  style?: CSSProperties;
  /** Inline picture markup in the text, turned into pictures after the HTML is sanitised. */
  inline?: HtmlInlineOptions;
}

const SAFE_PROTOCOLS = new Set(['http:', 'https:']);

// A picture or link address from the server's text is taken only when it leads to a web address.
export function safeWebUrl(url: string): string | undefined {
  if (url.trim() === '') return undefined;
  try {
    return SAFE_PROTOCOLS.has(new URL(url, document.baseURI).protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

function runNodes(runs: readonly HtmlRun[], pictureHeight: number): Node[] {
  return runs.flatMap((run): Node[] => {
    if (run.kind === 'text') {
      const span = document.createElement('span');
      span.className = 'html-view-run';
      span.textContent = run.text;
      return [span];
    }
    const src = safeWebUrl(run.url);
    if (!src) return [];
    const picture = document.createElement('img');
    picture.className = 'html-view-picture';
    picture.alt = '';
    picture.referrerPolicy = IMAGE_REFERRER_POLICY;
    picture.style.height = `${pictureHeight}px`;
    picture.src = src;
    return [picture];
  });
}

// The server's text is content, never a form to fill in (a password field that looks like ours), a
// style sheet, or an overlay over the module: the module's own classes include full-screen masks,
// and a box out of the flow (fixed, or absolute with a far offset), in any namespace (svg and math
// too), would lie over the page. Its ids and names get a prefix, so that none can stand for one of
// the window's globals (an element named "VelaHost").
const purifier = DOMPurify(window);
const NAME_PREFIX = 'user-content-';
const IN_FLOW = new Set(['', 'static', 'relative']);

function keepInFlow(element: Element): void {
  const style = (element as Partial<ElementCSSInlineStyle>).style;
  if (style && !IN_FLOW.has(style.position)) style.removeProperty('position');
}

// A picture finds its map by the map's name, which now carries the prefix.
function followPrefixedMap(element: Element): void {
  const map = element.getAttribute('usemap');
  if (map?.startsWith('#') && !map.startsWith(`#${NAME_PREFIX}`)) {
    element.setAttribute('usemap', `#${NAME_PREFIX}${map.slice(1)}`);
  }
}

purifier.addHook('afterSanitizeAttributes', (element) => {
  keepInFlow(element);
  followPrefixedMap(element);
});
const CONTENT_ONLY = {
  FORBID_TAGS: ['form', 'input', 'textarea', 'select', 'button', 'style'],
  FORBID_ATTR: ['class', 'formaction'],
  SANITIZE_NAMED_PROPS: true,
};

// The links of the text: anchors and the areas of an image map.
const LINKS = 'a, area';

/**
 * The server's HTML, sanitised once as a whole; then, with `inline`, each text node is replaced by
 * its runs, so the markup the text carries never passes through the HTML parser.
 */
export function sanitizedHtml(html: string, inline?: HtmlInlineOptions): string {
  if (!inline) return purifier.sanitize(html, CONTENT_ONLY);
  const fragment = purifier.sanitize(html, { ...CONTENT_ONLY, RETURN_DOM_FRAGMENT: true });
  if (!fragment) return '';
  const walker = document.createTreeWalker(fragment, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const text of texts) {
    const runs = inline.runs(text.data);
    if (runs.length === 1 && runs[0].kind === 'text' && runs[0].text === text.data) continue;
    text.replaceWith(...runNodes(runs, inline.pictureHeight));
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

// The one view of HTML from the server: scripts, handlers and other active content are removed
// before it reaches the page. A link opens the general web page; it never takes the module's own
// window away.
export function HtmlView({ html, className, style, inline }: HtmlViewProps) {
  const context = useContext(RouteContext);
  const clean = useMemo(() => sanitizedHtml(html, inline), [html, inline]);
  const openLink = (event: MouseEvent<HTMLDivElement>) => {
    const link = event.target instanceof Element ? event.target.closest(LINKS) : null;
    if (!link) return;
    event.preventDefault();
    const url = safeWebUrl(link.getAttribute('href') ?? '');
    if (url && context) void openPage(context, 'MyWebView', { url });
  };
  return (
    <div
      className={className ? `html-view ${className}` : 'html-view'}
      style={style}
      onClick={openLink}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised by DOMPurify above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
