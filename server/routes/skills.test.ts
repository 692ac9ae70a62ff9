// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { notifyPaid } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { progressPercent } from '../state/courseSeries';
import { demoTokens } from '../state/demoTokens';

type Row = Record<string, unknown>;

const server = serverPerTest({ base: '/pelmo/', token: demoTokens.trainee });
const { post } = server;

/**
 * Flattens the chapters into one list of lessons, in page order. Left out, `token` falls to the
 * trainee's given to serverPerTest; an empty string is passed on as it is and stands for no login.
 */
async function series(series_id: string, token?: string) {
  const answer = await post('xiaozheng/getSeriesDetail.php', { series_id }, token);
  const lessons = (answer.menulist as { childList: Row[] }[]).flatMap((chapter) => chapter.childList);
  return { answer, intro: answer.introMap as Row, lessons, cert: answer.certMap as Row };
}

/**
 * A lesson that isn't found gives an empty object, so a check on one of its fields reads undefined
 * and does not throw.
 */
const lesson = (lessons: Row[], id: string) => lessons.find((row) => row.course_id === id) ?? {};

describe('the series detail', () => {
  it('answers every series the home and academy tabs open, refuses others, and needs a login', async () => {
    // The route answers only when the series, its certificate terms and the member's certificate
    // record are all found, so each id here proves that the three sources agree on it. The id is
    // passed as the message of `expect`, to name the series that fails.
    for (const id of ['7201', '7202', '7203', '7204', '7205', '7206', '3003', '3007', '3018']) {
      const { answer, intro } = await series(id);
      expect([answer.returncode, intro.series_id, intro.type_id], id).toEqual(['0', id, '']);
    }
    expect(await post('xiaozheng/getSeriesDetail.php', { series_id: '9999' })).toMatchObject({
      returncode: '1',
      returnmsg: '课程不存在',
    });
    // The empty token stands for a visitor. The route is registered with `login: true`, so the
    // refusal is -99 and not the 1 of an unknown series.
    expect((await post('xiaozheng/getSeriesDetail.php', { series_id: '7201' }, '')).returncode).toBe('-99');
  });

  it("shows the member's progress, the lesson being studied and the exam and certificate states", async () => {
    const { intro, lessons, cert } = await series('3003');
    // The figures hang together: 2 lessons finished of 5 give 40 percent. `kswcsl` tells whether
    // the exam is passed and `state` comes from the certificate record, so the two can differ.
    expect(intro).toMatchObject({
      yxks: '2',
      zks: '5',
      jd: '40',
      kswcsl: '0',
      state: '0',
      collect_status: '1',
    });
    // Only the first lesson with status 1 is marked, even if several are being studied, so the
    // list can't hold more than one id.
    expect(lessons.filter((row) => row.is_speed === '1').map((row) => row.course_id)).toEqual(['300321']);
    expect(cert).toEqual({ state: '0', cert_pic: 'certs/skill-3003-pending.png' });
    // Made before: the electronic certificate comes with it.
    expect((await series('7204')).intro).toMatchObject({ jd: '100', kswcsl: '1', state: '1' });
    expect((await series('7204')).cert.cert_pic).toBe('certs/skill-7204.png');
    // The adviser's own: nothing studied, electronic certificates free.
    const adviser = await series('3003', demoTokens.adviser);
    // The flag comes from the member's role and is sent twice, at the top of the answer and in
    // `introMap`; both must say the same.
    expect([adviser.intro.jd, adviser.intro.is_vip, adviser.answer.is_vip]).toEqual(['0', '1', '1']);
    // The mark needs a lesson with status 1. A member who has studied nothing has none, so no
    // lesson is marked, not even the first.
    expect(adviser.lessons.some((row) => row.is_speed === '1')).toBe(false);
  });

  it("is a free course series as well, for the host's series page", async () => {
    const answer = await post('series/getSeriesCourseDetail.php', { series_id: '7201' });
    expect(answer.introMap).toMatchObject({ title: 'Excel财务建模', gold_cost: '0' });
  });

  it('keeps the media of locked lessons from members who have not joined', async () => {
    const { intro, lessons } = await series('7201');
    expect(intro.collect_status).toBe('0');
    const free = lesson(lessons, '720101');
    expect(free.is_free).toBe('1');
    // The path is sent, but enciphered, so its plain folder can't be read in it. Lessons of
    // `course_type` 2 are the exception and keep the path as it stands.
    expect(free.filepath).not.toContain('media/');
    // For a locked lesson the media fields are deleted from the answer, not emptied, so the key
    // itself must be missing.
    expect(lesson(lessons, '720201')).not.toHaveProperty('filepath');
    expect(lesson(lessons, '720202').is_free).toBe('0');
  });
});

