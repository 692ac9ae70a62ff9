// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EncryptUtil } from '../../src/tools/EncryptUtil';
import { notifyPaid } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

// Time for the study the tests report.
const HOUR = 60 * 60_000;

// The course series that the home tab, the academy tab, the class lists, the search, the famous
// teachers and the member's own courses name open on the series page under the names those lists
// give them, with the member's progress of the study record.

type Row = Record<string, unknown>;
type Token = string;

/**
 * The trainee's token is the server's default, so helpers that pass no token, such as finish and
 * classListRow, act as the trainee. A test that studies or buys as someone else must pass that
 * member's token itself.
 */
const server = serverPerTest({ base: '/pelmo/', token: demoTokens.trainee, upFor: HOUR });
const { post } = server;

/**
 * A missing key reads as an empty list, so a walk over it adds nothing instead of throwing. The
 * count and the set of places checked in the tests are what notice a list that has silently gone
 * empty.
 */
const rowsOf = (answer: Row, key: string) => (answer[key] ?? []) as Row[];
/**
 * Undefined stays undefined so that the comparison can skip a field the list doesn't give; a plain
 * String call would turn it into the word "undefined" and compare that.
 */
const text = (value: unknown) => (value === undefined ? undefined : String(value));

/** A series as a list names it; a banner names only its id. */
interface Named {
  /**
   * Names the list the entry came from. It labels failed expectations, and the test of the kinds
   * of list compares the set of these values.
   */
  where: string;
  banner?: true;
  id: string;
  /**
   * "0" stands for a series opened outside a class. Any other value sends seriesPage to the class
   * endpoint.
   */
  classId: string;
  /**
   * This field and the ones below are left undefined when the list doesn't give them, and the page
   * is then not held to them.
   */
  title?: string;
  cover?: string;
  lecturer?: string;
  price?: string;
}

/**
 * The lists keep the series id under different keys, course_id in some and series_id in others, so
 * the caller says which one to read. A wrong key would give the id "undefined", and its page would
 * then fail the id check.
 */
const fromRow = (where: string, classId: string, row: Row, idKey: string): Named => ({
  where,
  classId,
  id: String(row[idKey]),
  title: text(row.title),
  cover: text(row.pic_path),
  lecturer: text(row.teacher_name),
  // A class gives its members its series free, whatever its price elsewhere.
  price: classId === '0' ? text(row.gold_cost) : undefined,
});

/**
 * The name of the flag differs too: isSeries in the search results, is_series in the other lists.
 * Only the text "1" counts, so a row with the number 1 would be dropped.
 */
const seriesRows = (rows: Row[], flag: string) => rows.filter((row) => row[flag] === '1');

/**
 * Banners of other modules are dropped, since their module_id is not taken for a series id.
 */
const seriesBanners = (where: string, classId: string, banners: Row[]): Named[] =>
  banners
    .filter((banner) => banner.module === '3')
    .map((banner) => ({
      where,
      banner: true,
      classId,
      id: String(banner.module_id),
    }));

const ALL = { page: '1', limit: '100' };
// Between them the course search's results hold every series of its catalogue.
const SEARCH_WORDS = ['基金', '配置', '规范', '话术'];

/**
 * A series that matches two of the words is pushed twice, which costs no second page request
 * because the test keeps the pages it has asked for. The rows are mapped here and not by fromRow
 * because they use other keys, id and picPath, and neither a lecturer nor a price is taken from
 * them.
 */
async function searchedSeries(token: Token): Promise<Named[]> {
  const named: Named[] = [];
  for (const word of SEARCH_WORDS) {
    const found = await post(
      '/fund_module/homePagePelmo/searchIndex',
      { text: word, type: '1', ...ALL },
      token,
    );
    for (const row of seriesRows(rowsOf(found, 'course'), 'isSeries')) {
      named.push({
        where: 'search results',
        classId: '0',
        id: String(row.id),
        title: text(row.title),
        cover: text(row.picPath),
      });
    }
  }
  return named;
}

/**
 * Goes from the list of teachers to each teacher's courses, one request after the other, and keeps
 * the rows that are series.
 */
