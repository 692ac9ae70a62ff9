// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { EncryptUtil } from '../../src/tools/EncryptUtil';
import { notifyPaid } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

// Time for the study the tests report.
const HOUR = 60 * 60_000;

/**
 * Answers stay loosely typed, so each test casts the part it reads.
 */
type Answer = Record<string, unknown>;
type Lesson = Record<string, string>;

/**
 * Calls that name no token are the trainee's; a test passes the adviser's token for another
 * member, or an empty one for no login.
 */
const server = serverPerTest<Answer>({ base: '/pelmo/', token: demoTokens.trainee, upFor: HOUR });
const { post } = server;

/**
 * Flattens the chapters into one list in page order, so index 0 is the first lesson of the first
 * chapter. The token matters because is_free, filepath and the study fields are worked out for
 * each member.
 */
async function lessons(seriesId: string, token: string = demoTokens.trainee): Promise<Lesson[]> {
  const answer = await post('series/getSeriesCourseDetail.php', { series_id: seriesId }, token);
  return (answer.menulist as { childList: Lesson[] }[]).flatMap((chapter) => chapter.childList);
}

async function intro(seriesId: string): Promise<Lesson> {
  return (await post('series/getSeriesCourseDetail.php', { series_id: seriesId })).introMap as Lesson;
}

/**
 * Goes through inject with a full path because this route lies under /demo/, outside the /pelmo/
 * base that post adds.
 */
async function webLesson(courseId: string, token: string = demoTokens.trainee) {
  const response = await server.app.inject({
    method: 'GET',
    url: `/demo/webLesson?course_id=${courseId}`,
    headers: { token },
  });
  return response.json() as { paragraphs: string[]; locked: boolean };
}

/**
 * Places an order and then delivers the provider's notice for it. Both steps are needed: the
 * course is handed over by the callback that the notice sets off, not by the order. The spread
 * comes last, so a test can replace the default pay_type.
 */
async function pay(path: string, params: Record<string, string>) {
  const order = await post(path, { pay_type: 'wx', ...params });
  const notice = await notifyPaid(server.app, order);
  return { order, notice: notice.statusCode };
}

describe('course series of the demo server', () => {
  it('gives a locked lesson’s media only to members who own the series', async () => {
    // Before the purchase the lesson must be listed with is_free '0' but without its filepath, so
    // the page can show it as locked.
    const locked = (await lessons('3402')).find((lesson) => lesson.course_id === '340202')!;
    expect(locked.is_free).toBe('0');
    expect(locked.filepath).toBeUndefined();
    expect((await webLesson('340204')).locked).toBe(true);

    const { order, notice } = await pay('pay/createSeriesOrder.php', {
      series_id: '3402',
      business_type: '0',
    });
    expect(order).toMatchObject({
      returncode: '0',
      total_fee: '99.00',
      body: '资产配置实战：家庭资产的四笔钱',
    });
    expect(notice).toBe(200);
    const bought = (await lessons('3402')).find((lesson) => lesson.course_id === '340202')!;
    // Ownership turns '0' into '2' rather than '1', which keeps a bought lesson distinct from one
    // that was free from the start. The path arrives enciphered, so it is decoded before
    // comparing.
    expect(bought.is_free).toBe('2');
    expect(EncryptUtil.aesDecode(bought.filepath)).toBe('media/sample.m3u8');
    expect((await intro('3402')).is_payed).toBe('1');
    expect((await webLesson('340204')).locked).toBe(false);
    // Another member has not bought it.
    expect((await lessons('3402', demoTokens.adviser))[1].filepath).toBeUndefined();
  });

  it('completes an order once, and refuses a second order of what is owned', async () => {
    // The helper has already delivered the first notice, so the call after it is the second one
    // for the same order and must be refused with 400.
    const { order } = await pay('pay/createSeriesOrder.php', { series_id: '3402', business_type: '0' });
    const again = await notifyPaid(server.app, order);
    expect(again.statusCode).toBe(400);
    // Another pay_type makes no difference: ownership is looked up for the series, whatever way it
    // was paid.
    expect(await post('pay/createSeriesOrder.php', { pay_type: 'zfb', series_id: '3402' })).toMatchObject({
      returncode: '1',
      returnmsg: '您已购买该课程',
    });
  });

  it.each([
    ['a free series', '3401', '0'],
    ['a bought series', '3403', '1'],
  ])('answers %s with its ownership', async (_name, seriesId, isPayed) => {
    // For a series, is_payed says whether the member has joined it, not whether it costs anything;
    // hence '0' for a free series not joined yet.
    expect((await intro(seriesId)).is_payed).toBe(isPayed);
  });

  it('joins a free series, and refuses to join a paid one', async () => {
    // The same route joins series and single courses; is_series '1' makes it look the id up among
    // the series.
    expect(await post('sornaCommon/getFreeCourse.php', { is_series: '1', course_id: '3401' })).toMatchObject({
      returncode: '0',
    });
    expect((await intro('3401')).is_payed).toBe('1');
    expect(await post('sornaCommon/getFreeCourse.php', { is_series: '1', course_id: '3402' })).toMatchObject({
      returncode: '1',
    });
  });

  it('collects and uncollects a series', async () => {
    await post('series/collectSeries.php', { series_id: '3401', operate: '1' });
    expect((await intro('3401')).collect_status).toBe('1');
    await post('series/collectSeries.php', { series_id: '3401', operate: '0' });
    expect((await intro('3401')).collect_status).toBe('0');
  });

  // A lesson of a series not studied yet (both members finished 3401 before).
  it('moves a lesson from studying to finished, rewarding the finish once', async () => {
    // Each report claims 10 seconds of viewing, so the fake clock is moved on by the same 10
    // seconds before it is sent.
    const report = (viewspeed: string) => {
      vi.advanceTimersByTime(10_000);
      return post('series/recordCourseTime.php', {
        viewspeed,
        viewtime: '10',
        series_id: '7201',
        course_id: '720101',
      });
    };
    // With a finish margin of 10 seconds, these outcomes fit a lesson of at least 20 and less than
    // 35 seconds: position 10 leaves 10 or more, position 25 leaves fewer than 10.
    expect(await report('10')).toMatchObject({ course_id: '720101', course_status: '1', give_zt: '0' });
    expect(await report('25')).toMatchObject({
      course_status: '2',
      give_zt: '1',
      give_msg: '完成学习，获得5积分',
    });
    // Going back to second 3 must neither undo the finish nor pay the reward again; only the
    // stored position moves, as the lesson list then shows.
    expect(await report('3')).toMatchObject({ course_status: '2', give_zt: '0' });
    expect((await lessons('7201'))[0]).toMatchObject({ course_status: '2', viewspeed: '3' });
    expect(
      await post('series/recordCourseTime.php', { viewspeed: '1', viewtime: '1', course_id: 'x' }),
    ).toMatchObject({
      returncode: '1',
    });
  });

  it('asks for a login to buy, join, collect or report', async () => {
    // The bodies lack pay_type, course_id and operate, so the answer -99 also shows that the login
    // is checked before the route looks at its parameters.
    for (const path of [
      'pay/createSeriesOrder.php',
      'sornaCommon/getFreeCourse.php',
      'series/collectSeries.php',
    ]) {
      expect(await post(path, { series_id: '3402' }, '')).toMatchObject({ returncode: '-99' });
    }
  });
});

