/*
 * Checks the address and the parameters of the two order requests against a fake server that
 * records what is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer, type SentRequest } from '../testing/harness';
import { GlobeConst } from '../tools/GlobeConst';
import { createCourseOrder, createSeriesOrder } from './courseRequests';

let held: SentRequest[];

beforeEach(() => {
  held = fakeServer();
});

afterEach(() => vi.restoreAllMocks());

describe('the course and series orders', () => {
  // The orders are functions, so each is sent inside its test, after beforeEach has set up the
  // fake server.
  it.each([
    [
      'a course',
      () => createCourseOrder('wx', 'c3'),
      () => GlobeConst.createCourseOrder,
      [
        ['pay_type', 'wx'],
        ['course_id', 'c3'],
      ],
    ],
    [
      'a series',
      () => createSeriesOrder('zfb', 's9'),
      () => GlobeConst.createSeriesOrder,
      [
        ['pay_type', 'zfb'],
        ['series_id', 's9'],
        ['business_type', '0'],
      ],
    ],
  ])('of %s send their parameters in their order', (_case, order, url, parameters) => {
    // Not awaited, because nothing here answers the request.
    void order();
    expect(held[0].url).toBe(url());
    // Compared as a list of entries, since toEqual on two objects ignores the order of keys.
    expect(Object.entries(held[0].params)).toEqual(parameters);
  });
});
