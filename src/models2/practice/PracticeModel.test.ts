/*
 * Builds practice steps from plain objects, follows them down through quiz group and question, and
 * checks both what is read and which keys toJson writes back, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { PracticeModel, Stepinfo } from './PracticeModel';

describe('practice step models', () => {
  it('reads a step with its quiz and writes it back in the table order', () => {
    const model = PracticeModel.fromJson({
      returncode: '0',
      stepinfo: {
        content: '<p>看得分</p>',
        audio_path: 'practice/audio/step1_explain.mp3',
        zhtList: [{ qstlist: [{ qstid: '101', qsttype: '2', option1: '甲', answer: '' }] }],
      },
    });
    const question = model.stepinfo?.zhtList?.[0].qstlist?.[0];
    expect([question?.qstid, question?.option1, question?.mem_answer]).toEqual(['101', '甲', undefined]);
    // The order is that of the model's declaration, not of the answer; "returnmsg" gets its key
    // although the answer had none.
    expect(Object.keys(model.toJson())).toEqual(['returnmsg', 'stepinfo', 'returncode']);
    expect(Object.keys(model.stepinfo?.toJson() ?? {}).slice(0, 3)).toEqual([
      'explain_content',
      'zhtList',
      'returnmsg',
    ]);
  });

  it('tells a missing step, a missing quiz and an empty quiz apart', () => {
    expect(PracticeModel.fromJson({ returncode: '0' }).stepinfo).toBeUndefined();
    const withoutQuiz = Stepinfo.fromJson({ content: '' });
    expect(withoutQuiz.zhtList).toBeUndefined();
    // A missing list leaves its key out when written, unlike a missing text, so that no quiz
    // cannot turn into an empty quiz.
    expect('zhtList' in withoutQuiz.toJson()).toBe(false);
    expect(Stepinfo.fromJson({ zhtList: [] }).zhtList).toEqual([]);
  });
});
