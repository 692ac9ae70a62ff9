/*
 * Checks how server HTML is sanitised, how inline picture markup becomes pictures, and what a
 * tapped link does. The DOM mends must run before DOMPurify is imported, hence the hoisted block,
 * and the page table is installed before the tests that open pages. Sanitising takes one path
 * without `inline` and another through a DOM fragment with it, so several cases loop over both.
 * The first groups parse the resulting string back into a detached element and query that; the
 * last ones mount the view, two of them in a navigator stack.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageTable } from '../routes/routeEntries';
import { renderStack } from '../testing/harness';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { installPageTable } from '../tools/page/openPage';
import { richRuns } from '../widgets/XueYuan/Exam/examPaperLogic';
import { type HtmlInlineOptions, HtmlView, safeWebUrl, sanitizedHtml } from './HtmlView';

// Two places where happy-dom walks a tree otherwise than browsers do, mended before the imports so
// that DOMPurify starts with them. It answers a node's name only from its own class's getter, while
// DOMPurify reads Node's, so every element and text would count as unknown. And its node iterator
// loses its place when the node it stands on is removed, as DOMPurify removes each element it drops,
// where a browser's goes on after the node before it: everything after a dropped element would
// pass unchecked.
vi.hoisted(() => {
  // Saved before the property is replaced, as the fallback for nodes whose own classes define no
  // getter.
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
  Object.defineProperty(Node.prototype, 'nodeName', {
    ...base,
    get(this: Node) {
      // Climbs from the node's class and stops short of `Node.prototype`: the getter found there
      // would be this one, and calling it would recurse without end.
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== Node.prototype;
        proto = Object.getPrototypeOf(proto)
      ) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
        if (own?.get) return own.get.call(this);
      }
      return base?.get?.call(this);
    },
  });

  // The next node in document order inside `root`: the first child, else the next sibling of the
  // node or of its nearest ancestor that has one. Stopping at `root` keeps the walk from leaving
  // the subtree.
  const following = (node: Node, root: Node): Node | null => {
    if (node.firstChild) return node.firstChild;
    for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
      if (at.nextSibling) return at.nextSibling;
    }
    return null;
  };
  // The node just ahead in document order: the deepest last descendant of the previous sibling,
  // else the parent. In `<p>a<i>b</i></p><u></u>`, the node before `u` is the text `b`.
  const preceding = (node: Node): Node | null => {
    let at = node.previousSibling;
    if (!at) return node.parentNode;
    while (at.lastChild) at = at.lastChild;
    return at;
  };
  // Set where the window's documents find it, which is not the window's own `Document`.
  let documents = Object.getPrototypeOf(document);
  // Climbs to the prototype that itself holds the method, so the replacement overrides it for each
  // document that inherits from there.
  while (!Object.hasOwn(documents, 'createNodeIterator')) documents = Object.getPrototypeOf(documents);
  documents.createNodeIterator = (root: Node, whatToShow = 0xffffffff) => {
    // `reference` is the node last returned; `before` is the one ahead of it, the place to resume
    // from if `reference` is removed.
    let reference: Node | null = null;
    let before: Node | null = null;
    // The bit for a node type is its number less one: a text node, type 3, is 1 << 2 = 4, which
    // equals `NodeFilter.SHOW_TEXT`.
    const shown = (node: Node) => (whatToShow & (1 << (node.nodeType - 1))) !== 0;
    return {
      nextNode() {
        let next: Node | null;
        // For `a<script></script>b`, the iterator stands on the script with `before` at `a`. Once
        // the script is removed, `root` no longer contains it, and going on from `a` gives `b`.
        if (!reference) next = root;
        else if (root.contains(reference) || !before) next = following(reference, root);
        else next = following(before, root);
        while (next && !shown(next)) next = following(next, root);
        if (next) {
          reference = next;
          // Taken while the node is still in the tree; after its removal it has neither sibling
          // nor parent to start from.
          before = preceding(next);
        }
        return next;
      },
    } as NodeIterator;
  };
});

installPageTable(pageTable);

const INLINE: HtmlInlineOptions = { runs: (text) => richRuns(text, true), pictureHeight: 20 };

/**
 * Parsing the result again lets the tests query it as a page would hold it, whichever path made
 * the string.
 */
function shown(html: string, inline?: HtmlInlineOptions): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizedHtml(html, inline);
  return holder;
}

