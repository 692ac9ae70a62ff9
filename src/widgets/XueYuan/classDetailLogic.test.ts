/*
 * Checks the class page's helpers against small tables of cases: the split of modules into grid
 * pages, the removal of one module, and the turning of seconds into text. Modules are built from
 * bare ids and the resulting pages are read back as comma-joined ids, so a failing case shows
 * which module landed on which page.
 */
import { describe, expect, it } from 'vitest';
import { ButtonList } from '../../models2/ClassInfoModel';
import { dealTopItemList, handleSecondToHM, withoutFirstModule5 } from './classDetailLogic';

const modules = (...ids: string[]) => ids.map((module_id) => ButtonList.fromJson({ module_id }));
const ids = (pages: ButtonList[][]) => pages.map((page) => page.map((module) => module.module_id).join(','));

describe('dealTopItemList', () => {
  it.each([
    ['no modules', [], 0, []],
    ['4 modules on one page', ['1', '2', '3', '4'], 0, ['1,2,3,4']],
    ['8 modules on one page', ['1', '2', '3', '4', '6', '7', '8', '9'], 0, ['1,2,3,4,6,7,8,9']],
    ['9 modules on two pages', ['1', '2', '3', '4', '6', '7', '8', '9', '11'], 0, ['1,2,3,4,6,7,8,9', '11']],
    ['every "10" left out under review state 1', ['10', '1', '10', '2'], 1, ['1,2']],
    ['"10" kept under review state 2', ['10', '1'], 2, ['10,1']],
    ['only "10" itself left out, not "100" or "110"', ['100', '110', '10'], 1, ['100,110']],
  ])('%s', (_name, given, reviewState, pages) => {
    expect(ids(dealTopItemList(modules(...given), reviewState))).toEqual(pages);
  });
});

// Ids are matched whole, so "15" and "55" stay, and a second "5" survives because only the first
// match is cut out.
describe('withoutFirstModule5', () => {
  it.each([
    [
      ['1', '5', '2', '5'],
      ['1', '2', '5'],
    ],
    [
      ['1', '2'],
      ['1', '2'],
    ],
    [
      ['15', '55'],
      ['15', '55'],
    ],
  ])('%j becomes %j', (given, kept) => {
    expect(withoutFirstModule5(modules(...given)).map((module) => module.module_id)).toEqual(kept);
  });
});

// 3725 gives one hour with 125 seconds left, which is 2 full minutes; the last 5 seconds are
// dropped, hence "1时2分".
describe('handleSecondToHM', () => {
  it.each([
    ['0', '0分'],
    ['59', '0分'],
    ['60', '1分'],
    ['3599', '59分'],
    ['3600', '1时0分'],
    ['3725', '1时2分'],
    ['7200', '2时0分'],
    ['360000', '100时0分'],
    ['', '0分'],
    ['12.5', '0分'],
    ['abc', '0分'],
  ])('%j seconds show as %s', (seconds, text) => {
    expect(handleSecondToHM(seconds)).toBe(text);
  });
});