async function teachersSeries(token: Token): Promise<Named[]> {
  const named: Named[] = [];
  for (const teacher of rowsOf(await post('sornaCommon/msList.php', ALL, token), 'msList')) {
    const page = await post(
      'sornaCommon/msCourseList.php',
      { teacher_id: String(teacher.teacher_id), ...ALL },
      token,
    );
    const lecturer = text((page.teacherInfo as Row).teacher_name);
    for (const row of seriesRows(rowsOf(page, 'courseList'), 'is_series')) {
      // The lecturer comes after the spread, so the name in the page's teacherInfo replaces
      // whatever fromRow read from the row. The series page is thus held to the name the teacher's
      // own page shows.
      named.push({ ...fromRow('teacher courses', '0', row, 'course_id'), lecturer });
    }
  }
  return named;
}

/**
 * Collects what every list says of its series for one member. Duplicates are kept on purpose: two
 * lists may name the same series under different titles or covers, and each entry has to be
 * compared with the page.
 */
async function namedSeries(token: Token): Promise<Named[]> {
  const home = await post('sornaCommon/newIndexV3.php', {}, token);
  const tab = (await post('sornaCustom/myClass.php', { page: '1', type: '1' }, token)).data as Row;
  // This list mixes two kinds of row. One without a series_id is the member's own and is opened by
  // its course_id; one with a series_id is a recommendation and is opened by that id, even if its
  // is_series flag is not "1".
  const own = rowsOf(await post('sornaCustom/myCourse.php', ALL, token), 'courseList');
  const recommended = rowsOf(await post('sornaCommon/zdkListV3.php', { ...ALL, key: '' }, token), 'zdkList');
  const mine = rowsOf(await post('sornaCommon/myCourse.php', ALL, token), 'courseList');
  const named = [
    ...(await searchedSeries(token)),
    ...(await teachersSeries(token)),
    ...seriesRows(recommended, 'is_series').map((row) => fromRow('recommended list', '0', row, 'course_id')),
    ...seriesRows(mine, 'is_series').map((row) => fromRow('my courses', '0', row, 'course_id')),
    ...seriesBanners('home banner', '0', rowsOf(home, 'cycleList')),
    ...rowsOf(home, 'zdkList')
      .filter((row) => row.is_series === '1')
      .map((row) => fromRow('home list', '0', row, 'course_id')),
    ...seriesBanners('academy banner', '0', rowsOf(tab, 'cycleList')),
    ...own
      .filter((row) => row.is_series === '1' || row.series_id !== undefined)
      .map((row) =>
        row.series_id === undefined
          ? fromRow('academy own list', '0', row, 'course_id')
          : fromRow('academy recommendations', '0', row, 'series_id'),
      ),
  ];
  // Each of the member's classes adds its banners, its page and its series list. The class id
  // stays with the entries, so their pages are opened through the class and their prices are not
  // compared.
  for (const entry of rowsOf(await post('sand/classList.php', { class_type: '3' }, token), 'classList')) {
    const classId = String(entry.class_id);
    const page = await post('sornaCustom/customIndex.php', { class_id: classId }, token);
    const list = await post('series/getClassSeriesCourseList.php', { class_id: classId, ...ALL }, token);
    named.push(
      ...seriesBanners('class banner', classId, rowsOf(page, 'cycleList')),
      ...rowsOf(page, 'seriesList').map((row) => fromRow('class page', classId, row, 'series_id')),
      ...rowsOf(list, 'seriesList').map((row) => fromRow('class series list', classId, row, 'series_id')),
    );
  }
  return named;
}

/**
 * Opens a series page as the member would from the list, through the class endpoint unless classId
 * is "0". The lessons of all chapters are joined into one array in page order, so lessons[1] is
 * the second lesson of the series even when the first chapter has only one.
 */
async function seriesPage(seriesId: string, classId: string, token: Token = demoTokens.trainee) {
  const path = classId === '0' ? 'series/getSeriesCourseDetail.php' : 'series/getClassSeriesCourseDetail.php';
  const answer = await post(path, { series_id: seriesId, class_id: classId }, token);
  const lessons = rowsOf(answer, 'menulist').flatMap((chapter) => rowsOf(chapter, 'childList'));
  return { answer, intro: (answer.introMap ?? {}) as Row, lessons };
}

