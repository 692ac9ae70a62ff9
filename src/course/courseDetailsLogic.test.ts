/*
 * Checks the decisions behind the course page: which button it offers, whether payment is needed,
 * which area it shows and where back leads. Each row builds a model from raw string fields and
 * compares the results.
 */
import { describe, expect, it } from 'vitest';
import { CourseDetailsModel } from '../models2/course_details_model';
import { courseArea, courseBackTarget, courseBuyButton, courseNeedsPayment } from './courseDetailsLogic';

const course = (map: Record<string, string>) => CourseDetailsModel.fromJson(map);

describe('single course', () => {
  // The button and the need to pay are separate: with custom set to 1 the button still says buy,
  // yet no payment is needed. An empty map behaves like is_payed 0.
  it.each<[Record<string, string>, string, string, boolean]>([
    [{ is_payed: '1', is_mem: '0' }, '加入学习', 'join', false],
    [{ is_payed: '1', is_mem: '1' }, '已购买', 'buy', false],
    [{ is_payed: '0', is_subscribe: '1' }, '已购买', 'buy', false],
    [{ is_payed: '0', custom: '1' }, '立即购买', 'buy', false],
    [{ is_payed: '0' }, '立即购买', 'buy', true],
    [{}, '立即购买', 'buy', true],
  ])('%j: button %s, payment needed %s', (map, text, action, needsPayment) => {
    const model = course(map);
    expect(courseBuyButton(model)).toMatchObject({ text, action });
    expect(courseNeedsPayment(model)).toBe(needsPayment);
  });

  // Types 1 and 3 show the web area whether paid or not, while type 4 is locked until is_payed,
  // custom or is_subscribe opens it. Back goes to the slides or the player when one is shown,
  // otherwise it closes.
  it.each<[Record<string, string>, string, string]>([
    [{ course_type: '1', is_payed: '0' }, 'web', 'close'],
    [{ course_type: '3', is_payed: '1' }, 'web', 'close'],
    [{ course_type: '2', is_payed: '1' }, 'slides', 'slides'],
    [{ course_type: '4', custom: '1' }, 'player', 'player'],
    [{ course_type: '6', is_subscribe: '1' }, 'player', 'player'],
    [{ course_type: '4', is_payed: '0' }, 'locked', 'close'],
    [{ course_type: '5', is_payed: '1' }, 'empty', 'close'],
  ])('%j shows %s and sends back to %s', (map, area, back) => {
    expect(courseArea(course(map))).toBe(area);
    expect(courseBackTarget(course(map))).toBe(back);
  });

  it('shows nothing before the course has loaded', () => {
    expect(courseArea(undefined)).toBe('none');
    expect(courseBackTarget(undefined)).toBe('close');
  });
});