describe('joining and the exam gate', () => {
  // The passing answers of the series' paper.
  const passExam = () =>
    post('exam/commitPaper.php', {
      subject_id: '2331',
      remain_time: '600',
      paper_answer: JSON.stringify({ 46001: '1', 46002: '1', 46003: '1,2,3' }),
    });
  // Gives the three things the page goes by: return code, exam state and message. A refusal has no
  // `data`, so its exam state is undefined.
  const gate = async (seriesid: string) => {
    const answer = await post('xz/practice/canExam.php', { seriesid });
    return [answer.returncode, (answer.data as Row | undefined)?.examstate, answer.returnmsg];
  };

  it('lets a member join a series, take its exam and then finds it passed', async () => {
    // The order of this test matters: the gate is asked before joining, after joining and after
    // passing, and each step changes what the next one answers.
    expect(await gate('7201')).toEqual(['1', undefined, '请先加入学习']);
    expect(await post('xz/practice/start.php', { type_id: '', series_id: '7201' })).toMatchObject({
      returncode: '0',
    });
    const joined = await series('7201');
    expect(joined.intro.collect_status).toBe('1');
    // Joining turns a lesson's `is_free` from 0 to 2, and that same change keeps its media from
    // being deleted, as the next check shows.
    expect(lesson(joined.lessons, '720201')).toMatchObject({ is_free: '2' });
    expect(lesson(joined.lessons, '720201').filepath).toEqual(expect.any(String));
    expect(await gate('7201')).toEqual(['0', '1', '成功']);

    expect((await passExam()).ispass).toBe('1');
    // The paper is handed in without a series id, only with its subject. The pass still reaches
    // the series, because its terms name the subject of its exam.
    expect((await series('7201')).intro.kswcsl).toBe('1');
    expect(await gate('7201')).toEqual(['0', '0', '您已通过考试']);
    // Another member has joined nothing.
    expect((await series('7201', demoTokens.adviser)).intro.collect_status).toBe('0');
  });

  it('keeps a closed exam closed and refuses a series it does not know', async () => {
    // A closed exam and a passed one both answer return code 0 with exam state 0, so only the
    // message tells them apart. In 3003 the trainee has finished 2 of 5 lessons.
    expect(await gate('3003')).toEqual(['0', '0', '请先完成全部课程']);
    expect(await gate('9999')).toEqual(['1', undefined, '该课程没有考试']);
    expect(await post('xz/practice/start.php', { type_id: '', series_id: '9999' })).toMatchObject({
      returncode: '1',
      returnmsg: '课程不存在',
    });
  });
});

describe("a series' certificate", () => {
  it('is bought without a programme, made after a few polls and then shows in the series', async () => {
    const order = await post('pay/createXZOrder.php', { series_id: '7203', pay_type: 'wx', state: '1' });
    expect(order).toMatchObject({ returncode: '0', total_fee: '59.00' });
    // The order alone does not start the certificate here: the payment notice has to arrive before
    // the polling below.
    expect((await notifyPaid(server.app, order)).statusCode).toBe(200);
    const states = [];
    for (let i = 0; i < 3; i++) {
      // The polls are awaited one after another because the answer depends on how many came
      // before; sent together, their order would not be certain.
      states.push((await post('xiaozheng/getXZUrl.php', { type_id: '', series_id: '7203' })).pic_state);
    }
    // The two waiting answers are texts and the finished one is a number. `toEqual` tells '1' from
    // 1, so the mix is part of what is checked.
    expect(states).toEqual(['0', '0', 1]);
    const { intro, cert } = await series('7203');
    expect([intro.state, cert.cert_pic]).toEqual(['1', 'certs/skill-7203.png']);
  });

  // Needs a server on which the exam of 7201 has not been passed; a pass carried over from the
  // joining test would change the answer.
  it('is refused before its exam is passed', async () => {
    expect(
      await post('pay/createXZOrder.php', { series_id: '7201', pay_type: 'wx', state: '1' }),
    ).toMatchObject({ returncode: '1', returnmsg: '请先完成考试' });
  });
});

// The percentage is a text with at most one decimal: 1 of 3 gives 33.3, 5 of 8 gives 62.5, and
// whole results have no decimal part. With 0 lessons the answer is 0, where a plain division would
// give NaN.
it.each([
  [0, 0, '0'],
  [2, 5, '40'],
  [5, 8, '62.5'],
  [1, 3, '33.3'],
  [4, 4, '100'],
])('%i of %i lessons finished is %s %%', (finished, total, percent) => {
  expect(progressPercent(finished, total)).toBe(percent);
});
