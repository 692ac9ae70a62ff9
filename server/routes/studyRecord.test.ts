// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

// Time for the study the tests report, within the day.
const HOURS = 6 * 60 * 60_000;

// One record of each member's study: what the players report is what the class page, the poster,
// the skill page, the series page and the academy list show.

type Row = Record<string, unknown>;
/**
 * The server must have been up long enough for the longest report below. That one is 20000
 * seconds, and six hours are 21600.
 */
const server = serverPerTest({ base: '/pelmo/', token: demoTokens.trainee, upFor: HOURS });
/**
 * The class goes in the fourth argument of `server.post`, apart from the parameters, as a player's
 * report names no class in its own fields. Class 0 stands for study outside any class.
 */
const post = (path: string, params: Record<string, string>, classId = '0') =>
  server.post(path, params, undefined, { class_id: classId });

// A player's report after the time it names was played.
const report = (path: string, params: Record<string, string>, classId = '0') => {
  // A report longer than the time since the member's last one can be refused, so the clock is
  // moved first. Course reports name their seconds `viewtime` and live ones `time`; 600 seconds
  // move the clock by 600000 ms.
  vi.advanceTimersByTime(Number(params.viewtime ?? params.time) * 1000);
  return post(path, params, classId);
};

/**
 * Reads the same study from two endpoints, so that a test can see them agree. If the poster's
 * answer has no `data`, its figures come out undefined and the comparison fails there, with no
 * exception in between.
 */
async function classFigures(classId: string) {
  const page = await post('sornaCustom/customIndex.php', { class_id: classId }, classId);
  const poster = ((await post('checkin/punch.php', { class_id: classId }, classId)).data ?? {}) as Row;
  return { page: page.study_time as Row, poster: { today: poster.study_today, total: poster.study_lj } };
}

/**
 * Reading is not free of effect: the first read after a series jump uses the jump up. Tests that
 * check the marked lesson must count their calls.
 */
async function seriesLessons(series_id: string) {
  const answer = await post('series/getSeriesCourseDetail.php', { series_id });
  const lessons = (answer.menulist as { childList: Row[] }[]).flatMap((chapter) => chapter.childList);
  return { intro: answer.introMap as Row, lessons };
}

async function skillIntro(series_id: string) {
  return (await post('xiaozheng/getSeriesDetail.php', { series_id })).introMap as Row;
}

/**
 * Looks only at the first ten courses of the academy list. The id is compared as text, since a row
 * may carry it as a number; a course not listed gives undefined.
 */
const academyRow = async (id: string) =>
  ((await post('sornaCustom/myCourse.php', { page: '1', limit: '10' })).courseList as Row[]).find(
    (row) => String(row.course_id) === id,
  );