// Thirty seconds played to the end of the lesson, then the player's report.
const finish = (courseId: string) => {
  // The clock moves before the report goes out, so the thirty seconds it claims have gone by on
  // the faked timers.
  vi.advanceTimersByTime(30_000);
  return post('series/recordCourseTime.php', { course_id: courseId, viewtime: '30', viewspeed: '30' });
};

const classListRow = async (classId: string, seriesId: string) =>
  rowsOf(await post('series/getClassSeriesCourseList.php', { class_id: classId, ...ALL }), 'seriesList').find(
    (row) => row.series_id === seriesId,
  );

/**
 * Looks only at course_id, so a recommendation that carries its id in series_id alone is not found
 * here.
 */
const ownListRow = async (courseId: string) =>
  rowsOf(await post('sornaCustom/myCourse.php', ALL), 'courseList').find(
    (row) => String(row.course_id) === courseId,
  );

const myCourseSeries = async (token: Token) =>
  seriesRows(rowsOf(await post('sornaCommon/myCourse.php', ALL, token), 'courseList'), 'is_series').map(
    (row) => String(row.course_id),
  );

// A walk of some hundred requests: on a busy machine it takes several times what it takes alone.
const WALK_TIMEOUT_MS = 120_000;

describe('the academy’s course series', () => {
  it.each([
    ['trainee', demoTokens.trainee],
    ['adviser', demoTokens.adviser],
  ])(
    'opens every series the %s’s lists name, with lessons and stored pictures, under the name the list gives it',
    async (_role, token) => {
      const named = await namedSeries(token);
      // Without this floor, empty lists would let the loop below pass with nothing checked.
      expect(named.length).toBeGreaterThan(20);
      const pictures = new Set<string>();
      // Many lists name the same series: each page is asked for once, however many lists name it.
      const pages = new Map<string, ReturnType<typeof seriesPage>>();
      for (const entry of named) {
        // The class belongs in the key because a series has one page in a class and another
        // outside it: "101 2001" and "0 2001" are two requests.
        const key = `${entry.classId} ${entry.id}`;
        // The map holds the promise and not its result, so a later entry with the same key awaits
        // the request already made.
        const page = pages.get(key) ?? seriesPage(entry.id, entry.classId, token);
        pages.set(key, page);
        const { answer, intro, lessons } = await page;
        const label = `${entry.where} ${entry.id}`;
        expect(answer.returncode, label).toBe('0');
        expect(lessons.length, label).toBeGreaterThan(0);
        expect(intro.series_id, label).toBe(entry.id);
        // A list that lost its titles would otherwise pass, since undefined fields are skipped
        // below. Banners are exempt because they carry only an id.
        if (!entry.banner) expect(entry.title, `${label} title`).toBeTruthy();
        const shown = {
          title: intro.title,
          cover: intro.pic_path,
          lecturer: intro.teacher_name,
          price: intro.gold_cost,
        };
        for (const field of ['title', 'cover', 'lecturer', 'price'] as const) {
          // The label names the list, the series and the field, which tells apart the many
          // comparisons made in this one test.
          if (entry[field] !== undefined) expect(shown[field], `${label} ${field}`).toBe(entry[field]);
        }
        // The set keeps a picture shared by several series from being fetched again, and pages
        // without a picture add nothing.
        for (const picture of [intro.pic_path, intro.teacher_img]) if (picture) pictures.add(String(picture));
      }
      for (const picture of pictures) {
        // inject hands the request to the app directly, with no port opened.
        const response = await server.app.inject({ method: 'GET', url: `/picstore/${picture}` });
        expect(response.statusCode, picture).toBe(200);
      }
    },
    WALK_TIMEOUT_MS,
  );

  it('reaches every kind of list that names a series', async () => {
    const places = async (token: Token) => new Set((await namedSeries(token)).map((entry) => entry.where));
    // Both sides are sorted, so only the set of places counts. It must match exactly: a list that
    // stops naming a series fails the test, and so does a new place missing from this array.
    expect([...(await places(demoTokens.trainee))].sort()).toEqual(
      [
        'academy banner',
        'academy own list',
        'class banner',
        'class page',
        'class series list',
        'home banner',
        'home list',
        'my courses',
        'recommended list',
        'search results',
        'teacher courses',
      ].sort(),
    );
    expect(await places(demoTokens.adviser)).toContain('academy recommendations');
  });

  it('shows a class series’ progress alike on the class list and the series page, and counts a finished lesson', async () => {
    // 税务与遗产筹划实务 (2002, class 101): two of its seven lessons finished.
    const before = await seriesPage('2002', '101');
    expect(before.lessons.map((lesson) => lesson.course_status)).toEqual(['2', '2', '0', '0', '0', '0', '0']);
    expect((await classListRow('101', '2002'))?.course_status).toBe('1');

    // The five lessons left are finished one after another, each moving the clock by thirty
    // seconds, 150 in all. The ids come from the page read before, so nothing here depends on how
    // they are numbered.
    for (const lesson of before.lessons.slice(2)) await finish(String(lesson.course_id));
    const after = await seriesPage('2002', '101');
    expect(after.lessons.every((lesson) => lesson.course_status === '2')).toBe(true);
    expect((await classListRow('101', '2002'))?.course_status).toBe('2');
  });

  it('shows a series of the trainee’s own list at the share of its lessons finished', async () => {
    // 证券投资顾问胜任能力考试精讲 (3004): one of eight lessons.
    expect(await ownListRow('3004')).toMatchObject({
      title: '证券投资顾问胜任能力考试精讲',
      schedule: '12.5',
      course_status: '1',
    });
    const { lessons } = await seriesPage('3004', '0');
    // The second lesson takes the share from 1 of 8, 12.5, to 2 of 8, 25.
    await finish(String(lessons[1].course_id));
    expect((await ownListRow('3004'))?.schedule).toBe('25');
  });

  it('lists in the member’s courses the series joined, not those a class lends', async () => {
    // The trainee joined 3004 and 3015 on their own; 2002 is class 101's.
    const mine = await myCourseSeries(demoTokens.trainee);
    // arrayContaining allows further series and any order, so only the two joined ones are
    // required.
    expect(mine).toEqual(expect.arrayContaining(['3004', '3015']));
    expect(mine).not.toContain('2002');
  });

  it('locks a paid series’ lessons outside its classes until the member buys it', async () => {
    const adviser = demoTokens.adviser;
    // CFP投资规划模块精讲 (2001) is class 101's, recommended to the adviser at 99.00.
    const recommended = async () =>
      rowsOf(await post('sornaCustom/myCourse.php', ALL, adviser), 'courseList').find(
        (row) => row.series_id === '2001',
      );
    expect(await recommended()).toMatchObject({ gold_cost: '99.00', is_payed: '0' });
    expect(await myCourseSeries(adviser)).not.toContain('2001');
    const locked = await seriesPage('2001', '0', adviser);
    expect(locked.intro.is_payed).toBe('0');
    // Each pair holds the free flag and whether a file path is sent at all. Only the free first
    // lesson has a path; the three locked ones come without the key.
    expect(locked.lessons.map((lesson) => [lesson.is_free, lesson.filepath !== undefined])).toEqual([
      ['1', true],
      ['0', false],
      ['0', false],
      ['0', false],
    ]);

    const order = await post(
      'pay/createSeriesOrder.php',
      { series_id: '2001', pay_type: 'wx', business_type: '0' },
      adviser,
    );
    expect(order).toMatchObject({ returncode: '0', total_fee: '99.00', body: 'CFP投资规划模块精讲' });
    // The payment notice has to be answered before the page is read again, as the checks below
    // expect the series to be paid.
    expect((await notifyPaid(server.app, order)).statusCode).toBe(200);
    const bought = await seriesPage('2001', '0', adviser);
    expect(bought.intro.is_payed).toBe('1');
    // The second lesson had no path while locked. The path now sent is encrypted, so it is decoded
    // before the comparison.
    expect(EncryptUtil.aesDecode(String(bought.lessons[1].filepath))).toBe('media/sample.m3u8');
    expect(await recommended()).toMatchObject({ is_payed: '1' });
    expect(await myCourseSeries(adviser)).toContain('2001');
    // In its class the trainee has it without buying.
    expect((await seriesPage('2001', '101')).intro.is_payed).toBe('1');
  });
});
