/*
 * These tests cover the class and academy tab models, mainly how an empty field looks after
 * reading. A plain text or list field becomes undefined, whereas a field of the "shown" kind
 * becomes the text "null", so callers have to test the two differently. Nested parts appear in the
 * written answer only if they were read, while empty text keys are written as null.
 */
import { describe, expect, it } from 'vitest';
import { ClassInfoModel } from './ClassInfoModel';
import { ClassUserListModel } from './ClassUserListModel';
import { XueYuanClassModel } from './XueYuanClassModel';
import { PracticeList } from './XueYuanCourseModel';

describe('ClassInfoModel', () => {
  it('keeps numbers as their text and leaves missing or mistyped keys empty', () => {
    const model = ClassInfoModel.fromJson({
      class_info: { class_id: 1024, class_name: 'CFP认证冲刺班', theme_id: { bad: 1 } },
      study_time: { rank: 3, study_lj: '3725' },
      buttonList: [{ module_id: 5, module_name: '考试' }, 'not a map'],
    });
    expect(model.class_info?.class_id).toBe('1024');
    expect(model.class_info?.theme_id).toBeUndefined();
    expect(model.study_time?.rank).toBe('3');
    expect(model.study_time?.total).toBeUndefined();
    expect(model.buttonList?.map((b) => b.module_id)).toEqual(['5']);
  });

  // A list of the wrong kind reads the same as an absent one; only a real empty list gives an
  // empty array.
  it('tells an absent list from an empty one', () => {
    expect(ClassInfoModel.fromJson({}).liveList).toBeUndefined();
    expect(ClassInfoModel.fromJson({ liveList: [] }).liveList).toEqual([]);
    expect(ClassInfoModel.fromJson({ liveList: 'x' }).liveList).toBeUndefined();
  });

  it('writes back what it read, nested parts only when present', () => {
    const answer = {
      idForceRealname: '1',
      bulletin: '本周六晚七点直播答疑',
      class_info: { class_id: '101', class_name: '基金投顾实战营' },
      cycleList: [{ module: '3', module_id: '88', pic_path: 'a.png' }],
    };
    const json = ClassInfoModel.fromJson(answer).toJson();
    expect(json).not.toHaveProperty('liveList');
    expect(json.tzsp_url).toBeNull();
    // The second output is compared with the first, not with `answer`, because writing adds null
    // for text keys that `answer` lacks, such as "tzsp_url".
    expect(ClassInfoModel.fromJson(json).toJson()).toEqual(json);
    expect((json.class_info as Record<string, unknown>).class_name).toBe('基金投顾实战营');
  });
});

describe('academy tab models', () => {
  // Null and absent keys both give "null" here: "is_series" is null and "course_type" is missing.
  it('turns any value of a shown key into text, "null" when missing', () => {
    const row = PracticeList.fromJson({ course_id: 77, schedule: 40.5, is_series: null, title: 9 });
    expect([row.course_id, row.schedule, row.is_series, row.course_type]).toEqual([
      '77',
      '40.5',
      'null',
      'null',
    ]);
    // The title is a plain text key, so 9 becomes "9", but a missing title would be undefined, not
    // "null".
    expect(row.title).toBe('9');
  });

  it('reads the class answer with its lists absent when missing', () => {
    const model = XueYuanClassModel.fromJson({ data: { name: '林雨桐', flag: 1 } });
    expect(model.data?.flag).toBe('1');
    expect(model.data?.classList).toBeUndefined();
    // Without a "data" map no nested model is built, so even its "shown" flag has no default to
    // read.
    expect(XueYuanClassModel.fromJson({}).data).toBeUndefined();
  });

  it('reads members with "null" for a missing name or picture', () => {
    const model = ClassUserListModel.fromJson({ data: { size: 45, member: [{ memname: '周明' }] } });
    expect(model.data?.size).toBe('45');
    expect(model.data?.member?.[0]?.photoPath).toBe('null');
    // The two text keys were not in the input; they are written as null, ahead of "data", in table
    // order.
    expect(Object.keys(model.toJson())).toEqual(['returnmsg', 'returncode', 'data']);
  });
});
