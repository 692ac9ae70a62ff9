import type { CSSProperties } from 'react';
import { cssColor } from './HexColor';

export type FontWeight = 'normal' | 'bold' | number;

/** One styled run of a line of text. */
export interface TextRun {
  text: string;
  color: number;
  fontSize: number;
  fontWeight: FontWeight;
}

export interface HighLightOptions {
  fontColor?: number;
  fontWeight?: FontWeight;
  selectFontSize?: number;
  selectFontWeight?: FontWeight;
}

// Search results mark the typed keyword in a line of server text. The runs are plain text that the
// view renders as React text, so a title can never become markup.
export const HighLightTextSpan = {
  getTextSpanList(
    content: string,
    keyword: string,
    highlightColor: number,
    fontSize: number,
    options: HighLightOptions = {},
  ): TextRun[] {
    const fontWeight = options.fontWeight ?? 'normal';
    const plain = (text: string): TextRun => ({
      text,
      color: options.fontColor ?? 0xff333333,
      fontSize,
      fontWeight,
    });
    if (keyword === '' || !content.includes(keyword)) return [plain(content)];
    const marked: TextRun = {
      text: keyword,
      color: highlightColor,
      fontSize: options.selectFontSize ?? fontSize,
      fontWeight: options.selectFontWeight ?? fontWeight,
    };
    const runs: TextRun[] = [];
    content.split(keyword).forEach((piece, index) => {
      if (index > 0) runs.push({ ...marked });
      if (piece !== '') runs.push(plain(piece));
    });
    return runs;
  },
};

function runStyle(run: TextRun): CSSProperties {
  return { color: cssColor(run.color), fontSize: run.fontSize, fontWeight: run.fontWeight };
}

/** A line of highlighted runs; `className` sets the line's box (lines, ellipsis). */
export function TextRuns({ runs, className }: { runs: TextRun[]; className?: string }) {
  return (
    <span className={className}>
      {runs.map((run, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their place
        <span key={index} style={runStyle(run)}>
          {run.text}
        </span>
      ))}
    </span>
  );
}
