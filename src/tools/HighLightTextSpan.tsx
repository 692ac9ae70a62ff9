/*
 * Cuts a text at the exact occurrences of a keyword and turns the pieces into styled React spans.
 * splitByKeyword decides the pieces, getTextSpanList maps them in order to one of two style
 * objects shared by the runs, with colours converted from ARGB numbers by cssColor.
 */
import type { CSSProperties, ReactElement } from 'react';
import { cssColor } from './HexColor';

export interface TextPiece {
  text: string;
  highlighted: boolean;
}

// Left to right, exact and without overlaps; no empty pieces.
export function splitByKeyword(content: string, keyword: string): TextPiece[] {
  // An empty keyword has to leave here: indexOf('') is 0 and cuts nothing off, so the loop below
  // would not end. Empty content comes back as one empty piece.
  if (keyword === '' || !content.includes(keyword)) return [{ text: content, highlighted: false }];
  const pieces: TextPiece[] = [];
  let rest = content;
  let at = rest.indexOf(keyword);
  while (at >= 0) {
    if (at > 0) pieces.push({ text: rest.slice(0, at), highlighted: false });
    pieces.push({ text: keyword, highlighted: true });
    // Searching on after the whole match prevents overlaps: 'aaa' with 'aa' leaves 'a', which no
    // longer matches.
    rest = rest.slice(at + keyword.length);
    at = rest.indexOf(keyword);
  }
  if (rest !== '') pieces.push({ text: rest, highlighted: false });
  return pieces;
}

export interface HighLightOptions {
  fontColor?: number;
  fontWeight?: number;
  selectFontSize?: number;
  selectFontWeight?: number;
}

export const HighLightTextSpan = {
  // The content as text runs, every occurrence of the keyword in the highlight style.
  getTextSpanList(
    content: string,
    keyword: string,
    highlightColor: number,
    fontSize: number,
    { fontColor = 0xff333333, fontWeight = 400, selectFontSize, selectFontWeight }: HighLightOptions = {},
  ): ReactElement[] {
    const normal: CSSProperties = { color: cssColor(fontColor), fontSize, fontWeight };
    const highlight: CSSProperties = {
      color: cssColor(highlightColor),
      fontSize: selectFontSize ?? fontSize,
      fontWeight: selectFontWeight ?? fontWeight,
    };
    return splitByKeyword(content, keyword).map((piece, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the runs spell the content in order
      <span key={index} style={piece.highlighted ? highlight : normal}>
        {piece.text}
      </span>
    ));
  },
};
