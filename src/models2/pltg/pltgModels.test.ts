/*
 * Feeds plain objects through fromJson of the round list and round detail models and compares the
 * fields that come out, so that numbers, nulls, absent keys and stray list entries keep their
 * agreed reading.
 */
import { describe, expect, it } from 'vitest';
import { PltgListModel } from './PltgListModel';
import { PracticeDetailModel } from './PracticeDetailModel';

describe('coached practice models', () => {
  it('reads a row’s states and scores as text whatever they are, "null" when missing', () => {
    const row = PltgListModel.fromJson({
      menu_id: 7,
      isstart: '1',
      sumscore: 100,
      score: null,
      title: '首访',
    });
    expect([row.menu_id, row.isstart, row.sumscore, row.score, row.issuccess, row.title, row.time]).toEqual([
      '7',
      '1',
      '100',
      'null',
      'null',
      '首访',
      undefined,
    ]);
    // Five keys went in, yet eleven come out: toJson also writes the fields the answer lacked,
    // such as "time".
    expect(Object.keys(row.toJson())).toHaveLength(11);
  });

  it('reads a round with its steps, and tells a round without a step list apart', () => {
    const model = PracticeDetailModel.fromJson({
      returncode: '0',
      data: { result_id: 'R1', title: '首访', list: [{ detail_id: 11, audio_path: 'a.mp3' }, 'x'] },
    });
    // The entry 'x' is not a map, so it is dropped instead of failing the round, and the number 11
    // becomes '11'.
    expect(model.data?.list?.map((step) => step.detail_id)).toEqual(['11']);
    expect(PracticeDetailModel.fromJson({ data: { title: '' } }).data?.list).toBeUndefined();
    expect(PracticeDetailModel.fromJson({ returncode: '0' }).data).toBeUndefined();
  });
});
