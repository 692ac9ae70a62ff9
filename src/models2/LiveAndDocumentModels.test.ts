/*
 * These tests pin the strict counterpart of the tolerant rule: one value of the wrong kind makes
 * `fromJson` throw, so no partly filled model comes back. Absent and null keys are still accepted
 * and leave a text field undefined. Each model that reads successfully is also written out and
 * read again, which must give an equal model.
 */
import { describe, expect, it } from 'vitest';
import { parseServerAnswer } from '../tools/ServerJson';
import { LiveListModel } from './live/LiveListModel';
import { JsonKindError } from './StrictModel';
import { ZiLiaoDetailModel } from './ziliao/ZiLiaoDetailModel';
import { Documentlist, ZiLiaoListModel } from './ziliao/ZiLiaoListModel';

/**
 * Going through the server parser matters for numbers: an object literal holding 7.0 is just 7 in
 * JavaScript, so the expected "7.0" could not be tested with one.
 */
const parse = (text: string) => parseServerAnswer(text) as Record<string, unknown>;

describe('document list model', () => {
  it('keeps ids, owners and kinds as their text and writes the same keys back', () => {
    const model = ZiLiaoListModel.fromJson(
      parse(
        '{"documentlist":[{"document_title":"讲义","document_id":5101,"memid":"100587","document_type":7.0,"document_content":null}],"returncode":"0"}',
      ),
    );
    const [item] = model.documentlist!;
    expect(item).toMatchObject({
      document_id: '5101',
      memid: '100587',
      document_type: '7.0',
      document_title: '讲义',
    });
    expect(item.document_content).toBeUndefined();
    // The key is absent from the answer, yet the field holds the text "null" rather than
    // undefined, and that text survives the round trip below.
    expect(model.type).toBe('null');
    expect(Documentlist.fromJson(item.toJson())).toEqual(item);
    expect(ZiLiaoListModel.fromJson(model.toJson())).toEqual(model);
  });

  it('has no list when the key is absent', () => {
    const model = ZiLiaoListModel.fromJson({ type: 2 });
    expect([model.documentlist, model.type]).toEqual([undefined, '2']);
  });

  // The rows break different levels in turn: a key inside an element, the list itself, an element,
  // and a top-level key.
  it.each([
    ['a number under a text key', { documentlist: [{ document_title: 5 }] }],
    ['a list that is not one', { documentlist: 'x' }],
    ['an element that is not a map', { documentlist: ['x'] }],
    ['a number as returncode', { returncode: 0 }],
  ])('refuses %s', (_name, map) => {
    // The error must be the class exported by `StrictModel`; `StrictText` exports another one of
    // the same name, which would not match.
    expect(() => ZiLiaoListModel.fromJson(map)).toThrow(JsonKindError);
  });
});

describe('document detail and live list models', () => {
  it.each([
    ['detail', () => ZiLiaoDetailModel.fromJson({ file_path: 'a.png', is_preview: 1 })],
    ['live row', () => LiveListModel.fromJson({ live_id: '1', live_status: 1 })],
  ])('refuse a %s with a value that is not text', (_name, read) => {
    expect(read).toThrow(JsonKindError);
  });

  it('read text or absent keys and write every key back', () => {
    const row = LiveListModel.fromJson({ live_id: '30560', title: '直播', memid: null });
    expect([row.live_id, row.title, row.memid]).toEqual(['30560', '直播', undefined]);
    // Only three keys were given, so the count shows that empty fields are written too.
    expect(Object.keys(row.toJson())).toHaveLength(17);
    expect(LiveListModel.fromJson(row.toJson())).toEqual(row);
    const detail = ZiLiaoDetailModel.fromJson({ file_path: 'a.png,b.mp4', single_file_type: '7,6' });
    expect(ZiLiaoDetailModel.fromJson(detail.toJson())).toEqual(detail);
  });
});
