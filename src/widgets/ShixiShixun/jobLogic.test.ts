/*
 * Checks the pure helpers behind the job pages: which tab opens first, whether and how a job is
 * shared, the tag and banner values, and how far the header moves. The models are built with their
 * own `fromJson`, so the cases start from answer-shaped data.
 */
import { describe, expect, it } from 'vitest';
import { ShisishixunDetailModel } from '../../models2/jobs/ShisishixunDetailModel';
import { SxsxBannerList, SxsxList } from '../../models2/jobs/ShixiShixunModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { bannerClickMap, canShare, firstTabIndex, headerShift, jobShareMap, jobTagText } from './jobLogic';

/**
 * The id "12" stands at indexes 1 and 3, which lets a case show that the last match wins.
 */
const categories = ['11', '12', '13', '12'].map((id) => SxsxList.fromJson({ id, title: `类${id}` }));

describe('the first tab', () => {
  it.each<[string, string | undefined, number]>([
    ['the category whose id it names', '13', 2],
    ['the last of two that match', '12', 3],
    ['the first for an id that matches none', '99', 0],
    ['the first without one', undefined, 0],
  ])('is %s', (_name, idStr, index) => expect(firstTabIndex(categories, idStr)).toBe(index));
});

describe('a job shared', () => {
  // The address is typed unknown so that a case can leave it out; title and brief stay fixed.
  const detail = (share_url: unknown) =>
    ShisishixunDetailModel.fromJson({ share_url, share_title: '题', share_brief: '简' });

  // The third column is the address handed to the host; undefined there means the job must not be
  // shared.
  it.each<[string, unknown, string | undefined]>([
    [
      'a path under the main base address',
      'sornaCommon/jobShare.php?jobid=9001',
      `${GlobeConst._pelmo_url}sornaCommon/jobShare.php?jobid=9001`,
    ],
    ['a whole address unchanged', 'https://m.example.cn/job/9001', 'https://m.example.cn/job/9001'],
    ['no address: not shared', undefined, undefined],
    ['an empty address: not shared', '', undefined],
    ['"null": not shared', 'null', undefined],
  ])('with %s', (_name, shareUrl, shared) => {
    const model = detail(shareUrl);
    expect(canShare(model)).toBe(shared !== undefined);
    // The map is asked for only where sharing is allowed, the same order the detail page keeps.
    if (shared !== undefined) {
      expect(jobShareMap(model)).toEqual({
        share_brief: '简',
        share_title: '题',
        share_url: shared,
        pic_path: '',
      });
    }
  });

  it('is not offered before the detail arrives', () => expect(canShare(undefined)).toBe(false));
});

describe('small texts', () => {
  it.each([
    ['五险一金|双休', '五险一金  |  双休'],
    ['五险一金', '五险一金'],
    [undefined, ''],
  ])('shows the tags %j as %j', (tags, shown) => expect(jobTagText(tags)).toBe(shown));

  it('hands the host every banner key in order, an absent one with no value', () => {
    const map = bannerClickMap(SxsxBannerList.fromJson({ module: '4', info_url: 'a.html', module_id: '' }));
    // Compared as entries because `toEqual` on two objects ignores key order. It also tells an
    // empty "module_id", kept as empty text, from an absent "course_type", which becomes null.
    expect(Object.entries(map)).toEqual([
      ['module', '4'],
      ['module_id', ''],
      ['course_type', null],
      ['share_title', null],
      ['share_desc', null],
      ['info_url', 'a.html'],
    ]);
  });
});

// The numbers are the current shift, the previous and new scroll tops, then the expected shift.
// With tabs, scrolling back from 900 to 860 adds 40 to -130 and gives -90. Going from 100 to 90
// would give only -120, but the list is scrolled just 90, so the header comes down to -90. Without
// tabs only the new top counts: 860 keeps -130, 90 gives -90.
describe('the header over the lists', () => {
  // Banners 130 high collapse; the tab row stays.
  it.each<[string, number, number, number, boolean, number]>([
    ['moves up with the list', 0, 0, 60, true, -60],
    ['stops once the banners are gone', -100, 100, 400, true, -130],
    ['floats back as soon as the list scrolls back', -130, 900, 860, true, -90],
    ['never leaves a gap above a list scrolled less than it moved', -130, 100, 90, true, -90],
    ['ignores the pull past the top', 0, 0, -30, true, 0],
    ['without tabs, comes back only at the top', -130, 900, 860, false, -130],
    ['without tabs, follows the list near the top', -130, 200, 90, false, -90],
  ])('%s', (_name, shift, previousTop, top, floating, next) =>
    expect(headerShift(shift, previousTop, top, 130, floating)).toBe(next),
  );
});
