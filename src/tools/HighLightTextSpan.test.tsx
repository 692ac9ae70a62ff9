/*
 * Checks the split of a text into plain and highlighted pieces by itself, then the spans built
 * from those pieces once React has rendered them into a DOM.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HighLightTextSpan, splitByKeyword } from './HighLightTextSpan';

/**
 * Marks highlighted pieces with brackets, so one string shows text and state: 'aaa' cut by 'aa'
 * becomes '[aa]', 'a'.
 */
const shape = (content: string, keyword: string) =>
  splitByKeyword(content, keyword).map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text));

describe('splitByKeyword', () => {
  it.each([
    ['基金基金', '基金', ['[基金]', '[基金]']],
    ['基金定投', '', ['基金定投']],
    ['基金定投', '股票', ['基金定投']],
    ['基金定投入门', '基金', ['[基金]', '定投入门']],
    ['获得理财规划实习证明', '理财规划', ['获得', '[理财规划]', '实习证明']],
    ['aaa', 'aa', ['[aa]', 'a']],
    ['Fund fund', 'fund', ['Fund ', '[fund]']],
  ])('%j with %j', (content, keyword, pieces) => expect(shape(content, keyword)).toEqual(pieces));
});

describe('HighLightTextSpan.getTextSpanList', () => {
  it('draws the keyword in the highlight style, bold like the rest when no own weight is given', () => {
    const runs = HighLightTextSpan.getTextSpanList('获得理财规划实习证明', '理财规划', 0xffd8b852, 15, {
      fontWeight: 700,
      selectFontSize: 17,
    });
    // The styles are read back from the DOM: 0xffd8b852 splits into d8, b8 and 52, which is
    // rgb(216, 184, 82).
    const spans = [...render(<p>{runs}</p>).container.querySelectorAll('span')];
    expect(spans.map((s) => [s.textContent, s.style.fontSize, s.style.fontWeight, s.style.color])).toEqual([
      ['获得', '15px', '700', 'rgb(51, 51, 51)'],
      ['理财规划', '17px', '700', 'rgb(216, 184, 82)'],
      ['实习证明', '15px', '700', 'rgb(51, 51, 51)'],
    ]);
  });
});
