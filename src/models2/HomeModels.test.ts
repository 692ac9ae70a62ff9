/*
 * Checks the strict reading of the home answer against the demo server's own data. The whole
 * answer is read and written back first, then small changes to it, or tiny answers, show what is
 * refused and what is let through. A mismatch at any tested depth must throw `JsonKindError` for
 * the answer as a whole.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HomeModel } from './HomeModels';
import { JsonKindError } from './StrictModel';

/**
 * Read once and shared by the cases, so none of them may change it.
 */
const demoAnswer: Record<string, unknown> = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../server/data/home.json'), 'utf8'),
);

/**
 * Copies the answer with `change` laid over the first banner. The later spread wins, so `{ pic_id:
 * '12' }` replaces that key alone, and the shared demo answer stays as it was.
 */
function withBanner(change: Record<string, unknown>): Record<string, unknown> {
  const [first, ...rest] = demoAnswer.cycleList as Record<string, unknown>[];
  return { ...demoAnswer, cycleList: [{ ...first, ...change }, ...rest] };
}

describe('HomeModel', () => {
  it('reads every list of the demo answer and writes it back unchanged', () => {
    const model = HomeModel.fromJson(demoAnswer);
    expect(model.cycleList?.[0].pic_id).toBe(11);
    expect(model.cycleList?.[0].module).toBe('3');
    expect(model.research).toHaveLength(6);
    expect(model.zdkList?.map((item) => item.is_series)).toEqual(['1', '0', '3', '2', '0', '0']);
    expect(model.dailyMap?.title).toContain('每日财经');
    expect(model.homeList?.[0].tagList?.[0].title).toBe('基金');
    // The answer holds every key of every record, so only the two it lacks come back as null.
    expect(model.toJson()).toEqual({ ...demoAnswer, returncode: null, returnmsg: null });
    // The written form holds nulls for the two missing texts, so this also shows that null is
    // accepted on reading.
    expect(HomeModel.fromJson(model.toJson())).toEqual(model);
  });

  it('writes empty text and number keys as null and leaves out absent lists and maps', () => {
    const json = HomeModel.fromJson({ cycleList: [{ title: '仅标题' }] }).toJson();
    expect(json.info_url).toBeNull();
    expect(json).not.toHaveProperty('zdkList');
    expect(json).not.toHaveProperty('dailyMap');
    const banner = (json.cycleList as Record<string, unknown>[])[0];
    // The banner was given only a title, yet the first declared key comes first in the output.
    expect(Object.keys(banner)[0]).toBe('i_classpath');
    expect(banner).toMatchObject({ title: '仅标题', pic_id: null, jump_params: null });
  });

  it.each([
    ['a text for an integer key', withBanner({ pic_id: '12' })],
    ['a real number for an integer key', withBanner({ istop: 1.5 })],
    ['a number for a text key', withBanner({ module: 3 })],
    ['a list element that is not a map', { ...demoAnswer, cycleList: ['banner'] }],
    ['a list key holding a map', { ...demoAnswer, research: {} }],
    ['"dailyMap" holding a list', { ...demoAnswer, dailyMap: [] }],
    ['a nested record of the wrong kind', { homeList: [{ tagList: [{ id: 7 }] }] }],
  ])('refuses the whole answer for %s', (_case, answer) => {
    // Reading itself must throw; no half-filled model is returned for the caller to inspect.
    expect(() => HomeModel.fromJson(answer)).toThrow(JsonKindError);
  });

  it.each([
    ['no "zcjnList"', {}, undefined],
    ['an empty "zcjnList"', { zcjnList: [] }, []],
    ['a null "zcjnList"', { zcjnList: null }, undefined],
  ])('keeps the skills list apart for %s', (_case, answer, skills) => {
    // Null counts as absent, whereas an empty list stays a list, so callers can tell the two
    // apart.
    expect(HomeModel.fromJson(answer).zcjnList).toEqual(skills);
  });

  it('accepts whole numbers and ignores keys it does not know', () => {
    const model = HomeModel.fromJson({ ...withBanner({ pic_id: 12, surprise: 'x' }), extra: [1] });
    // 12 passes where the text "12" and the fraction 1.5 were refused above.
    expect(model.cycleList?.[0].pic_id).toBe(12);
    expect(model.toJson()).not.toHaveProperty('extra');
    expect(model.cycleList?.[0].toJson()).not.toHaveProperty('surprise');
  });
});
