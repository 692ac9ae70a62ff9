/*
 * Checks the tolerant models of the profile, feedback, course and certificate answers against
 * small literal maps. The cases turn on the difference between two field kinds: a "shown" field
 * holds the text form of whatever came, "null" included, while an absent "text" field stays
 * undefined. Nested maps and lists that are missing stay undefined too, and the written form is
 * checked for its keys and their order.
 */
import { describe, expect, it } from 'vitest';
import { FeedBackDetailModel } from './FeedBackDetailModel';
import { FeedBackListModel } from './FeedBackListModel';
import { MineCourseListModel } from './MineCourseListModel';
import { MyCertDataModel } from './MyCertDataModel';
import { Mem, UserInfoModel } from './UserInfoModel';

describe('the profile models', () => {
  it('read the flags as the text form of what came, and the envelope only as texts', () => {
    const profile = UserInfoModel.fromJson({
      fx_show: 1,
      fx_url: 'https://a.cn',
      returncode: 0,
      book_img: 5,
    });
    // The number 1 comes out as '1'; isAdvice and is_show were never sent and so give 'null'.
    expect([profile.fx_show, profile.fx_url, profile.isAdvice, profile.is_show]).toEqual([
      '1',
      'https://a.cn',
      'null',
      'null',
    ]);
    expect(profile.mem).toBeUndefined();
  });

  it('write no "mem" without a member record, and the nine keys in order with one', () => {
    expect(Object.keys(UserInfoModel.fromJson({}).toJson())).not.toContain('mem');
    const written = UserInfoModel.fromJson({
      mem: { memname: '林雨桐', integral: '360' },
      isAdvice: '-1',
    }).toJson();
    // Keys that were not sent, such as msg, are written all the same; mem is the one that depends
    // on its record being there. The order is that of the model's field table, not of the input.
    expect(Object.keys(written)).toEqual([
      'msg',
      'mem',
      'returnmsg',
      'returncode',
      'book_img',
      'is_show',
      'fx_show',
      'fx_url',
      'isAdvice',
    ]);
    expect(written.mem).toMatchObject({ memname: '林雨桐', integral: '360' });
  });

  it('leave a member record without "memname" with an empty name, and carry its other keys back', () => {
    const mem = Mem.fromJson({ memid: '100587', photo_path: 'demo/a.png' });
    expect(mem.memname).toBeUndefined();
    // The written forms are compared, so memid and photo_path have to survive a second reading
    // unchanged.
    expect(Mem.fromJson(mem.toJson()).toJson()).toEqual(mem.toJson());
  });
});

describe('the list models', () => {
  it('keep the text form of the feedback row; a missing advice stays none', () => {
    const row = FeedBackListModel.fromJson({ seq: 5120, is_resp: 1 });
    // is_read and advice are both missing from the row, yet only the "shown" is_read turns into
    // 'null'.
    expect([row.seq, row.is_resp, row.is_read, row.advice]).toEqual(['5120', '1', 'null', undefined]);
  });

  it('read a thread with its entry and messages, "isadmin" as text, and none for missing parts', () => {
    const thread = FeedBackDetailModel.fromJson({
      advice: { msg: '回放在哪里', seq: 7, status: 0 },
      chat: [{ msg: '在往期回放', isadmin: 1 }, { msg: '谢谢' }],
    });
    // A status of 0 must come out as '0' and not be taken for a missing value.
    expect([thread.advice?.status, thread.advice?.seq, thread.advice?.memname]).toEqual(['0', '7', 'null']);
    expect(thread.chat?.map((chat) => chat.isadmin)).toEqual(['1', 'null']);
    // An advice sent as null counts as absent and does not become an empty entry.
    expect(FeedBackDetailModel.fromJson({ advice: null }).advice).toBeUndefined();
  });

  it('give a course row "null" ids when they are absent and a certificate tile its text forms', () => {
    const page = MineCourseListModel.fromJson({ courseList: [{ title: '退休规划精讲' }] });
    expect([page.courseList?.[0].course_id, page.courseList?.[0].is_series]).toEqual(['null', 'null']);
    expect(MineCourseListModel.fromJson({}).courseList).toBeUndefined();
    const tile = MyCertDataModel.fromJson({ typeid: 21, state: 1, schedule: '35' });
    expect([tile.typeid, tile.state, tile.schedule, tile.seriesid]).toEqual(['21', '1', '35', undefined]);
  });
});
