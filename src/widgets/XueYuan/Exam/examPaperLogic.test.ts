/*
 * Checks the pure functions behind the exam pages with plain values, mostly as tables of input and
 * expected result. Questions and papers are built through the models' `fromJson`, so ids and
 * answers reach the functions in the form that parsed server data has. The cases follow an
 * answer's life: chosen by taps, saved under a key, merged back into a fresh paper and written out
 * for the hand-in. The rest covers display figures and texts.
 */
import { describe, expect, it } from 'vitest';
import { ExamSystemModel, PaperList } from '../../../models2/exam/ExamSystemModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import {
  answerCardOffset,
  kExamPaperKind,
  mergeSavedAnswers,
  paperAnswerText,
  questionTypeName,
  richRuns,
  rightAnswerText,
  savedPaperKey,
  toggledAnswer,
  usedSecondsAt,
} from './examPaperLogic';

/**
 * Going through `fromJson` matters for the ids: the number 103 becomes "103", and a missing id
 * becomes the text "null".
 */
const question = (fields: Record<string, unknown>) => PaperList.fromJson(fields);
const paperOf = (...questions: Record<string, unknown>[]) =>
  ExamSystemModel.fromJson({ paperList: questions, remainTime: '600' });
const answers = (paper: ExamSystemModel) => paper.questions.map((q) => q.mem_answer);

describe('the answer text', () => {
  // Id 103 occurs second and fourth: it keeps the second place but takes the later answer "4". A
  // plain object would have moved 101, 102 and 103 ahead of "b7".
  it('keeps paper order even for integer-like ids, each id once at its first place with its last answer', () => {
    const text = paperAnswerText([
      question({ qstid: 'b7', mem_answer: '1' }),
      question({ qstid: 103, mem_answer: '2' }),
      question({ qstid: 101, mem_answer: '1,3' }),
      question({ qstid: 103, mem_answer: '4' }),
      question({ qstid: 102 }),
      question({ mem_answer: '填写“净值”' }),
    ]);
    expect(text).toBe('{"b7":"1","103":"4","101":"1,3","102":"","null":"填写“净值”"}');
  });

  it('is the paper of three questions of the example', () => {
    const text = paperAnswerText([
      question({ qstid: '101', mem_answer: '2' }),
      question({ qstid: '102', mem_answer: '1,3' }),
      question({ qstid: '103' }),
    ]);
    expect(text).toBe('{"101":"2","102":"1,3","103":""}');
  });
});

describe('the saved copy', () => {
  // Practice sets have their own prefix, so practice set 7 and exam paper 7 of one member do not
  // overwrite each other. Formal and mock papers with the same id share one copy.
  it.each([
    [kExamPaperKind.kExamPaperKindPractice, '7', '35', 'saveLxExam_735'],
    [kExamPaperKind.kExamPaperKindFormal, '2301', '100587', 'saveExam_2301100587'],
    [kExamPaperKind.kExamPaperKindMock, '2301', '100587', 'saveExam_2301100587'],
    [kExamPaperKind.kExamPaperKindMock, '', '', 'saveExam_'],
  ])('kind %s, paper %s, member %s is kept under %s', (kind, paperId, memberId, key) => {
    expect(savedPaperKey(kind, paperId, memberId)).toBe(key);
  });

  it('puts answers back by question id, whatever the order the paper now has', () => {
    // Question 2 keeps "2" because its saved answer is empty, question 4 has no saved counterpart
    // and stays undefined, and the saved question 9 is ignored.
    const paper = paperOf({ qstid: 3 }, { qstid: 1 }, { qstid: 2, mem_answer: '2' }, { qstid: 4 });
    const saved = paperOf(
      { qstid: 1, mem_answer: '1' },
      { qstid: 2, mem_answer: '' },
      { qstid: 3, mem_answer: '1,4' },
      { qstid: 9, mem_answer: '3' },
    );
    mergeSavedAnswers(paper, saved);
    expect(answers(paper)).toEqual(['1,4', '1', '2', undefined]);
  });

  it('matches the k-th question of an id with the k-th saved one, gives an id "null" nothing and keeps the server’s answer over "null"', () => {
    // Id 5 occurs three times here but twice in the saved copy, so the first two take "a" and "b"
    // and the third gets nothing. The question without an id is skipped although the copy has an
    // answer for that id.
    const paper = paperOf({ qstid: 5 }, {}, { qstid: 5 }, { qstid: 6, mem_answer: '3' }, { qstid: 5 });
    const saved = paperOf(
      { qstid: 5, mem_answer: 'a' },
      { mem_answer: '2' },
      { qstid: 5, mem_answer: 'b' },
      { qstid: 6, mem_answer: 'null' },
    );
    mergeSavedAnswers(paper, saved);
    expect(answers(paper)).toEqual(['a', undefined, 'b', '3', undefined]);
  });
});

