/*
 * Pins how an exam paper and its questions survive loose typing: numbers become texts, the
 * question count becomes a number, and absent values take a form that depends on how their key is
 * declared. The first case goes through the server-answer parser and a full write and re-read; the
 * second starts from nearly empty maps.
 */
import { describe, expect, it } from 'vitest';
import { parseServerAnswer } from '../../tools/ServerJson';
import { ExamSystemModel, PaperList } from './ExamSystemModel';

/**
 * Array comparison is order-sensitive, so this list must follow the declaration order in
 * PaperList; a key added there belongs here at the same place.
 */
const QUESTION_KEYS = [
  'qstlabel',
  'createtime',
  'qstid',
  'ques_type',
  'qstpic',
  'mem_answer',
  'row_num',
  'qstdesc',
  'analysis',
  'qstlevel',
  'qsttype',
  'option1',
  'option2',
  'option3',
  'option4',
  'option5',
  'option6',
  'option7',
  'option8',
  'option9',
  'is_correct',
  'answer',
  'isLastQues',
  'wrong_id',
  'collect_flag',
];

describe('exam paper records', () => {
  it('reads a paper with numbers where texts are expected and writes its keys back in order', () => {
    const paper = ExamSystemModel.fromJson(
      parseServerAnswer(
        '{"paperList":[{"qstid":41001,"row_num":1,"qsttype":2,"option1":"甲","mem_answer":"1,2"}],"examNum":"10","remainTime":3600,"returncode":"0"}',
      ) as Record<string, unknown>,
    );
    expect(paper.examNum).toBe(10);
    expect(paper.remainTime).toBe('3600');
    const [question] = paper.questions;
    expect([question.qstid, question.row_num, question.qsttype, question.mem_answer]).toEqual([
      '41001',
      '1',
      '2',
      '1,2',
    ]);
    const json = paper.toJson();
    // "examNum" leads because the override puts it before the keys spread from the base model, and
    // "paperList" is present only because this paper has a list.
    expect(Object.keys(json)).toEqual([
      'examNum',
      'returnmsg',
      'ischeat',
      'returncode',
      'isKeep',
      'remainTime',
      'useTime',
      'paperList',
    ]);
    expect(json.examNum).toBe(10);
    expect(Object.keys(question.toJson())).toEqual(QUESTION_KEYS);
    expect(ExamSystemModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(paper);
  });

  it('gives "null" for an absent id and the other any-keys, and no list key without a list', () => {
    const question = PaperList.fromJson({ qstdesc: '题目' });
    // "mem_answer" is declared as text and stays undefined when absent, whereas the other three
    // are "shown" keys and become the text "null".
    expect([question.qstid, question.is_correct, question.answer, question.mem_answer]).toEqual([
      'null',
      'null',
      'null',
      undefined,
    ]);
    const paper = ExamSystemModel.fromJson({ examNum: 'x' });
    // The getter supplies the empty array; `paperList` itself stays unset, which is why the
    // written map below has no such key, while the unreadable count "x" becomes 0.
    expect(paper.questions).toEqual([]);
    expect(paper.toJson()).toEqual({
      examNum: 0,
      returnmsg: null,
      ischeat: null,
      returncode: null,
      isKeep: null,
      remainTime: null,
      useTime: null,
    });
  });
});
