/*
 * Pins down how a series answer is read, changed and written back. The cases feed small literal
 * answers to `fromJson`, then look at the fields or at the output of `toJson`. Together they fix
 * the difference between missing and empty, the order of written keys and the handling of values
 * of a foreign kind.
 */
import { describe, expect, it } from 'vitest';
import { CourseSeriesDetailsModel } from './CourseSeriesDetailsModel';

describe('CourseSeriesDetailsModel', () => {
  it('tells a missing chapter list from an empty one, and a chapter without lessons', () => {
    expect(CourseSeriesDetailsModel.fromJson({}).menulist).toBeUndefined();
    expect(CourseSeriesDetailsModel.fromJson({ menulist: [] }).menulist).toEqual([]);
    const [chapter] = CourseSeriesDetailsModel.fromJson({ menulist: [{ menu_title: '第一章' }] }).menulist!;
    expect(chapter.childList).toBeUndefined();
    // `folded` is page state with a default, so it is set although the answer says nothing about
    // it.
    expect(chapter.folded).toBe(false);
  });

  it('fills both collect fields from one key and writes the page’s field once', () => {
    const model = CourseSeriesDetailsModel.fromJson({ introMap: { collect_status: '0' } });
    expect([model.introMap!.collect_status, model.introMap!.collect_status2]).toEqual(['0', '0']);
    // Changes just the first field; the write must follow it and not the copy, which still holds
    // "0".
    model.introMap!.collect_status = '1';
    const written = model.introMap!.toJson();
    expect(written.collect_status).toBe('1');
    expect(Object.keys(written).filter((key) => key === 'collect_status')).toHaveLength(1);
    // The table of `IntroMap` lists 47 keys, and `collect_status2` must not add a 48th.
    expect(Object.keys(written)).toHaveLength(47);
  });

  it('writes keys in the answer’s order, absent scalars as null, nested parts only when present', () => {
    const answer = {
      menulist: [{ menu_title: '第一章', childList: [{ course_id: '11', course_type: '4' }], menu_id: '5' }],
      returncode: '0',
    };
    const written = CourseSeriesDetailsModel.fromJson(answer).toJson();
    // The order is that of the model's table. `introMap` and `certMap` were absent and are left
    // out, while the absent texts `returnmsg` and `is_vip` still appear.
    expect(Object.keys(written)).toEqual(['menulist', 'returnmsg', 'returncode', 'is_vip']);
    expect(written.returnmsg).toBeNull();
    const chapter = (written.menulist as Record<string, unknown>[])[0];
    expect(Object.keys(chapter)).toEqual(['menu_title', 'childList', 'menu_grade', 'menu_id']);
    const lesson = (chapter.childList as Record<string, unknown>[])[0];
    // `detail_url` and `viewtime` were not in the answer, yet they take their declared places
    // before `course_type`.
    expect(Object.keys(lesson).slice(0, 3)).toEqual(['course_id', 'detail_url', 'viewtime']);
    expect(lesson).toMatchObject({ course_id: '11', course_type: '4', viewspeed: null });
  });

  it('takes numbers as their text and leaves values of other kinds empty', () => {
    const model = CourseSeriesDetailsModel.fromJson({
      introMap: { gold_cost: 12, title: true, series_id: '3401' },
      menulist: [{ childList: [{ duration: 3725 }, 'not a lesson'] }],
      certMap: 'none',
    });
    expect(model.introMap).toMatchObject({ gold_cost: '12', title: undefined, series_id: '3401' });
    // The text among the lessons is dropped, so one lesson remains, with 3725 turned into "3725".
    expect(model.menulist![0].childList!.map((lesson) => lesson.duration)).toEqual(['3725']);
    expect(model.certMap).toBeUndefined();
  });

  it('finds a lesson by its indices', () => {
    const model = CourseSeriesDetailsModel.fromJson({
      menulist: [
        { childList: [{ course_id: 'a' }] },
        { childList: [{ course_id: 'b' }, { course_id: 'c' }] },
      ],
    });
    expect(model.lessonAt(1, 1)?.course_id).toBe('c');
    // An array has no element at -1, so the optional chain ends in undefined instead of throwing.
    expect(model.lessonAt(-1, -1)).toBeUndefined();
    expect(model.lessonAt(2, 0)).toBeUndefined();
  });
});