describe('single courses of the demo server', () => {
  const detail = async (courseId: string) =>
    post('course/courseDetailv2.php', { course_id: courseId, class_id: '0' });

  it('gives a paid course’s media and text only after it is bought', async () => {
    expect((await detail('3302')).filepath).toBeUndefined();
    // An array holding a single matcher matches only an array of length one, so this also proves
    // that no second paragraph is sent.
    expect(await webLesson('3304')).toMatchObject({ locked: true, paragraphs: [expect.any(String)] });
    await pay('pay/createCourseOrder.php', { course_id: '3302' });
    await pay('pay/createCourseOrder.php', { course_id: '3304' });
    expect(EncryptUtil.aesDecode(String((await detail('3302')).filepath))).toBe('media/sample.mp4');
    expect((await detail('3302')).is_payed).toBe('1');
    expect((await webLesson('3304')).paragraphs).toHaveLength(4);
  });

  it('holds every course a list names that a course page opens, as the list shows it', async () => {
    // The limit of 100 brings all of the teacher's rows in one page, so none escapes the
    // comparison.
    const { courseList } = await post('sornaCommon/msCourseList.php', {
      teacher_id: '201',
      page: '1',
      limit: '100',
    });
    const rows = courseList as Lesson[];
    // Series and rows of course_type '5' have no single-course details; the loop further down
    // checks that the detail route refuses them.
    const opened = rows.filter((row) => row.is_series === '0' && row.course_type !== '5');
    const shown = await Promise.all(
      opened.map(async (row) => {
        // Only the fields that a list row also has are kept, plus the teacher's name; the rest of
        // the details would break the exact comparison.
        const { course_id, title, course_type, gold_cost, pic_path, teacher_name } = await detail(
          row.course_id,
        );
        return { course_id, title, course_type, gold_cost, pic_path, teacher_name };
      }),
    );
    expect(shown).toEqual(
      opened.map(({ course_id, title, course_type, gold_cost, pic_path }) => ({
        course_id,
        title,
        course_type,
        gold_cost,
        pic_path,
        teacher_name: '周明远',
      })),
    );
    // Guards the comparison above against passing on too small a sample: the opened rows must
    // cover these five types.
    expect(new Set(opened.map((row) => row.course_type))).toEqual(new Set(['1', '2', '3', '4', '6']));
    // A free web lesson reads whole; a paid one opens with its first paragraph.
    expect(await webLesson('5001')).toMatchObject({ locked: false, paragraphs: expect.any(Array) });
    // Together with the paid lesson below, which must have exactly one paragraph, this tells a
    // whole text from an opening.
    expect((await webLesson('5001')).paragraphs.length).toBeGreaterThan(1);
    expect(await webLesson('5021')).toMatchObject({ locked: true, paragraphs: [expect.any(String)] });
    for (const other of rows.filter((row) => !opened.includes(row))) {
      expect(await detail(other.course_id)).toMatchObject({ returncode: '1' });
    }
    // The home tab's and the search catalogue's courses are courses too.
    expect(await detail('5203')).toMatchObject({ title: '高净值客户KYC沟通话术20讲', course_type: '2' });
    // A listed course with a price starts as not bought, so its details must show both the price
    // and is_payed '0'.
    expect(await detail('2001')).toMatchObject({
      title: '看懂基金季报的五个关键指标',
      course_type: '1',
      course_money: '79.90',
      is_payed: '0',
    });
  });

  it('joins a free course and collects it', async () => {
    // A free course already answers is_payed '1' from its fixture, so joining shows in is_mem
    // instead.
    expect(await detail('3301')).toMatchObject({ is_payed: '1', is_mem: '0', collect_status: '0' });
    await post('sornaCommon/getFreeCourse.php', { is_series: '0', course_id: '3301' });
    await post('profession/collectOperate.php', { course_id: '3301', operate: '1' });
    expect(await detail('3301')).toMatchObject({ is_mem: '1', collect_status: '1' });
  });
});