describe('the study record', () => {
  // Class 101 starts at 3725 s today and 45296 s in all, seventh of its 48 members.
  it('adds the watch time a player reports in a class to that class’s page and poster', async () => {
    // `rank` is a number among figures that are texts, and `toEqual` holds the answer to that.
    expect(await classFigures('101')).toEqual({
      page: { total: '48', rank: 7, study_lj: '45296', study_today: '3725' },
      poster: { today: '3725', total: '45296' },
    });
    await report(
      'course/recordCourseTime.php',
      { course_id: '3302', viewspeed: '600', viewtime: '600' },
      '101',
    );
    await report(
      '/live_module/live/recordLiveCourseTime.php',
      {
        live_id: '30525',
        video_id: '3052501',
        viewspeed: '75',
        time: '75',
      },
      '101',
    );
    // Both reports count in full, the course's 600 seconds and the replay's 75: today goes from
    // 3725 to 4400 and the total from 45296 to 45971.
    const after = await classFigures('101');
    expect(after.page).toMatchObject({ study_lj: '45971', study_today: '4400' });
    expect(after.poster).toEqual({ today: '4400', total: '45971' });
    // Another class of the member, and a report outside any class, change nothing there.
    await report('course/recordCourseTime.php', { course_id: '3302', viewspeed: '10', viewtime: '900' });
    // Besides class 103, this shows that the 900 seconds reported under class 0 are not spread
    // over the member's classes.
    expect((await classFigures('103')).page).toMatchObject({ study_today: '1260', study_lj: '172830' });
  });

  it('moves the member up the class’s ranking as the study adds up', async () => {
    await report(
      'course/recordCourseTime.php',
      { course_id: '3302', viewspeed: '1', viewtime: '20000' },
      '101',
    );
    // The total becomes 45296 + 20000 = 65296 seconds. The check asks only for a place better than
    // the seventh, so it doesn't hang on the other members' exact figures, and the class must
    // still count 48.
    const { page } = await classFigures('101');
    expect(Number(page.rank)).toBeLessThan(7);
    expect(page.total).toBe('48');
  });

  // The trainee has finished 1.1 and 1.2 of 3003's five lessons and is at 2.1.
  it('shows one series’ progress and joined state on the skill page, the series page and the academy list', async () => {
    const before = await seriesLessons('3003');
    expect(before.intro.is_payed).toBe('1');
    // The list fixes the order of the lessons as well as their states: 2 for a finished one, 1 for
    // the one being studied, 0 for one not begun. The mark in the third column goes with the
    // lesson in state 1.
    expect(before.lessons.map((lesson) => [lesson.course_id, lesson.course_status, lesson.is_speed])).toEqual(
      [
        ['300311', '2', '0'],
        ['300312', '2', '0'],
        ['300321', '1', '1'],
        ['300322', '0', '0'],
        ['300323', '0', '0'],
      ],
    );
    // The skill page and the academy list are answered by other routes than the series page, so
    // the same 2 of 5 must come out as 40 on each.
    expect(await skillIntro('3003')).toMatchObject({ yxks: '2', zks: '5', jd: '40', collect_status: '1' });
    expect(await academyRow('3003')).toMatchObject({ schedule: '40', course_status: '1' });

    await report('series/recordCourseTime.php', {
      course_id: '300321',
      series_id: '3003',
      viewspeed: '29',
      viewtime: '29',
    });
    // The report finishes 300321, the third lesson of five, which is 3 / 5 = 60 percent on the two
    // other pages.
    const after = await seriesLessons('3003');
    expect(after.lessons.filter((lesson) => lesson.course_status === '2')).toHaveLength(3);
    expect(await skillIntro('3003')).toMatchObject({ yxks: '3', jd: '60' });
    expect(await academyRow('3003')).toMatchObject({ schedule: '60' });
  });

  it('gives a skill series joined on the skill page to the series page as well', async () => {
    // `is_payed` follows joining here: the test makes no order and no payment, yet the flag turns
    // to 1.
    expect((await seriesLessons('7201')).intro.is_payed).toBe('0');
    await post('xz/practice/start.php', { type_id: '', series_id: '7201' });
    expect((await seriesLessons('7201')).intro.is_payed).toBe('1');
    expect(await skillIntro('7201')).toMatchObject({ collect_status: '1' });
  });

  it('opens the series page once at the lesson the host’s series jump names', async () => {
    // Chapter and lesson are counted from 0, so 0 and 1 name the second lesson of the first
    // chapter, 300312. The token is in the headers because this call goes past the `post` helper.
    const open = await server.app.inject({
      method: 'POST',
      url: '/demo/seriesPage',
      headers: { token: demoTokens.trainee },
      payload: { series_id: '3003', type_id: '', chapter: '0', lesson: '1' },
    });
    expect(open.statusCode).toBe(200);
    const speed = async () =>
      (await seriesLessons('3003')).lessons.find((lesson) => lesson.is_speed === '1')?.course_id;
    // The two calls look alike but must stay two: the first read takes the jump's lesson and
    // clears it, the second falls back to the lesson being studied. Another read of the series in
    // between would use the jump up.
    expect(await speed()).toBe('300312');
    expect(await speed()).toBe('300321');
  });

  // 3402 is a paid series and a task of the programme 3002 the trainee joined.
  it('gives a programme’s task to the member once the task starts, and counts it in the programme', async () => {
    expect((await seriesLessons('3402')).intro.is_payed).toBe('0');
    // The programme's id is given along with the series. Having joined the programme did not open
    // the paid series, as the check before shows; starting the task does.
    await post('xz/practice/start.php', { type_id: '3002', series_id: '3402' });
    expect((await seriesLessons('3402')).intro.is_payed).toBe('1');
    await report('series/recordCourseTime.php', {
      course_id: '340202',
      series_id: '3402',
      viewspeed: '30',
      viewtime: '30',
    });
    const programme = (await post('xz/practice/info.php', { type_id: '3002' })).data as Row;
    const task = (programme.serieslist as Row[]).find((row) => row.seriesid === '3402');
    expect(task).toMatchObject({ schedule: '50', completecount: '2', coursecount: '2' });
    // 3401's six, 3402's two and 3403's three of their 13 lessons.
    expect(programme.schedule).toBe('84.6');
    // 6 + 2 + 3 = 11 finished lessons of 13 make 84.61..., sent with one decimal. The academy list
    // shows the programme by its own id, next to single series.
    expect(await academyRow('3002')).toMatchObject({ schedule: '84.6' });
  });
});
