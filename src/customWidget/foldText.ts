// When a folded text shows its "全部" label, and what a tap on the label does, from the lines the
// whole text takes at its width.

/** The lines of the whole text, laid out at the view's width without a line limit. */
export interface LineMetrics {
  lineCount: number;
  /** From the text's left edge to the end of its last line. */
  lastLineWidth: number;
}

export interface FoldState {
  /** The number of lines shown. */
  limit: number;
  /** Unfolded by the member: the whole text shows, with "收起" to fold it again. */
  unfolded: boolean;
  /** The label takes a line of its own below the text (the last line leaves no room for it). */
  labelLine: boolean;
}

export function foldedAt(maxLines: number): FoldState {
  return { limit: maxLines, unfolded: false, labelLine: false };
}

/** "none": the text fits; "inert": it fits exactly, an empty label area; "more" / "less": a label. */
export type FoldLabel = 'none' | 'inert' | 'more' | 'less';

export function foldLabel(state: FoldState, lines: LineMetrics): FoldLabel {
  if (state.unfolded) return 'less';
  if (lines.lineCount < state.limit) return 'none';
  return lines.lineCount === state.limit ? 'inert' : 'more';
}

/**
 * A tap on the label: "全部" shows every line, "收起" folds back to `maxLines`. Unfolded, the label
 * gets a line of its own when it does not fit after the last line.
 */
export function tapFoldLabel(
  state: FoldState,
  lines: LineMetrics,
  sizes: { width: number; labelWidth: number; maxLines: number },
): FoldState {
  switch (foldLabel(state, lines)) {
    case 'more': {
      const labelLine = lines.lastLineWidth + sizes.labelWidth >= sizes.width;
      return { limit: lines.lineCount + (labelLine ? 1 : 0), unfolded: true, labelLine };
    }
    case 'less':
      return foldedAt(sizes.maxLines);
    default:
      return state;
  }
}

/**
 * The lines the contents of `element` take as laid out now: fragments on one line overlap
 * vertically, and the last line ends at the right edge of its last fragment.
 */
export function measureLines(element: HTMLElement): LineMetrics {
  const range = document.createRange();
  range.selectNodeContents(element);
  const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
  rects.sort((a, b) => a.top - b.top || a.left - b.left);
  const lines: { top: number; bottom: number; right: number }[] = [];
  for (const rect of rects) {
    const line = lines.at(-1);
    const middle = (rect.top + rect.bottom) / 2;
    if (line && middle < line.bottom) {
      line.right = Math.max(line.right, rect.right);
      line.bottom = Math.max(line.bottom, rect.bottom);
    } else {
      lines.push({ top: rect.top, bottom: rect.bottom, right: rect.right });
    }
  }
  const last = lines.at(-1);
  return {
    lineCount: lines.length,
    lastLineWidth: last ? last.right - element.getBoundingClientRect().left : 0,
  };
}
