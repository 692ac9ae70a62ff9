/*
 * Checks the pure rules behind the programme page: the grouping of modules, the state of task and
 * certificate cards, the progress share and the choice of series with pictures. The odd inputs
 * matter most, since a missing field can arrive as the text "null".
 */
import { describe, expect, it } from 'vitest';
import { Modulelist, Serieslist } from '../../models2/cert/PracticeDetailInfoModel';
import {
  certCardLayers,
  certSeriesId,
  groupModules,
  progressShare,
  seriesWithPictures,
  taskState,
} from './practiceLogic';

describe('module groups', () => {
  it('sorts modules into the four groups in answer order; a type absent, unreadable or outside them goes first', () => {
    // b has no type and e an unreadable one, so both read as 0; 7 and -1 lie outside 0 to 3 and
    // fall back to 0. The number 2 groups like the text "2".
    const modules = [
      { module_id: 'a', type: '2' },
      { module_id: 'b' },
      { module_id: 'c', type: '0' },
      { module_id: 'd', type: '1' },
      { module_id: 'e', type: 'x' },
      { module_id: 'f', type: '7' },
      { module_id: 'g', type: '-1' },
      { module_id: 'h', type: 2 },
    ].map((map) => Modulelist.fromJson(map));
    expect(groupModules(modules).map((group) => group.map((m) => m.module_id))).toEqual([
      ['b', 'c', 'e', 'f', 'g'],
      ['d'],
      ['a', 'h'],
      [],
    ]);
    // Without modules there are still four groups, so positions stay matched to the titles.
    expect(groupModules(undefined)).toEqual([[], [], [], []]);
  });
});

describe('programme cards', () => {
  // "null" falls through to the finished label here.
  it.each([
    ['0', { kind: 'progress' }],
    ['1', { kind: 'label', text: '获取证书' }],
    ['2', { kind: 'label', text: '已完成' }],
    ['null', { kind: 'label', text: '已完成' }],
  ])('a task with "comstate" %s', (comstate, state) => {
    expect(taskState(comstate)).toEqual(state);
  });

  // On a certificate card "null" counts as in progress, unlike on a task card.
  it.each([
    ['1', { progress: false, upperTitle: true, gainButton: true, bottomTitle: false }],
    ['2', { progress: false, upperTitle: false, gainButton: false, bottomTitle: true }],
    ['0', { progress: true, upperTitle: true, gainButton: false, bottomTitle: false }],
    ['null', { progress: true, upperTitle: true, gainButton: false, bottomTitle: false }],
  ])('a certificate card with "comstate" %s', (comstate, layers) => {
    expect(certCardLayers(comstate)).toEqual(layers);
  });

  it.each([
    ['35', 0.35],
    ['100', 1],
    ['abc', 0],
    [undefined, 0],
  ])('progress "%s" fills %s', (schedule, share) => {
    expect(progressShare(schedule)).toBe(share);
  });

  it('gives a card only to the series with a picture, and "0" for a series without an id', () => {
    const series = [
      { seriesid: '1', picurl: 'a.png' },
      { seriesid: '2' },
      { seriesid: '3', picurl: '' },
      { seriesid: '4', picurl: 'null' },
      { picurl: 'e.png' },
    ].map((map) => Serieslist.fromJson(map));
    // The text "null" counts as an empty picture, like "".
    const shown = seriesWithPictures(series);
    expect(shown.map(certSeriesId)).toEqual(['1', '0']);
  });
});
