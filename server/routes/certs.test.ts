// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { notifyPaid } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

/**
 * The tests below pay, pass exams and rename members, yet expect the starting state again, so
 * state must not carry over from one test to the next. Calls without a token act as the trainee.
 */
const server = serverPerTest({ base: '/pelmo/', token: demoTokens.trainee });
const { post } = server;

type Row = Record<string, unknown>;

/**
 * A refusal carries no data, so the empty object turns it into missing fields that fail an
 * assertion instead of throwing here.
 */
const info = async (type_id: string, token?: string) =>
  ((await post('xz/practice/info.php', { type_id }, token)).data ?? {}) as Row;
const certState = async (type_id: string, series_id: string, token?: string) =>
  ((await post('xz/practice/zsState.php', { type_id, series_id }, token)).data ?? {}) as Row;
/**
 * Returns the whole answer, because pic_state stands beside returncode and not inside data.
 */
const poll = (type_id: string, series_id: string, token?: string) =>
  post('xiaozheng/getXZUrl.php', { type_id, series_id }, token);

// The passing answers of the three-question paper.
async function passExam(subject_id = '2302', token?: string) {
  // Answers are keyed by question id; a question with several right choices takes them joined by
  // commas.
  const paper_answer = JSON.stringify({ 42001: '1', 42002: '2', 42003: '1,2,3' });
  return post('exam/commitPaper.php', { subject_id, remain_time: '5', paper_answer }, token);
}

/**
 * Collects the state of each poll, so a test can check how many polls the picture took. The limit
 * of five ends the loop if it is never made.
 */
async function pollUntilMade(type_id: string, series_id: string): Promise<unknown[]> {
  const states: unknown[] = [];
  for (let i = 0; i < 5; i++) {
    const { pic_state } = await poll(type_id, series_id);
    states.push(pic_state);
    // The finished state is the number 1, while the earlier states are strings; a strict
    // comparison with '1' would never stop the loop.
    if (pic_state === 1) break;
  }
  return states;
}

describe('programme pages', () => {
  it('answers every programme the home and academy tabs open, and refuses an unknown one', async () => {
    // The introduction and description need no membership: the trainee has not joined 21, yet both
    // answer for it.
    for (const id of ['21', '22', '23', '24', '3002', '3005', '3011', '3020']) {
      const intro = await post('xz/practice/introduce.php', { type_id: id });
      expect(intro.returncode, id).toBe('0');
      const description = (await post('xz/practice/sjsm.php', { type_id: id })).data as Row;
      expect(Array.isArray(description.lc) && typeof description.fl === 'string', id).toBe(true);
    }
    for (const path of ['introduce.php', 'sjsm.php', 'info.php']) {
      expect(await post(`xz/practice/${path}`, { type_id: '9999' })).toMatchObject({
        returncode: '1',
        returnmsg: '实习项目不存在',
      });
    }
  });

  it('lists a joined programme with its series, modules and proof; a programme not joined is refused', async () => {
    const programme = await info('3002');
    // The trainee starts out as a member of 3002 with its final exam still open, which the exam
    // and proof tests below build on.
    expect(programme).toMatchObject({ title: '银行理财顾问线上实习', examstatus: '0', comstate: '0' });
    const series = programme.serieslist as Row[];
    // Each task as its series page shows it: videos, lessons finished and their share.
    expect(series.map((s) => [s.seriesid, s.comstate, s.coursecount, s.completecount, s.schedule])).toEqual([
      ['3401', '1', '2', '6', '100'],
      ['3402', '0', '2', '1', '25'],
      ['3403', '2', '2', '3', '100'],
    ]);
    // The programme's progress is its tasks': 10 of their 13 lessons.
    expect(programme.schedule).toBe('76.9');
    expect((programme.modulelist as Row[]).map((m) => m.module_id)).toEqual([
      '1',
      '3',
      '5',
      '148',
      '125',
      '8',
      '9',
    ]);
    // Programme 21 exists, so this refusal differs from the one for an unknown id.
    expect(await post('xz/practice/info.php', { type_id: '21' })).toMatchObject({
      returncode: '1',
      returnmsg: '您尚未参加该实习',
    });
  });

  it('joins a programme once its order is paid', async () => {
    expect((await post('xz/practice/introduce.php', { type_id: '21' })).data).toMatchObject({ state: '0' });
    const order = await post('pay/createXZOrder.php', { type_id: '21', pay_type: 'zfb' });
    expect(order).toMatchObject({ returncode: '0', total_fee: '198.00', body: '银行理财经理实习计划' });
    // Placing the order does not join the member; the state changes only after the provider's
    // notice of payment below.
    expect((await post('xz/practice/introduce.php', { type_id: '21' })).data).toMatchObject({ state: '0' });
    expect((await notifyPaid(server.app, order)).statusCode).toBe(200);
    expect((await post('xz/practice/introduce.php', { type_id: '21' })).data).toMatchObject({ state: '1' });
    // Once joined, a second order is refused, even with another way of paying.
    expect(await post('pay/createXZOrder.php', { type_id: '21', pay_type: 'wx' })).toMatchObject({
      returnmsg: '您已参加该实习',
    });
    // The other member has not joined.
    const adviserIntro = await post('xz/practice/introduce.php', { type_id: '23' }, demoTokens.adviser);
    expect(adviserIntro.data).toMatchObject({ state: '0' });
  });
});

