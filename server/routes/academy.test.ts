// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

/**
 * Some routes answer at the top level and others under `data`, so both are open here.
 */
type Answer = Record<string, unknown> & { data?: Record<string, unknown> };

const { post } = serverPerTest<Answer>({ token: demoTokens.trainee });

/**
 * Class rows carry `class_name` and member rows `memname`, so one helper reads either list.
 */
const names = (rows: unknown) =>
  (rows as { class_name?: string; memname?: string }[]).map((r) => r.class_name ?? r.memname);

describe('academy demo answers', () => {
  it('greets the member with their classes, the opened class heading the class list', async () => {
    const tab = await post('/pelmo/sornaCustom/myClass.php', { page: '1', type: '1' });
    expect(tab.data).toMatchObject({ flag: '1', name: '林雨桐' });
    expect(names(tab.data?.classList)[0]).toBe('2025届财富管理训练营（第3期）');

    // Opening class 104 makes it the member's current class, state the class list reads too, so
    // this request has to come before the next one.
    const opened = await post('/pelmo/sornaCustom/customIndex.php', { class_id: '104' });
    expect(opened).toMatchObject({ returncode: '0', class_info: { class_name: '基金投顾实战营' } });
    expect(opened).not.toHaveProperty('classSeries');
    const list = await post('/pelmo/sand/classList.php', { class_type: '3' });
    expect(names(list.classList)).toEqual([
      '基金投顾实战营',
      '2025届财富管理训练营（第3期）',
      'CFP认证冲刺班',
    ]);
  });

  it('asks a class member for the legal name once per class', async () => {
    const first = await post('/pelmo/sornaCustom/customIndex.php', { class_id: '103' });
    // The first opening records member and class as asked, so the same request now gets "0"; the
    // two must run one after the other.
    const again = await post('/pelmo/sornaCustom/customIndex.php', { class_id: '103' });
    expect([first.idForceRealname, again.idForceRealname]).toEqual(['1', '0']);
  });

  it('refuses a class the member is not in, and a logged-out user', async () => {
    // Membership is checked before the class is made current, so a refused class never heads the
    // list.
    expect(await post('/pelmo/sornaCustom/customIndex.php', { class_id: '102' })).toMatchObject({
      returncode: '1',
    });
    // The empty token replaces the trainee's, and the route's login requirement answers instead of
    // its handler.
    expect(await post('/pelmo/sand/classList.php', {}, '')).toMatchObject({ returncode: '-99' });
  });

  // The trainee's: the tab's 23, the series bought (3403) and joined on the skill pages (7203 to
  // 7205) and the home tab's programme joined (22).
  it.each([
    ['trainee', demoTokens.trainee, 1, [10, 10, 8]],
    ['adviser', demoTokens.adviser, 2, [10, 4, 0]],
  ])('pages the courses of the %s', async (_role, token, courseType, sizes) => {
    // Pages count from 1, hence `index + 1`. The trainee's 28 rows split into 10, 10 and 8; the
    // adviser's 14 recommended series leave page 3 empty, not an error.
    for (const [index, size] of sizes.entries()) {
      const answer = await post(
        '/pelmo/sornaCustom/myCourse.php',
        { page: String(index + 1), limit: '10' },
        token,
      );
      expect(answer.courseType).toBe(courseType);
      expect(answer.courseList).toHaveLength(size);
    }
  });

  it('pages a class series list', async () => {
    const sizes = [];
    for (const page of ['1', '2', '3']) {
      const answer = await post('/pelmo/series/getClassSeriesCourseList.php', {
        class_id: '101',
        page,
        limit: '10',
      });
      sizes.push((answer.seriesList as unknown[]).length);
    }
    // 23 series in all: page 3 starts at row 20 and has three left.
    expect(sizes).toEqual([10, 10, 3]);
  });

  it('filters the members by name on the second API base, counting the matches', async () => {
    const all = await post('/pelmo_api_v2/sornaCustom/member/list.php', {
      classId: '101',
      page: '1',
      limit: '30',
      keyword: '',
    });
    // `size` is text and counts the matches before paging, so it says 48 while the page holds 30.
    expect(all.data).toMatchObject({ size: '48' });
    expect(all.data?.member).toHaveLength(30);
    const found = await post('/pelmo_api_v2/sornaCustom/member/list.php', {
      classId: '101',
      page: '1',
      limit: '30',
      keyword: '雨桐',
    });
    expect(names(found.data?.member)).toContain('林雨桐');
    // Count and page length agree only while the matches fit on one page of 30.
    expect(found.data?.size).toBe(String((found.data?.member as unknown[] | undefined)?.length));
  });
});
