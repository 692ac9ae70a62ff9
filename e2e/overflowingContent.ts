import type { Locator } from '@playwright/test';

// Where a page's content leaves its box: a text or picture that runs out of a box it is laid out in
// (over what lies beside or below it), and one that a box cuts off part way without saying so. A box
// says so with an ellipsis (one line cut at its end, or its last line with the line clamp), and a box
// that scrolls cuts on purpose (a table or a row laid in one line, sideways; a list, up and down).
// What lies wholly outside a box that cuts (a carousel's other slides) is not shown, so not cut. Each
// place is named once: the content's first words and the box.

/** The places where the page's content leaves its box. */
export function overflowingContent(page: Locator): Promise<string[]> {
  return page.evaluate((root: HTMLElement) => {
    // Fractions of a pixel that rounding leaves at an edge do not count.
    const SLACK = 1;
    type Axis = 'x' | 'y';
    interface Extent {
      start: number;
      end: number;
    }
    const styles = new Map<Element, CSSStyleDeclaration>();
    const style = (element: Element) => {
      const known = styles.get(element) ?? getComputedStyle(element);
      styles.set(element, known);
      return known;
    };
    const extent = (rect: DOMRect, axis: Axis): Extent =>
      axis === 'x' ? { start: rect.left, end: rect.right } : { start: rect.top, end: rect.bottom };
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${[...element.classList]
        .slice(0, 2)
        .map((c) => `.${c}`)
        .join('')}`;
    const overflowOf = (element: Element, axis: Axis) =>
      axis === 'x' ? style(element).overflowX : style(element).overflowY;
    const scrolls = (element: Element, axis: Axis) => ['auto', 'scroll'].includes(overflowOf(element, axis));
    // A box that scrolls sideways on purpose: a row laid in one line, or a table no higher than its box.
    const scrollsSideways = (element: Element) => {
      const { display, flexDirection, flexWrap, whiteSpace } = style(element);
      const row = display.endsWith('flex') && flexDirection.startsWith('row') && flexWrap === 'nowrap';
      const noTaller = element.scrollHeight <= element.clientHeight + SLACK;
      return scrolls(element, 'x') && (row || whiteSpace === 'nowrap' || noTaller);
    };
    // Where a box says that it cut: an ellipsis at the end of its own line, or on its last line.
    const saysCut = (element: Element, axis: Axis, isOwnText: boolean) =>
      axis === 'y'
        ? style(element).webkitLineClamp !== 'none'
        : isOwnText && style(element).textOverflow === 'ellipsis';
    const isInline = (element: Element) => ['inline', 'contents'].includes(style(element).display);
    // Placed on its own, or moved from its place on purpose.
    const lifted = (element: Element) =>
      ['absolute', 'fixed'].includes(style(element).position) || style(element).transform !== 'none';
    const found = new Set<string>();

    /**
     * Follows content of these edges up from its box: each box it is laid out in holds it, up to one
     * placed on its own or moved; above, only boxes that cut count. What a box that scrolls holds can
     * be scrolled to (and a table or a row that scrolls sideways runs on inside it); what lies wholly
     * outside a box that cuts is off stage.
     */
    function check(what: string, content: DOMRect, box: Element, ownText: Element | undefined) {
      for (const axis of ['x', 'y'] as const) {
        const own = extent(content, axis);
        let laidOut = true;
        let runsOut: Element | undefined;
        let cutBy: Element | undefined;
        for (
          let element: Element | null = box;
          element && element !== document.body;
          element = element.parentElement
        ) {
          if (isInline(element)) continue;
          const edges = extent(element.getBoundingClientRect(), axis);
          const outside = own.start < edges.start - SLACK || own.end > edges.end + SLACK;
          const wholly = own.end <= edges.start || own.start >= edges.end;
          if (overflowOf(element, axis) === 'visible') {
            if (outside && laidOut) runsOut ??= element;
          } else if (scrolls(element, axis)) {
            if (axis === 'x' && scrollsSideways(element)) runsOut = undefined;
            else if (axis === 'x' && outside && !wholly) cutBy = element;
            break;
          } else if (outside) {
            if (wholly || saysCut(element, axis, element === ownText)) runsOut = undefined;
            else cutBy = element;
            break;
          }
          if (lifted(element)) laidOut = false;
        }
        if (cutBy) found.add(`${what} is cut off by ${name(cutBy)}`);
        else if (runsOut) found.add(`${what} runs out of ${name(runsOut)}`);
      }
    }

    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || style(parent).visibility === 'hidden') continue;
      let box: Element = parent;
      while (isInline(box) && box.parentElement) box = box.parentElement;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      if (lines.length === 0) continue;
      // A line's letters may stand above and below a line height smaller than the font's.
      const lineHeight = Number.parseFloat(style(parent).lineHeight) || lines[0].height;
      const leading = Math.max(0, (lines[0].height - lineHeight) / 2);
      const left = Math.min(...lines.map((line) => line.left));
      const top = Math.min(...lines.map((line) => line.top)) + leading;
      const right = Math.max(...lines.map((line) => line.right));
      const bottom = Math.max(...lines.map((line) => line.bottom)) - leading;
      check(JSON.stringify(text.slice(0, 12)), new DOMRect(left, top, right - left, bottom - top), box, box);
    }

    for (const element of root.querySelectorAll('img, svg, canvas, video, input, textarea, select')) {
      const edges = element.getBoundingClientRect();
      const parent = element.parentElement;
      if (edges.width === 0 || !parent || parent.closest('svg') || lifted(element)) continue;
      check(name(element), edges, parent, undefined);
    }

    for (const element of [root, ...root.querySelectorAll('*')]) {
      if (
        scrolls(element, 'x') &&
        !scrollsSideways(element) &&
        element.scrollWidth > element.clientWidth + SLACK
      )
        found.add(`${name(element)} scrolls sideways`);
    }
    return [...found];
  });
}
