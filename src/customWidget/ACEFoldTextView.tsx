import { type CSSProperties, useEffect, useReducer, useRef, useState } from 'react';
import { AppColor } from '../tools/AppColor';
import { afterNextPaint } from '../tools/afterNextPaint';
import { cssColor } from '../tools/HexColor';
import { StringUtils } from '../tools/StringUtils';
import {
  type FoldState,
  foldedAt,
  foldLabel,
  type LineMetrics,
  measureLines,
  tapFoldLabel,
} from './foldText';
import './ACEFoldTextView.css';

export interface ACEFoldTextViewProps {
  text: string;
  /** Shown before the text in the theme colour; none or "" for none. */
  prefix?: string;
  /** The lines shown while folded. */
  maxLines: number;
  /** The text's style; its font size is the label's too (14 when it has none). */
  style?: CSSProperties;
  /** The width the text is laid out and shown at. */
  width: number;
}

const NO_LINES: LineMetrics = { lineCount: 0, lastLineWidth: 0 };

const sameLines = (a: LineMetrics, b: LineMetrics) =>
  a.lineCount === b.lineCount && a.lastLineWidth === b.lastLineWidth;

// A long text folded at `maxLines`, with "全部" to show all of it and "收起" to fold it again. The
// whole text is laid out once more, unclamped and out of sight, to count the lines it needs.
export function ACEFoldTextView({ text, prefix, maxLines, style, width }: ACEFoldTextViewProps) {
  const [fold, setFold] = useState<FoldState>(() => foldedAt(maxLines));
  const [lines, setLines] = useState(NO_LINES);
  const [fontsLoaded, fontsHaveLoaded] = useReducer(() => true, false);
  const probe = useRef<HTMLDivElement>(null);
  const labelText = useRef<HTMLSpanElement>(null);

  // Counted after the page is painted: its first layout is never forced in the task that renders
  // it. Until then the text shows folded, without a label.
  const styleKey = JSON.stringify(style ?? {});
  // biome-ignore lint/correctness/useExhaustiveDependencies: the probe's text, width, style and font lay out its lines
  useEffect(() => {
    const element = probe.current;
    if (!element) return;
    return afterNextPaint(() => {
      const measured = measureLines(element);
      setLines((previous) => (sameLines(previous, measured) ? previous : measured));
    });
  }, [text, prefix, width, styleKey, fontsLoaded]);
  // Lines counted in a fallback font would be wrong once the page's font has loaded. Asked after
  // the paint too: asking for the fonts lays the page out.
  useEffect(() => {
    let live = true;
    const cancel = afterNextPaint(() => void document.fonts?.ready.then(() => live && fontsHaveLoaded()));
    return () => {
      live = false;
      cancel();
    };
  }, []);

  const hasPrefix = !StringUtils.isStrEmpty(prefix);
  const fontSize = typeof style?.fontSize === 'number' ? style.fontSize : 14;
  const label = foldLabel(fold, lines);
  const body = (
    <>
      {hasPrefix && <span style={{ color: cssColor(AppColor.mainTextColor) }}>{prefix}</span>}
      {text}
    </>
  );
  const tap = () =>
    setFold((state) =>
      tapFoldLabel(state, lines, {
        width,
        labelWidth: labelText.current?.getBoundingClientRect().width ?? 0,
        maxLines,
      }),
    );
  return (
    <div className="fold-text" style={{ width }}>
      <div
        className="fold-text-body"
        style={{ ...style, '--fold-lines': fold.unfolded ? 'none' : String(fold.limit) } as CSSProperties}
      >
        {body}
      </div>
      {fold.labelLine && (
        <div className="fold-text-label-line" style={style} aria-hidden="true">
          {'\u00a0'}
        </div>
      )}
      {(label === 'more' || label === 'less') && (
        <button
          type="button"
          className={label === 'more' ? 'fold-text-label fold-text-label-more' : 'fold-text-label'}
          aria-expanded={label === 'less'}
          onClick={tap}
        >
          <span
            ref={labelText}
            style={{ color: cssColor(AppColor.textColor(AppColor.fundRedColor)), fontSize }}
          >
            {label === 'more' ? '全部' : '收起'}
          </span>
        </button>
      )}
      <div ref={probe} className="fold-text-probe" style={{ ...style, width }} aria-hidden="true">
        {body}
      </div>
    </div>
  );
}
