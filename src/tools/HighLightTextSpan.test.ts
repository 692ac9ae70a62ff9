/*
 * Pins down how getTextSpanList cuts a text around a keyword and which colour, size and weight
 * each run is expected to carry. The table cases look at text and marking only, through the texts
 * helper; the last case compares whole runs, with and without the options.
 */
import { describe, expect, it } from 'vitest';
import { HighLightTextSpan } from './HighLightTextSpan';

const RED = 0xffff634a;
/**
 * A run counts as marked when its colour equals RED, so RED has to differ from the default text
 * colour 0xff333333.
 */
const texts = (content: string, keyword: string) =>
  HighLightTextSpan.getTextSpanList(content, keyword, RED, 15).map((run) => [run.text, run.color === RED]);

describe('HighLightTextSpan', () => {
  it.each([
    [
      'every match, left to right',
      '混合基金选混合',
      '混合',
      [
        ['混合', true],
        ['基金选', false],
        ['混合', true],
      ],
    ],
    [
      'the keyword twice in a row',
      '混合混合',
      '混合',
      [
        ['混合', true],
        ['混合', true],
      ],
    ],
    [
      'a match at the start and text after',
      'ABC 指数',
      'ABC',
      [
        ['ABC', true],
        [' 指数', false],
      ],
    ],
    ['letter case kept: no match', 'ABC 指数', 'abc', [['ABC 指数', false]]],
    ['an empty keyword', '鼎元中小盘混合', '', [['鼎元中小盘混合', false]]],
    ['no occurrence', '鼎元中小盘混合', '债券', [['鼎元中小盘混合', false]]],
    [
      'matches without overlap',
      'aaa',
      'aa',
      [
        ['aa', true],
        ['a', false],
      ],
    ],
    ['empty content', '', '基金', [['', false]]],
  ])('%s', (_name, content, keyword, expected) => {
    expect(texts(content, keyword)).toEqual(expected);
  });

  it('styles plain and marked runs by the options', () => {
    const [marked, plain] = HighLightTextSpan.getTextSpanList('基金经理', '基金', RED, 16, {
      fontColor: 0xff666666,
      fontWeight: 600,
    });
    expect(marked).toEqual({ text: '基金', color: RED, fontSize: 16, fontWeight: 600 });
    expect(plain).toEqual({ text: '经理', color: 0xff666666, fontSize: 16, fontWeight: 600 });
    // Here the select options win over the common size 15, while the runs above, given none, share
    // size and weight.
    const [big] = HighLightTextSpan.getTextSpanList('基金', '基金', RED, 15, {
      selectFontSize: 17,
      selectFontWeight: 'bold',
    });
    expect(big).toMatchObject({ fontSize: 17, fontWeight: 'bold' });
  });
});