describe('exam gate', () => {
  it('opens the exam where the programme allows it, and a passed exam opens the proof', async () => {
    expect((await post('xz/practice/canExam.php', { type_id: '3011' })).data).toEqual({ examstate: '0' });
    expect((await post('xz/practice/canExam.php', { type_id: '3002' })).data).toEqual({ examstate: '1' });
    // An empty series_id asks for the programme's own internship proof instead of a series
    // certificate.
    expect((await certState('3002', '')).comstate).toBe('0');

    expect(await passExam()).toMatchObject({ ispass: '1' });
    expect(await info('3002')).toMatchObject({ examstatus: '1', comstate: '1' });
    // Type 2 marks the proof, type 1 a series certificate. A comstate of 1 means the exam is
    // passed but the certificate is not yet made.
    expect(await certState('3002', '')).toMatchObject({ comstate: '1', type: '2', kswcsl: '1' });
    // A passed exam closes the gate again, and this refusal still carries data so the page can
    // read examstate.
    expect(await post('xz/practice/canExam.php', { type_id: '3002' })).toMatchObject({
      returnmsg: '您已通过最终考核',
      data: { examstate: '0' },
    });
    // The other member's programme is untouched.
    expect(await info('3002', demoTokens.adviser)).toMatchObject({ examstatus: '0', comstate: '0' });
  });

  it('keeps a failed paper from opening the proof', async () => {
    // An empty answer sheet is a valid submission that fails, so the gate stays as it was.
    await post('exam/commitPaper.php', { subject_id: '2302', remain_time: '5', paper_answer: '{}' });
    expect(await info('3002')).toMatchObject({ examstatus: '0', comstate: '0' });
  });
});

