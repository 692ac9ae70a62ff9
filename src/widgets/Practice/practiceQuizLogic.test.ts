/*
 * Checks the quiz page's plain functions: the answer text, the count of unanswered questions, the
 * colours of choices and the parts of a blank question. They need no page or server, so each case
 * builds its questions from raw fields and compares the result exactly. Throughout, mem_answer
 * holds what the user chose or typed, and a question counts as graded once it has an answer.
 */
import { describe, expect, it } from 'vitest';
import { Qstlist, ZhtList } from '../../models2/practice/PracticeModel';
import {
  blankSlotColor,
  blankSlotText,
  buildMemAnswer,
  chipColors,
  shownOptions,
  splitBlankText,
  unansweredCount,
} from './practiceQuizLogic';

const question = (fields: Record<string, string>) => Qstlist.fromJson(fields);
/**
 * Each argument becomes one group, so calling it with none gives a quiz without groups, as in the
 * "no questions" case.
 */
const groups = (...lists: Record<string, string>[][]) =>
  lists.map((qstlist) => ZhtList.fromJson({ qstlist }));

describe('the answer text', () => {
  // The text is compared character by character, including the space after each colon and comma.
  // An id that occurs twice keeps its first place and takes its last value: 5 goes from "1" to "3"
  // and still stands before 6.
  it.each([
    ['one answered, one not', [[{ qstid: '11', mem_answer: '2' }, { qstid: '12' }]], '{"11": "2", "12": ""}'],
    ['no questions', [], '{}'],
    ['an empty group', [[]], '{}'],
    ['the text "null" as the answer', [[{ qstid: '7', mem_answer: 'null' }]], '{"7": ""}'],
    [
      'quotes, backslashes and a line break',
      [[{ qstid: '3', mem_answer: '他说"好"\\\n' }]],
      '{"3": "他说\\"好\\"\\\\\\n"}',
    ],
    [
      'an id twice, across groups',
      [
        [
          { qstid: '5', mem_answer: '1' },
          { qstid: '6', mem_answer: '2' },
        ],
        [{ qstid: '5', mem_answer: '3' }],
      ],
      '{"5": "3", "6": "2"}',
    ],
  ])('%s', (_case, lists, text) => {
    const built = buildMemAnswer(groups(...(lists as Record<string, string>[][])));
    expect(built).toBe(text);
    // Parsing guards the escapes separately, since a quote, backslash or line break left raw would
    // give a text that looks nearly right and is not valid JSON.
    expect(() => JSON.parse(built)).not.toThrow();
  });

  // Only question 1 has an answer. Question 2 has an empty one, 3 and 4 have none, which makes
  // three across both groups.
  it('counts the unanswered questions of every group; an empty typed answer stays unanswered', () => {
    expect(
      unansweredCount(
        groups(
          [
            { qstid: '1', mem_answer: '2' },
            { qstid: '2', mem_answer: '' },
          ],
          [{ qstid: '3' }, { qstid: '4' }],
        ),
      ),
    ).toBe(3);
  });
});

describe('choice chips', () => {
  // Passed in by the caller. Of the cases below, only a chosen option that is not yet graded takes
  // it as its text colour.
  const MAIN = 0xffd8b852;
  // Once graded, the right option is marked even if the user did not choose it. With "3" chosen
  // and "2" right, option 3 gets the wrong colours, option 2 the right ones, and option 1 stays
  // neutral.
  it.each([
    ['not graded, chosen', { mem_answer: '2' }, '2', { text: MAIN, ground: 0xffffffff }],
    ['not graded, not chosen', { mem_answer: '2' }, '1', { text: 0xff666666, ground: 0xffffffff }],
    [
      'graded, chosen and right',
      { mem_answer: '2', answer: '2' },
      '2',
      { text: 0xff3dc076, ground: 0xffeaf8f0 },
    ],
    [
      'graded, chosen and wrong',
      { mem_answer: '3', answer: '2' },
      '3',
      { text: 0xfff5444b, ground: 0xfffeecec },
    ],
    [
      'graded, right but not chosen',
      { mem_answer: '3', answer: '2' },
      '2',
      { text: 0xff3dc076, ground: 0xffeaf8f0 },
    ],
    ['graded, neither', { mem_answer: '3', answer: '2' }, '1', { text: 0xff666666, ground: 0xffffffff }],
  ] as const)('%s', (_case, fields, option, colors) => {
    expect(chipColors(question(fields), option, MAIN)).toEqual(colors);
  });

  // The result holds option numbers, not texts. The fourth option stays "4" although two before it
  // are left out, so a choice still matches the number in mem_answer and answer.
  it('shows only the options with a text', () => {
    expect(shownOptions(question({ option1: '甲', option2: '', option3: 'null', option4: '丁' }))).toEqual([
      '1',
      '4',
    ]);
  });
});

describe('blank questions', () => {
  // The text is cut at its markers and the first two pieces are kept. Without a marker everything
  // goes before the slot; with two, the piece after the slot ends at the second marker.
  it.each([
    ['no marker', '基金经理越稳定越好', { before: '基金经理越稳定越好', after: '' }],
    ['one marker', '晨星评级最高为{1}星。', { before: '晨星评级最高为', after: '星。' }],
    ['two markers', '近{1}年和近{1}年', { before: '近', after: '年和近' }],
    ['a marker at the start', '{1}是比较基准', { before: '', after: '是比较基准' }],
  ])('%s', (_case, text, parts) => {
    expect(splitBlankText(text)).toEqual(parts);
  });

  it('pads the answer in its slot and colours it once graded', () => {
    // Non-breaking spaces, because a browser would collapse ordinary ones and the slot would
    // shrink. An empty slot is twelve wide; an answer gets five on each side.
    expect(blankSlotText(question({}))).toBe('\u00a0'.repeat(12));
    expect(blankSlotText(question({ mem_answer: '5' }))).toBe(`${'\u00a0'.repeat(5)}5${'\u00a0'.repeat(5)}`);
    expect(blankSlotColor(question({ mem_answer: '5' }))).toBe(0xff333333);
    expect(blankSlotColor(question({ mem_answer: '5', answer: '5' }))).toBe(0xff3dc076);
    // The answers are compared as they are, without trimming: "5 " with a trailing space is not
    // equal to "5" and gets the wrong colour.
    expect(blankSlotColor(question({ mem_answer: '5 ', answer: '5' }))).toBe(0xfff5444b);
  });
});