describe('choosing options', () => {
  // Type 2 toggles and sorts: taps 3, 1, 2 give "3", "1,3", "1,2,3". Types 1, 3 and 4 replace the
  // answer, so tapping the chosen option again keeps it. Other types leave the answer as it was.
  it.each([
    ['2', undefined, [3, 1, 2], '1,2,3'],
    ['2', '1,2,3', [2], '1,3'],
    ['2', '1,3', [1, 3], ''],
    ['1', '2', [2], '2'],
    ['1', '2', [4], '4'],
    ['4', undefined, [1, 2], '2'],
    ['3', '简答', [1], '1'],
    ['9', '1', [2], '1'],
    ['', undefined, [2], ''],
  ])('type %s from %j tapped %j gives %j', (type, start, taps, result) => {
    // Each tap works on the result of the one before, as on the page.
    let answer = start;
    for (const option of taps) answer = toggledAnswer(type, answer, option);
    expect(answer).toBe(result);
  });
});

describe('the answer card’s opening offset', () => {
  // Rows hold 5 questions and are 60 high, with 240 visible. Index 6 gives (2 - 1) * 60 = 60.
  // Index 37 would give 420 but is capped at 8 * 60 - 240 = 240. With 12 questions the cap is
  // negative, so the offset becomes 0.
  it.each([
    [0, 12, 0],
    [11, 12, 0],
    [5, 40, 0],
    [6, 40, 60],
    [37, 40, 240],
    [0, 0, 0],
  ])('index %i of %i questions opens at %i', (index, count, offset) => {
    expect(answerCardOffset(index, count)).toBe(offset);
  });
});

describe('texts with inline pictures', () => {
  const picture = GlobeConst.getFormatPicUrl('exams/a.png');

  // The "A" before the picture is not cut; the seven characters after it split into 3, 3 and 1.
  it('cuts option text after a picture every three characters', () => {
    expect(richRuns('A[image]exams/a.png[/image]abcdefg', true)).toEqual([
      { kind: 'text', text: 'A' },
      { kind: 'image', url: picture },
      { kind: 'text', text: 'abc' },
      { kind: 'text', text: 'def' },
      { kind: 'text', text: 'g' },
    ]);
  });

  it('keeps question text whole and absolute picture addresses as they are', () => {
    expect(richRuns('比率是[image]https://pic.example/s.png[/image]，称为什么？')).toEqual([
      { kind: 'text', text: '比率是' },
      { kind: 'image', url: 'https://pic.example/s.png' },
      { kind: 'text', text: '，称为什么？' },
    ]);
  });
});

describe('the clock of the count-down', () => {
  // The columns are seconds before the run, start and current time in milliseconds, previous value
  // and result. Throttled: 5 + 61 = 66 beats 6 + 1. Early: 400 ms round to 0, so previous + 1
  // gives 1.
  it.each([
    ['a regular tick', 0, 0, 1000, 0, 1],
    ['an early tick still moves on', 0, 0, 400, 0, 1],
    ['a throttled tick catches up', 5, 0, 61_000, 6, 66],
    ['a new run after a failed hand-in starts from its own start', 30, 50_000, 51_000, 30, 31],
  ])('%s', (_name, before, start, now, previous, used) => {
    expect(usedSecondsAt(before, start, now, previous)).toBe(used);
  });
});

// The type is a position counted from 1, so "6" runs past the end of the list and "null" falls
// before its start; both give an empty name.
it.each([
  ['1', '单选题'],
  ['5', '填空题'],
  ['null', ''],
  ['6', ''],
])('type %s is named %j', (type, name) => {
  expect(questionTypeName(type)).toBe(name);
});

describe('the right answer of the analysis', () => {
  // Letters are character 64 plus the number, so 1 is "A" and a part that is no number counts as 0
  // and reads "@". The empty part after a trailing comma is dropped. Types 3 and 5 return the text
  // untouched, which is why "1,3" stays as it is for type 5.
  it.each([
    ['1,3', '2', 'A,C'],
    ['2', '1', 'B'],
    ['1', '4', 'A'],
    ['1,2,', '2', 'A,B'],
    ['x', '1', '@'],
    ['a,2', '2', '@,B'],
    ['分摊成本，平滑波动', '3', '分摊成本，平滑波动'],
    ['1,3', '5', '1,3'],
    ['', '1', ''],
    ['null', '1', ''],
    [undefined, '1', ''],
    ['2', 'null', 'B'],
  ])('%s of type %s reads %s', (answer, qsttype, text) => {
    expect(rightAnswerText(answer, qsttype)).toBe(text);
  });
});
