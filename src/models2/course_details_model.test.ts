/*
 * Takes course answers through `fromJson` and `toJson` to pin the strict reading. The cases fix
 * where the two nested records land among the written keys, how absent values are written, and
 * which kinds of value raise a JsonKindError.
 */
import { describe, expect, it } from 'vitest';
import { CourseDetailsModel } from './course_details_model';
import { JsonKindError } from './StrictModel';

describe('CourseDetailsModel', () => {
  it('reads texts and nested records, and writes them back in the same order', () => {
    const answer = {
      title: '基金定投入门',
      mem: { memname: '王老师' },
      course_id: '3301',
      skinInfo: { skin_id: '2' },
      course_money: '0.00',
    };
    const model = CourseDetailsModel.fromJson(answer);
    expect(model).toMatchObject({ title: '基金定投入门', course_id: '3301', course_money: '0.00' });
    expect(model.mem?.memname).toBe('王老师');
    const keys = Object.keys(model.toJson());
    expect(keys.indexOf('filepath') + 1).toBe(keys.indexOf('mem'));
    expect(keys.indexOf('sharecontent') + 1).toBe(keys.indexOf('skinInfo'));
    expect(keys.at(-1)).toBe('course_money');
    // 47 texts plus the two nested records: the total needs both in the answer, since an absent
    // record gets no key.
    expect(keys).toHaveLength(49);
  });

  it('leaves out nested records that are absent and keeps absent texts as null', () => {
    const written = CourseDetailsModel.fromJson({ title: null }).toJson();
    expect(written).not.toHaveProperty('mem');
    expect(written).not.toHaveProperty('skinInfo');
    expect(written.title).toBeNull();
  });

  it.each([
    [{ course_money: 12 }, 'CourseDetailsModel.course_money'],
    [{ is_payed: true }, 'CourseDetailsModel.is_payed'],
    [{ mem: 'none' }, 'CourseDetailsModel.mem'],
    [{ mem: { memname: 3 } }, 'Mem.memname'],
  ])('refuses %j as unusable', (answer, key) => {
    expect(() => CourseDetailsModel.fromJson(answer)).toThrow(JsonKindError);
    // A string given to `toThrow` matches part of the message, so the error must name the key; a
    // bad value inside "mem" is reported under Mem, not under the course.
    expect(() => CourseDetailsModel.fromJson(answer)).toThrow(key);
  });
});
