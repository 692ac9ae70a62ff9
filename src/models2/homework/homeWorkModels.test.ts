/*
 * Checks how the homework answers turn JSON into records and back: "anyText" keys accept whatever
 * they hold, while "text" keys refuse another kind but may be absent.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../StrictModel';
import { HomeWorkDetailModel } from './HomeWorkDetailModel';
import { HomeWorkListModel } from './HomeWorkListModel';
import { HomeWorkParentListModel } from './HomeWorkParentListModel';

describe('homework records', () => {
  it('read every key as the text of its value, "null" when missing', () => {
    const [assignment] = HomeWorkParentListModel.fromJson({
      workList: [{ p_work_id: 9101, submit_status: null }],
    }).workList!;
    // "content" was never sent, yet it reads the same as the explicit null of "submit_status".
    expect(assignment).toMatchObject({ p_work_id: '9101', submit_status: 'null', content: 'null' });
    const detail = HomeWorkDetailModel.fromJson({
      workDetail: { score: 4.5, commentList: [{ isanonymous: 1 }] },
    });
    expect(detail.workDetail).toMatchObject({
      score: '4.5',
      mycomment: 'null',
      commentList: [{ isanonymous: '1' }],
    });
  });

  it('refuses a work whose title or paths are not texts', () => {
    // One bad row makes the whole answer throw; the 7 is not turned into "7".
    expect(() => HomeWorkListModel.fromJson({ workList: [{ work_title: 7 }] })).toThrow(JsonKindError);
    expect(() => HomeWorkListModel.fromJson({ workList: [{ file_path: ['a'] }] })).toThrow(JsonKindError);
    // A missing "text" key stays undefined, unlike a missing "anyText" key, which becomes "null".
    expect(
      HomeWorkListModel.fromJson({ workList: [{ work_id: 1 }] }).workList![0].work_title,
    ).toBeUndefined();
  });

  it('write back what they read', () => {
    const answer = {
      workList: [{ work_id: '7001', work_title: '计划书', file_path: 'a.png' }],
      returncode: '0',
    };
    const model = HomeWorkListModel.fromJson(answer);
    expect(HomeWorkListModel.fromJson(model.toJson())).toEqual(model);
    const [row] = model.toJson().workList as Record<string, unknown>[];
    // Three keys were read, but the row is written with all 14 of its schema.
    expect(Object.keys(row)).toHaveLength(14);
  });
});
