/*
 * Checks how the strict live class records read an answer and write it back. Each trip starts from
 * a literal map, goes through fromJson and, where the written form matters, through toJson and a
 * second fromJson. Between them the cases pin down what an absent key, an empty list and a value
 * of the wrong kind become.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../StrictModel';
import { LiveBackModel } from './LiveBackModel';
import { LiveDetailsModel } from './LiveDetailsModel';

describe('live class records', () => {
  it('reads the live information with its gifts in order and writes the same keys back', () => {
    const model = LiveDetailsModel.fromJson({
      live_id: '30560',
      groupid: '@TGS#259HXQ',
      total_online: '128',
      giftList: [
        { gold_type_name: '鲜花', gift_type: '1', gold_amt: '1' },
        { gift_type: '2', gold_amt: '5' },
      ],
    });
    expect(model.giftList?.map((gift) => [gift.gift_type, gift.gold_amt])).toEqual([
      ['1', '1'],
      ['2', '5'],
    ]);
    expect(model.giftList?.[1].gold_type_name).toBeUndefined();
    const json = model.toJson();
    // A text key that was not sent is written as null, and the second reading must turn that null
    // back into undefined or the two models would differ.
    expect(json.playurl).toBeNull();
    expect(LiveDetailsModel.fromJson(json)).toEqual(model);
  });

  it('tells an absent gift list from an empty one', () => {
    // Nothing fills the list in here, so a reader of giftList must expect undefined as well as [].
    expect(LiveDetailsModel.fromJson({}).giftList).toBeUndefined();
    expect(LiveDetailsModel.fromJson({ giftList: [] }).giftList).toEqual([]);
  });

  it.each([
    ['a number as the online count', { total_online: 128 }],
    ['a gift list that is not a list', { giftList: 'x' }],
    ['a number as a price', { giftList: [{ gold_amt: 5 }] }],
  ])('refuses an answer with %s', (_name, map) => {
    // The last case shows that one number inside a list entry is enough to refuse the whole
    // answer.
    expect(() => LiveDetailsModel.fromJson(map)).toThrow(JsonKindError);
  });

  it('writes a replay without segments with every text key and no segment list', () => {
    const json = LiveBackModel.fromJson({ live_id: '30525', last_video_id: 'v2' }).toJson();
    // The key itself must be missing: a null under it would fail this check, while the absent
    // texts title and hlsurl are written as null.
    expect('videoPlayList' in json).toBe(false);
    expect(json).toMatchObject({ live_id: '30525', last_video_id: 'v2', title: null, hlsurl: null });
    const segments = LiveBackModel.fromJson({ videoPlayList: [{ video_id: 'v1', duration: '1800' }] });
    expect(LiveBackModel.fromJson(segments.toJson())).toEqual(segments);
  });
});
