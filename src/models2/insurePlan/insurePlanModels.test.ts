/*
 * Checks that a planner's amount keeps the server's own spelling and that picture lists become
 * lists of texts.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../tools/JsonMap';
import { parseServerAnswer } from '../../tools/ServerJson';
import { EducationFundModel } from './EducationFundModel';
import { PlannerPicturesModel } from './PlannerPicturesModel';

/**
 * Starts from raw text because a plain JSON.parse would turn 12.0 into 12 before the model saw it.
 */
const answer = (text: string) => parseServerAnswer(text) as JsonMap;

describe('the planner models', () => {
  it.each([
    ['{"money": "12.50"}', '12.50'],
    ['{"money": 12.0}', '12.0'],
    ['{"money": 7}', '7'],
    ['{"desc": "<p>话术</p>"}', undefined],
  ])('read the amount of %s as the server wrote it', (text, money) => {
    expect(EducationFundModel.fromJson(answer(text)).money).toBe(money);
  });

  it('take each picture in its text form, and no list where the answer has none', () => {
    const pictures = PlannerPicturesModel.fromJson({ data: ['a.png', 7, { p: 1 }] });
    expect([pictures.data, pictures.ylghsms]).toEqual([['a.png', '7', '{"p":1}'], undefined]);
    // The absent "ylghsms" is left out when written, so it reads back as undefined, not as an
    // empty list.
    expect(PlannerPicturesModel.fromJson(pictures.toJson())).toEqual(pictures);
  });
});
