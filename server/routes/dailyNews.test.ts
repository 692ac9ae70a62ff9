// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

/**
 * Requests are the trainee's unless a test passes another token.
 */
const server = serverPerTest({ base: '/pelmo/', token: demoTokens.trainee });
const { post } = server;

describe('daily news, teachers and class codes', () => {
  it('pages the briefs by 20 and answers a brief whose audio and web page exist', async () => {
    const first = await post('sornaCommon/getMRKBList.php', { page: '1', limit: '20' });
    const second = await post('sornaCommon/getMRKBList.php', { page: '2', limit: '20' });
    // Page 2 holds only the rest: 22 briefs make 20 and 2.
    expect([(first.zxList as unknown[]).length, (second.zxList as unknown[]).length]).toEqual([20, 2]);

    const { info } = (await post('course/getInfo.php', { course_id: '101' })) as {
      info: Record<string, string>;
    };
    // Numbers such as the click count and the duration must be sent as text too.
    expect(Object.values(info).every((value) => typeof value === 'string')).toBe(true);
    const audio = await server.app.inject({ method: 'GET', url: `/picstore/${info.audio_path}` });
    expect([audio.statusCode, audio.headers['content-type']]).toEqual([200, 'audio/mpeg']);
    // The path already has a query (course_id), so the token is joined with "&", as the page does
    // when it opens the brief.
    const page = await server.app.inject({ method: 'GET', url: `/pelmo/${info.detailurl}&token=x` });
    expect(page.body).toContain(info.title);
  });

  it('keeps what each member collected', async () => {
    // Reads the mark through the details route, so the test sees what a member's page would show.
    const collected = async (token: string) =>
      ((await post('course/getInfo.php', { course_id: '102' }, token)).info as Record<string, string>)
        .has_collection;
    expect(await post('collect/collectOperate.php', { course_id: '102', operate: '1' })).toMatchObject({
      returncode: '0',
    });
    // Both members ask about the same brief, which shows that the key holds the member's id as
    // well as the course's.
    expect([await collected(demoTokens.trainee), await collected(demoTokens.adviser)]).toEqual(['1', '0']);
    await post('collect/collectOperate.php', { course_id: '102', operate: '0' });
    // An unknown number, a name every object inherits and a very long text must all be refused, so
    // that only ids of real briefs enter the collected set.
    for (const course_id of ['999999', 'constructor', '长'.repeat(5000)]) {
      expect(await post('collect/collectOperate.php', { course_id, operate: '1' })).toEqual({
        returncode: '1',
        returnmsg: '资讯不存在或已下架',
      });
    }
    expect(await collected(demoTokens.trainee)).toBe('0');
  });

  it('sends the teacher with the first page of courses only', async () => {
    const first = await post('sornaCommon/msCourseList.php', { teacher_id: '201', page: '1', limit: '20' });
    const second = await post('sornaCommon/msCourseList.php', { teacher_id: '201', page: '2', limit: '20' });
    // The teacher has 24 courses, so page 2 holds 4; it must lack the teacherInfo key altogether,
    // not carry an empty one.
    expect([(first.courseList as unknown[]).length, 'teacherInfo' in first]).toEqual([20, true]);
    expect([(second.courseList as unknown[]).length, 'teacherInfo' in second]).toEqual([4, false]);
  });

  it.each([
    ['PL2026A', { returncode: '0', businessType: '3', businessId: '3001' }],
    ['ZX8866', { returncode: '0', businessType: '1' }],
    ['KV0520', { returncode: '0', businessType: '2' }],
    [' PL2026A ', { returncode: '1', returnmsg: '入班码无效，请核对后重试' }],
    ['GQ2024', { returncode: '1' }],
    ['constructor', { returncode: '1', returnmsg: '入班码无效，请核对后重试' }],
    ['__proto__', { returncode: '1', returnmsg: '入班码无效，请核对后重试' }],
  ])('answers the class code %j', async (code, expected) => {
    // Codes are matched without trimming, so the padded one is unknown although PL2026A works. The
    // last two rows are names found on an object's prototype, which a plain lookup would take for
    // entries.
    expect(await post('privilege/privilegeBind.php', { privilege_code: code })).toMatchObject(expected);
  });
});

describe("the bench's long news list", () => {
  // A second server is needed because the switch is registered only when forBench is set as the
  // routes are set up.
  const bench = serverPerTest({ base: '/pelmo/', token: demoTokens.trainee, server: { forBench: true } });
  const briefsPage = async (on: typeof server, page: string) =>
    (await on.post('sornaCommon/getMRKBList.php', { page, limit: '20' })).zxList as Record<string, string>[];
  // The payload is serialised by hand so that null goes out as the JSON text "null", which is the
  // body that switches the list off.
  const setList = (on: typeof server, payload: unknown) =>
    on.app.inject({
      method: 'POST',
      url: '/demo/bench/news',
      payload: JSON.stringify(payload),
      headers: { 'content-type': 'application/json' },
    });

  it('exists on the bench’s server only', async () => {
    expect((await setList(server, { rows: 2000, pageRows: 1000 })).statusCode).toBe(404);
    // The refused switch must leave the ordinary list in place, still paged by the request's
    // limit.
    expect(await briefsPage(server, '1')).toHaveLength(20);
  });

  it('pages the briefs over and over by its own page size, each row its own, until switched off', async () => {
    expect((await setList(bench, { rows: 1500, pageRows: 1000 })).json()).toEqual({
      rows: 1500,
      pageRows: 1000,
    });
    const [first, second, third] = [
      await briefsPage(bench, '1'),
      await briefsPage(bench, '2'),
      await briefsPage(bench, '3'),
    ];
    // 1500 rows at 1000 a page give 1000, 500 and then none, although each request asks for 20.
    expect([first.length, second.length, third.length]).toEqual([1000, 500, 0]);
    // The briefs repeat but their ids do not: row i gets 900000 + i, here 900000 to 901499.
    expect(new Set([...first, ...second].map((row) => row.course_id)).size).toBe(1500);
    expect(first.every((row) => row.pic_path !== '' && row.title !== '')).toBe(true);
    // Without pageRows the body is refused, and the list set before stays in force until the null
    // that follows.
    expect((await setList(bench, { rows: 10 })).statusCode).toBe(400);
    await setList(bench, null);
    expect(await briefsPage(bench, '1')).toHaveLength(20);
  });
});