describe('certificates', () => {
  it('answers the certificate of a series with its prices and the member grade', async () => {
    // The series is passed but nothing is bought: state 0 and the pending picture. The cj of 50.00
    // is the gap between the paper price of 149.00 and the electronic price of 99.00.
    expect(await certState('3002', '3401')).toMatchObject({
      comstate: '1',
      state: '0',
      type: '1',
      title: '基金投资入门结业考试',
      series_id: '3401',
      dz_money: '99.00',
      zz_money: '149.00',
      cj: '50.00',
      is_vip: '0',
      picurl: 'certs/skill-3401-pending.png',
    });
    // A series certificate can be asked for without a programme, and is_vip follows the member who
    // asks.
    expect((await certState('', '3401', demoTokens.adviser)).is_vip).toBe('1');
    expect(await post('xz/practice/zsState.php', { type_id: '9999', series_id: '' })).toMatchObject({
      returnmsg: '证书不存在',
    });
  });

  it('makes a bought electronic certificate after a few polls', async () => {
    // Before payment a poll answers 2, and it does not start the making.
    expect(await poll('3002', '3401')).toMatchObject({ pic_state: '2' });
    const order = await post('pay/createXZOrder.php', {
      type_id: '3002',
      series_id: '3401',
      pay_type: 'wx',
      state: '1',
    });
    expect(order).toMatchObject({ total_fee: '99.00' });
    await notifyPaid(server.app, order);
    // Payment alone starts the making, with no zsCreate call: two polls answer that it is pending
    // and the third that it is ready.
    expect(await pollUntilMade('3002', '3401')).toEqual(['0', '0', 1]);
    expect(await certState('3002', '3401')).toMatchObject({
      comstate: '2',
      state: '1',
      picurl: 'certs/skill-3401.png',
    });
    // The programme page must show the same certificate state and picture as zsState.
    const programme = await info('3002');
    expect((programme.serieslist as Row[])[0]).toMatchObject({
      comstate: '2',
      picurl: 'certs/skill-3401.png',
    });
  });

  it('sells the paper certificate in the host shop at the price the member still owes', async () => {
    // The shop is a control route outside the pelmo base, so it is called directly with the token
    // in a header, and its refusals come back under error instead of returnmsg.
    const shop = async (book_id: string) =>
      (
        await server.app.inject({
          method: 'POST',
          url: '/demo/certShop/order',
          headers: { token: demoTokens.trainee },
          payload: { book_id, pay_type: 'wx' },
        })
      ).json() as Row;
    // The certificate of 3403 is already made, so only 50.00 is charged here, not a full paper
    // price.
    const order = await shop('3403');
    expect(order.total_fee).toBe('50.00');
    await notifyPaid(server.app, order);
    // State 2 records the paper purchase, where 1 stood for the electronic one, and it blocks a
    // second order.
    expect((await certState('', '3403')).state).toBe('2');
    expect((await shop('3403')).error).toBe('您已购买纸质证书');
    expect((await shop('3402')).error).toBe('请先完成考试');
    // Without a token the request has no member, and the route throws before it looks at the book.
    const anonymous = await server.app.inject({
      method: 'POST',
      url: '/demo/certShop/order',
      payload: { book_id: '3401' },
    });
    expect(anonymous.statusCode).toBe(400);
  });

  // One series for each obstacle: 3402 has its exam open, 3401 is passed but unpaid, and 3403 is
  // already made.
  it.each([
    ['a series not passed', { type_id: '3002', series_id: '3402', express_id: '' }, '请先完成考试'],
    [
      'an unpaid series certificate',
      { type_id: '3002', series_id: '3401', express_id: '' },
      '请先购买电子证书',
    ],
    ['a made certificate', { type_id: '3002', series_id: '3403', express_id: '' }, '证书已制作完成'],
  ])('refuses to create %s', async (_case, params, returnmsg) => {
    expect(await post('xz/practice/zsCreate.php', params)).toMatchObject({ returncode: '1', returnmsg });
  });

  it('creates the proof with the chosen address once the exam is passed', async () => {
    // The exam comes first, since an unpassed one would be refused before the address is looked
    // at.
    await passExam();
    expect(
      await post('xz/practice/zsCreate.php', { type_id: '3002', series_id: '', express_id: '' }),
    ).toMatchObject({
      returnmsg: '请选择邮寄地址',
    });
    // An address id with markup, with 33 characters or with path signs gets a different message
    // from an empty one.
    for (const express_id of ['<script>', 'A'.repeat(33), '../A1001']) {
      expect(await post('xz/practice/zsCreate.php', { type_id: '3002', series_id: '', express_id })).toEqual({
        returncode: '1',
        returnmsg: '邮寄地址有误',
      });
    }
    // The refusals above must leave the proof uncreated, or the valid request below would meet a
    // certificate already in the making.
    expect(await info('3002')).toMatchObject({ comstate: '1' });
    const created = await post('xz/practice/zsCreate.php', {
      type_id: '3002',
      series_id: '',
      express_id: 'A1001',
    });
    expect(created.returncode).toBe('0');
    // The proof is made through the same polling as a bought certificate, but without an order.
    expect(await pollUntilMade('3002', '')).toEqual(['0', '0', 1]);
    expect(await info('3002')).toMatchObject({ comstate: '2', picurl: 'certs/proof.png' });
  });

  // The adviser has is_vip 1 and may create 3401 directly; the trainee is told to buy the same
  // certificate first.
  it('lets a member create a series certificate without paying', async () => {
    const params = { type_id: '', series_id: '3401', express_id: '' };
    expect((await post('xz/practice/zsCreate.php', params, demoTokens.adviser)).returncode).toBe('0');
  });

  it('keeps the confirmed legal name per member', async () => {
    const name = async (token: string) =>
      ((await post('xz/practice/getRealName.php', {}, token)).data as Row).realname;
    // Until a name is confirmed, the answer falls back to the name on the member's account.
    expect(await name(demoTokens.trainee)).toBe('林雨桐');
    // The name is trimmed before the check, so spaces alone count as empty and nothing is stored.
    expect(await post('xz/practice/setRealName.php', { realname: '  ' })).toMatchObject({
      returnmsg: '请输入姓名',
    });
    expect((await post('xz/practice/setRealName.php', { realname: '林雨彤' })).returncode).toBe('0');
    expect(await name(demoTokens.trainee)).toBe('林雨彤');
    // Confirmed names are kept by member id, so the trainee's change must not reach the adviser.
    expect(await name(demoTokens.adviser)).toBe('陈思远');
  });
});