describe('HTML from the server', () => {
  it('keeps the formatting and drops scripts and handlers', () => {
    const view = shown('<p onclick="steal()">夏普<strong>比率</strong><img src=x onerror="steal()"></p>');
    expect(view.querySelector('strong')?.textContent).toBe('比率');
    expect(view.innerHTML).not.toMatch(/onclick|onerror/);
    // Exact equality shows that the script's text is gone along with its tags.
    expect(shown('<p>要点</p><script>steal()</script>').innerHTML).toBe('<p>要点</p>');
  });

  it.each([
    [
      'a form with a password field',
      '<form action="https://evil.example"><input type="password"></form>',
      'form, input',
    ],
    [
      'fields outside a form',
      '<textarea></textarea><select></select><button>确定</button>',
      'textarea, select, button',
    ],
    ['a style sheet', '<style>body { display: none }</style>', 'style'],
    ['the module’s own classes', '<div class="adm-mask">遮罩</div>', '[class]'],
  ])('drops %s', (_what, html, dropped) => {
    // The selector may be a list, and `null` means that no entry in it matched.
    for (const inline of [undefined, INLINE]) expect(shown(html, inline).querySelector(dropped)).toBeNull();
  });

  it('takes the fixed position out of an element’s style and keeps the rest of it', () => {
    for (const inline of [undefined, INLINE]) {
      const overlay = shown(
        '<div style="position: fixed; inset: 0; z-index: 9999; color: red">登录已失效</div>',
        inline,
      ).querySelector('div');
      expect(overlay?.style.position).toBe('');
      expect(overlay?.style.color).toBe('red');
    }
    // `relative` is allowed because such a box still keeps its place in the flow.
    expect(shown('<p style="position: relative">相对</p>').querySelector('p')?.style.position).toBe(
      'relative',
    );
  });

  // A formula fixed over the page is the browser test's: happy-dom reads <math> as HTML, which
  // DOMPurify drops whole.
  it.each([
    [
      'an svg picture fixed over the page',
      '<svg style="position: fixed; inset: 0; width: 100vw"><rect/></svg>',
      'svg',
    ],
    [
      'a box placed far off its place',
      '<div style="position: absolute; top: -5000px; left: -5000px; width: 100vw"><p>登录已失效</p></div>',
      'div',
    ],
    ['a box stuck to the top of the page', '<p style="position: sticky; top: 0; width: 100vw">置顶</p>', 'p'],
  ])('keeps %s in the flow of the text', (_what, html, selector) => {
    for (const inline of [undefined, INLINE]) {
      const style = (shown(html, inline).querySelector(selector) as Partial<ElementCSSInlineStyle>).style;
      expect(style?.position).toBe('');
      // Only `position` is taken out. The width stays, and offsets such as `top` have no effect on
      // a box without a position.
      expect(style?.width).toBe('100vw');
    }
  });

  it('prefixes ids and names, so that none stands for a global of the window, and keeps image maps working', () => {
    const view = shown(
      '<img id="VelaHost" name="__velaReceive" src="/p.png" usemap="#plan"><map name="plan"><area href="https://a.example/"></map>',
    );
    const picture = view.querySelector('img');
    expect([picture?.id, picture?.getAttribute('name')]).toEqual([
      'user-content-VelaHost',
      'user-content-__velaReceive',
    ]);
    // DOMPurify prefixes the map's name and the view's own hook prefixes the reference, so the two
    // are compared with each other: both should be `user-content-plan`, with `#` in front in
    // `usemap`.
    expect(picture?.getAttribute('usemap')).toBe(`#${view.querySelector('map')?.getAttribute('name')}`);
  });

  it('turns inline picture markup into a picture and cuts the text after it every three characters', () => {
    const view = shown('[image]pic/1.png[/image]abcdefg', INLINE);
    const picture = view.querySelector('img');
    // Only the end of the address is matched, so the check holds whatever base is put before it.
    expect(picture?.getAttribute('src')).toMatch(/pic\/1\.png$/);
    expect(picture?.style.height).toBe('20px');
    // Seven characters cut by threes give two full runs and a last one of a single character.
    expect([...view.querySelectorAll('.html-view-run')].map((run) => run.textContent)).toEqual([
      'abc',
      'def',
      'g',
    ]);
  });

  it('finds the markup inside elements and leaves text without it whole', () => {
    const view = shown(
      '<p>公式<b>[image]https://cdn.example.com/f.png[/image]为正</b></p><p>无图的一段</p>',
      INLINE,
    );
    expect(view.querySelector('b img')?.getAttribute('src')).toBe('https://cdn.example.com/f.png');
    expect(view.querySelector('b .html-view-run')?.textContent).toBe('为正');
    // A single run equal to the node's text leaves the node alone, so no span is wrapped around
    // it.
    expect(view.querySelectorAll('p')[1].innerHTML).toBe('无图的一段');
    expect(view.querySelectorAll('p')[0].firstChild?.textContent).toBe('公式');
  });

  it('never parses what the text holds as HTML, addresses included', () => {
    // The entities decode to plain text that looks like a tag, and the address holds a quote. If
    // runs were joined into an HTML string, that quote would end `src` and make `onerror` an
    // attribute.
    const view = shown(
      '&lt;img src=x onerror=steal()&gt;[image]x" onerror="steal()[/image]&lt;b&gt;hi',
      INLINE,
    );
    expect(view.querySelectorAll('img')).toHaveLength(1);
    // The full list of names proves that the address added no attribute of its own.
    expect(view.querySelector('img')?.getAttributeNames().sort()).toEqual([
      'alt',
      'class',
      'referrerpolicy',
      'src',
      'style',
    ]);
    expect(view.querySelector('b')).toBeNull();
    // `textContent` joins the spans again, so the text is found even where it was cut into runs.
    expect(view.textContent).toContain('<img src=x onerror=steal()>');
  });

  it('takes only web addresses for pictures', () => {
    expect(safeWebUrl('https://a.example/p.png')).toBe('https://a.example/p.png');
    // A relative address is resolved only to check its protocol and is returned as it was given.
    expect(safeWebUrl('/picstore/p.png')).toBe('/picstore/p.png');
    expect(safeWebUrl('javascript:steal()')).toBeUndefined();
    expect(safeWebUrl('data:image/svg+xml,<svg/>')).toBeUndefined();
    expect(safeWebUrl('')).toBeUndefined();
    // These `runs` hand over a script address directly, so the picture is refused by the view
    // itself, whatever `richRuns` would do.
    const view = shown('a[image]x[/image]b', {
      runs: () => [{ kind: 'image', url: 'javascript:steal()' }],
      pictureHeight: 20,
    });
    expect(view.querySelector('img')).toBeNull();
  });

  it('renders the sanitised HTML in its view', () => {
    const { container } = render(
      <HtmlView className="analysis" html={'<em>要点</em><a href="javascript:steal()">链接</a>'} />,
    );
    expect(container.querySelector('.html-view.analysis em')?.textContent).toBe('要点');
    expect(container.querySelector('a')?.hasAttribute('href')).toBe(false);
  });

  it('opens a tapped link in the general web page and never navigates the module away', () => {
    const navigator = renderStack(
      CustomPageRouter.still(
        <HtmlView
          html={'<p><a href="https://news.example/a.html">详情</a><a href="javascript:steal()">脚本</a></p>'}
        />,
        'opener',
      ),
    );
    // `fireEvent.click` returns `false` when a handler prevented the default, which here means the
    // browser would not follow the link.
    const tap = (name: string) => fireEvent.click(screen.getByText(name));
    expect(tap('详情')).toBe(false);
    const { spec } = navigator.routes.at(-1)!;
    expect(spec.name).toBe('MyWebView');
    // The outer `props` belong to the React element; the inner one is the object given to
    // `openPage`.
    expect((spec.element as { props: { props: unknown } }).props.props).toEqual({
      url: 'https://news.example/a.html',
    });
    const opened = navigator.routes.length;
    // Sanitising removed this link's `href` but left the anchor, so the tap is still stopped while
    // no route is added.
    expect(tap('脚本')).toBe(false);
    expect(navigator.routes).toHaveLength(opened);
  });

  it('opens a tapped area of an image map in the general web page too', () => {
    const navigator = renderStack(
      CustomPageRouter.still(
        <HtmlView
          html={
            '<img src="/plan.png" usemap="#plan" alt="图"><map name="plan"><area shape="rect" coords="0,0,90,90" href="https://news.example/b.html" alt="地图链接"></map>'
          }
        />,
        'opener',
      ),
    );
    // The area is found by its `alt`, which serves as its accessible name.
    expect(fireEvent.click(screen.getByRole('link', { name: '地图链接' }))).toBe(false);
    const { spec } = navigator.routes.at(-1)!;
    expect(spec.name).toBe('MyWebView');
    expect((spec.element as { props: { props: unknown } }).props.props).toEqual({
      url: 'https://news.example/b.html',
    });
  });
});
