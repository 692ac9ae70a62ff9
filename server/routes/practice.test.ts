// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseServerAnswer, writtenNumberText } from '../../src/tools/ServerJson';
import { fullMarks, keywordShare, readPracticeSteps } from '../academy/fundPractice';
import { signedQuery } from '../core/demoClient';
import { serverPerTest } from '../core/serverPerTest';
import { TEST_MOMENT } from '../core/testClock';
import { demoTokens } from '../state/demoTokens';

/**
 * Several tests expect exact dates such as 2026-12-18, so they depend on the clock handed in here.
 * The server object is kept as well, for requests that need the raw response and not the parsed
 * answer.
 */
const server = serverPerTest({ base: '/fund_module/', token: demoTokens.trainee, clock: TEST_MOMENT });
const { post: fund } = server;

/**
 * Returns the body as text because some tests check how a number is written. Once read by plain
 * JSON.parse, 78.0 and 78 are the same number and the difference is lost.
 */
async function fundText(path: string, params: Record<string, string>): Promise<string> {
  const response = await server.app.inject({
    method: 'POST',
    url: `/fund_module/${path}?${signedQuery(params)}`,
    headers: { token: demoTokens.trainee },
  });
  return response.body;
}

async function startRun(token: string = demoTokens.trainee): Promise<string> {
  const answer = await fund(
    'fundPractice/initialization.php',
    { fund_code: '009418', position_type: '0', fund_subject_id: '', type: '1' },
    token,
  );
  // Checked here so that a refused start fails at once, and not later as a puzzling refusal of the
  // id "undefined".
  expect(answer.returncode).toBe('0');
  return String(answer.result_id);
}

const steps = readPracticeSteps();

describe('fund answers', () => {
  // The market's figures and the fund's own facts: its house, manager and size.
  const MARKET_FIGURES = ['fund_date', 'unit_net', 'daily_return_rate', 'list_p', 'list_s'];
  // These keys and the two lists around them are left out when a served detail is compared with
  // its sample file.
  const OWN_FACTS = ['begin_date', 'manage_scale', 'company_name', 'company_id', 'company_fund_cnt'];
  const OWN_TEXTS = ['company_manager_cnt', 'list', 'nltp_text'];
  // Both sides of the comparison go through this filter. A key that is not listed must therefore
  // match the file exactly, so a newly computed field has to be added to one of the lists.
  const withoutFigures = (detail: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(detail).filter(
        ([key]) => ![...MARKET_FIGURES, ...OWN_FACTS, ...OWN_TEXTS].includes(key),
      ),
    );
  // The sample is read with the same parser as the served text, so numbers are represented alike
  // on both sides and toEqual compares like with like.
  const sample = (code: string) =>
    parseServerAnswer(
      readFileSync(resolve(import.meta.dirname, `../data/funds/fund_info_${code}.json`), 'utf8'),
    ) as Record<string, unknown>;

  it('sends a sample fund’s detail as its file is written, its figures the market’s', async () => {
    const text = await fundText('fund/getFundInfo.php', { fund_code: '009418' });
    const detail = parseServerAnswer(text) as Record<string, unknown>;
    expect(withoutFigures(detail)).toEqual(withoutFigures(sample('009418')));
    expect([detail.unit_net, detail.fund_date]).toEqual(['1.0719', '2026-12-18']);
    // The trailing zero must survive the trip from file to answer, which a check of the value 78
    // alone would not show.
    expect(writtenNumberText(detail, 'comp_score')).toBe('78.0');
  });

  it('gives the practice the four periods of the detail’s trend, each counted from its own first day', async () => {
    const trend = await fund('fund/sylzst_new.php', { fund_code: '017532' });
    const periods = ['threemon', 'sixmon', 'oneyear', 'threeyear'];
    // The second route picks a period by number, and the numbers start at 2: threemon is type 2,
    // sixmon 3, oneyear 4 and threeyear 5.
    for (const [period, type] of periods.map((name, i) => [name, String(i + 2)])) {
      const rows = trend[period] as Record<string, unknown>[];
      // Both lines start at 0 in every period, so the rates are relative to that period's first
      // row and can't be cut out of a longer period unchanged.
      expect(rows[0], period).toMatchObject({ incomeRate: 0, lineIncomeRate: 0 });
      expect(rows, period).toEqual((await fund('fund/sylzst_new2.php', { fund_code: '017532', type })).list);
    }
  });

  it('derives a catalogue fund from the sample of its kind, with its own names and figures', async () => {
    const detail = parseServerAnswer(
      await fundText('fund/getFundInfo.php', { fund_code: '480815' }),
    ) as Record<string, unknown>;
    expect(detail).toMatchObject({
      returncode: '0',
      fund_code: '480815',
      fund_short_name: '国信半导体股票A',
      fund_type_lable: '股票型',
      comp_score: 85,
      fund_date: '2026-12-18',
    });
    // The value 85 was matched above; this checks that it is still written with one decimal, as in
    // the sample files.
    expect(writtenNumberText(detail, 'comp_score')).toBe('85.0');
    // Guards against copying the sample's price along with its structure when a catalogue fund is
    // derived.
    expect(detail.unit_net).not.toBe(sample('163219').unit_net);
    // Its own house's manager of its kind, not the sample's.
    expect(detail).toMatchObject({ company_name: '国信基金管理有限公司', begin_date: '2019-01-02' });
    expect(detail.list).toMatchObject([
      { fund_manager_name: '唐景辰', fund_manager_code: '31121', JJGS: '国信基金管理有限公司' },
    ]);
    expect(await fund('fund/getFundInfo.php', { fund_code: '999999' })).toMatchObject({ returncode: '1' });
    expect(await fund('fund/sylzst_new.php', { fund_code: '999999' })).toMatchObject({ returncode: '1' });
  });
});

describe('fund practice', () => {
  it('has seven steps worth 100 marks, each model answer holding all its key words', () => {
    expect(steps.map((step) => step.explain_type)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The pass mark of 60 and the totals asserted further down rest on this sum, so changing one
    // step's marks means adjusting another's.
    expect(steps.reduce((sum, step) => sum + fullMarks(step), 0)).toBe(100);
    for (const step of steps) {
      // The model answer is not part of the declared step type, hence the cast. keywordShare gives
      // a percentage, so 100 means that every key word was found in it.
      const spoken = (step as unknown as { zs_spoken: string }).zs_spoken;
      expect(keywordShare(step, spoken), step.name).toBe(100);
    }
  });

  it('needs a login and a known fund to start, and keeps each run to its member', async () => {
    // A missing login and an unknown fund have different codes, -99 and 1, so a caller can tell
    // them apart.
    expect(await fund('fundPractice/initialization.php', { fund_code: '009418' }, '')).toMatchObject({
      returncode: '-99',
    });
    expect(await fund('fundPractice/initialization.php', { fund_code: '000000' })).toMatchObject({
      returncode: '1',
    });
    const resultId = await startRun();
    // The id is valid and the adviser is logged in; the request is refused only because the run
    // belongs to the trainee.
    const other = await fund(
      'fundPractice/question_explain_content_list.php',
      { fund_code: '009418', result_id: resultId, type: '1', explain_type: '1' },
      demoTokens.adviser,
    );
    expect(other.returncode).toBe('1');
  });

  it('serves a step without its right answers and grades the quiz from the answer text', async () => {
    const resultId = await startRun();
    const content = await fund('fundPractice/question_explain_content_list.php', {
      fund_code: '009418',
      result_id: resultId,
      type: '1',
      explain_type: '1',
    });
    const stepinfo = content.stepinfo as {
      zhtList: { qstlist: Record<string, string>[] }[];
      audio_path: string;
    };
    // Before the quiz is handed in, the right answers are sent as empty strings. They appear only
    // in the graded reply below.
    expect(stepinfo.zhtList[0].qstlist.map((q) => q.answer)).toEqual(['', '']);
    // The audio path is relative to the picture store, so it needs the /picstore/ prefix to be
    // fetched.
    const audio = await server.app.inject({ method: 'GET', url: `/picstore/${stepinfo.audio_path}` });
    expect([audio.statusCode, audio.headers['content-type']]).toEqual([200, 'audio/mpeg']);

    const graded = await fund('fundPractice/QuestionRecord.php', {
      fund_code: '009418',
      result_id: resultId,
      explain_type: '1',
      memAnswer: '{"101": "2", "102": "4"}',
    });
    const questions = (graded.zhtList as { qstlist: Record<string, string>[] }[])[0].qstlist;
    // Question 101 is right and 102 is wrong, with 5 expected and 4 given. The reply now pairs
    // each right answer with the member's own.
    expect(questions.map((q) => [q.answer, q.mem_answer])).toEqual([
      ['2', '2'],
      ['5', '4'],
    ]);
    // Step one's quiz is worth 10 marks for its two questions, so one right answer earns 5.
    expect(graded.score).toBe('5');
    // An array is valid JSON but does not map question ids to answers, so it is refused as a
    // format error and not graded as 0.
    expect(
      await fund('fundPractice/QuestionRecord.php', {
        result_id: resultId,
        explain_type: '1',
        memAnswer: '["2"]',
      }),
    ).toMatchObject({ returncode: '1', returnmsg: '答案格式错误' });
    // Three objects of the right shape that must still be refused: an id that is no question of
    // the step, an answer of 21 characters, and a key that every plain object seems to have
    // through its prototype.
    for (const memAnswer of ['{"999": "2"}', `{"101": "${'2'.repeat(21)}"}`, '{"__proto__": "2"}']) {
      expect(
        await fund('fundPractice/QuestionRecord.php', { result_id: resultId, explain_type: '1', memAnswer }),
      ).toMatchObject({ returncode: '1', returnmsg: '答案格式错误' });
    }
  });

  it('refuses a spoken answer longer than a recognised one and keeps the step’s score', async () => {
    const resultId = await startRun();
    const record = (text: string) =>
      fund('fundPractice/addAudioRecord.php', {
        fund_code: '009418',
        result_id: resultId,
        explain_type: '1',
        explain_content: text,
      });
    // One character over the limit of 1000. Comparing the whole answer also shows that no score
    // comes back with the refusal.
    expect(await record('综'.repeat(1001))).toEqual({ returncode: '1', returnmsg: '回答内容过长' });
    // An empty answer is accepted, not refused. It earns nothing, and as this run has no quiz
    // answers either, the step stands at 0.
    expect(await record('')).toMatchObject({ yyScore: '0' });
  });

  it('keeps a member’s latest ten runs started and not finished', async () => {
    const first = await startRun();
    // Together with the first this makes eleven unfinished runs, one more than is kept, so the
    // first id no longer exists.
    for (let i = 0; i < 10; i++) await startRun();
    expect(await fund('fundPractice/getScoreList.php', { result_id: first })).toEqual({
      returncode: '1',
      returnmsg: '练习记录不存在',
    });
  });

  it('scores spoken answers by their key words, keeps each step best and passes at 60', async () => {
    const resultId = await startRun();
    const record = (explainType: string, text: string) =>
      fund('fundPractice/addAudioRecord.php', {
        fund_code: '009418',
        result_id: resultId,
        explain_type: explainType,
        explain_content: text,
      });
    await fund('fundPractice/QuestionRecord.php', {
      result_id: resultId,
      explain_type: '1',
      memAnswer: '{"101": "2", "102": "5"}',
    });
    // Three of the six key words of step one: the quiz's 10 and half the 5 voice marks. A poorer
    // answer earns less, and the step keeps its best, as the finish page lists it.
    expect(await record('1', '综合得分，晨星评级，定投适合度')).toMatchObject({ score: '13', yyScore: '13' });
    // The earlier answer gave 10 + 5 × 3/6 = 12.5, rounded to 13. This one has no key word and
    // gets the quiz's 10 alone, so score falls to 10 while yyScore holds the step's best.
    expect(await record('1', '不知道')).toMatchObject({ score: '10', yyScore: '13' });

    let result = await fund('fundPractice/getScoreList.php', { result_id: resultId });
    expect(result).toMatchObject({ isadopt: '0', zf: '13' });
    // In this list explain_type holds the step's name, not the number that the requests send under
    // the same key.
    expect((result.list as unknown[])[0]).toEqual({
      explain_type: '看得分',
      explain_score: '15',
      score: '13',
    });

    // Step one is left out on purpose: it stays at 13 of its 15 marks, which the final total
    // relies on.
    for (const step of steps.slice(1)) {
      // The right answers come from the step data, because the served steps have them blanked. The
      // result has the shape QuestionRecord expects, an object from question id to answer.
      const answers = Object.fromEntries(
        step.zhtList.flatMap((g) => g.qstlist).map((q) => [q.qstid, q.answer] as const),
      );
      await fund('fundPractice/QuestionRecord.php', {
        result_id: resultId,
        explain_type: step.explain_type,
        memAnswer: JSON.stringify(answers),
      });
      // All key words joined give the full voice marks. The quiz goes in first, since the step's
      // score adds both parts at the time of the recording.
      await record(step.explain_type, step.keywords.join('，'));
    }
    result = await fund('fundPractice/getScoreList.php', { result_id: resultId });
    // The other six steps earn their full 100 - 15 = 85 marks and step one adds 13, which makes 98
    // and is above the pass mark.
    expect(result).toMatchObject({ isadopt: '1', zf: '98' });
  });
});

describe('the fund picker and the practice history', () => {
  const adviser = demoTokens.adviser;
  // The position type tells how the fund was chosen: "1" for one found by search, which is
  // remembered, and "0" for one that is not.
  const start = (fundCode: string, positionType: string, token: string = adviser) =>
    fund(
      'fundPractice/initialization.php',
      { fund_code: fundCode, position_type: positionType, fund_subject_id: '', type: '1' },
      token,
    );
  const lists = async (token: string = adviser) => {
    const answer = await fund('fundPractice/fund_practice_recommen_listd.php', {}, token);
    const codes = (key: string) => (answer[key] as { fund_code: string }[]).map((row) => row.fund_code);
    return { answer, hislist: codes('hislist'), list: codes('list') };
  };
  const history = async (page: number, token: string = adviser) =>
    (await fund('fundPractice/getHistoryList.php', { page: String(page), limit: '10' }, token))
      .historyList as Record<string, string>[];

  it('recommends practicable funds with their quotes, and keeps the funds found by search per member', async () => {
    expect(await fund('fundPractice/fund_practice_recommen_listd.php', {}, '')).toMatchObject({
      returncode: '-99',
    });
    const before = await lists();
    expect(before.hislist).toEqual(['480815', '012776']);
    // The whole row is compared, so an added field fails here too. The daily rate follows from the
    // two prices: (3.0081 - 3.0351) / 3.0351 is about -0.89 percent.
    expect((before.answer.list as Record<string, string>[])[0]).toEqual({
      fund_code: '017532',
      fund_name: '鼎元中小盘精选混合型证券投资基金',
      fund_short_name: '鼎元中小盘混合',
      fund_type: '混合型',
      unit_net: '3.0081',
      fund_date: '2026-12-18',
      // From 12-17's 3.0351.
      daily_return_rate: '-0.89',
      this_year: '18.41',
    });
    // Every fund on offer must be able to start a practice. Type "0" is used so that these starts
    // leave the search list untouched for the checks below.
    for (const code of [...before.list, ...before.hislist]) {
      expect((await start(code, '0')).returncode, code).toBe('0');
    }
    // Only a fund found by search is remembered, newest first, once; every fund's quote is the market's.
    await start('874005', '1');
    await start('012776', '1');
    const after = await lists();
    // Fund 012776 was already listed, so it moves to the front and is not added twice: 874005 goes
    // first, then 012776 passes it, and 480815 ends up last.
    expect(after.hislist).toEqual(['012776', '874005', '480815']);
    const derived = (after.answer.hislist as Record<string, string>[])[1];
    expect(derived).toMatchObject({ fund_short_name: '国信新能源混合', fund_date: '2026-12-18' });
    expect(derived.unit_net).toMatch(/^\d\.\d{4}$/);
    // Asking again must give the same quotes, so a derived fund's figures may not change from one
    // request to the next.
    expect((await lists()).answer.hislist).toEqual(after.answer.hislist);
    // The trainee still has the starting list, so the adviser's searches were stored per member
    // and the shared starting data was not altered.
    expect((await lists(demoTokens.trainee)).hislist).toEqual(['480815', '012776']);
  });

  it('lists weeks of practices ten a page, newest first, and each one’s step scores', async () => {
    const first = await history(1);
    const second = await history(2);
    // The adviser starts with 14 practices, which fill one page of ten and leave four on the
    // second.
    expect([first.length, second.length]).toEqual([10, 4]);
    const times = [...first, ...second].map((row) => row.createtime);
    // The times sort correctly as text. The list is copied before sorting because sort works in
    // place and would otherwise reorder the very array being checked.
    expect(times).toEqual([...times].sort().reverse());
    const [latest] = first;
    expect(latest).toMatchObject({
      fund_code: '009418',
      fund_name: '汇川消费精选混合A',
      score: '86',
      ispass: '1',
    });
    // 58 lies just under the pass mark of 60, so this row shows the failing side next to the 86
    // above.
    expect(first.find((row) => row.score === '58')?.ispass).toBe('0');
    // Practices from the starting history answer to the same score request as live runs, so their
    // ids and seven step scores must be there too.
    const scores = await fund('fundPractice/getScoreList.php', { result_id: latest.result_id }, adviser);
    expect(scores).toMatchObject({ zf: '86', isadopt: '1' });
    expect((scores.list as unknown[]).length).toBe(7);
    // Another member can't read them.
    expect(
      await fund('fundPractice/getScoreList.php', { result_id: latest.result_id }, demoTokens.trainee),
    ).toMatchObject({ returncode: '1' });
  });

  it('adds a run to the history once the runner asks for its result, not before', async () => {
    const started = await start('163219', '0');
    const resultId = String(started.result_id);
    // The newest practice would stand on page one, so looking there is enough to show that
    // starting alone adds nothing.
    expect((await history(1)).some((row) => row.result_id === resultId)).toBe(false);
    await fund(
      'fundPractice/addAudioRecord.php',
      { fund_code: '163219', result_id: resultId, explain_type: '1', explain_content: '综合得分' },
      adviser,
    );
    // This request is made for its effect: asking for the result is what puts the run into the
    // history, even with six steps unanswered.
    await fund('fundPractice/getScoreList.php', { result_id: resultId }, adviser);
    const [latest] = await history(1);
    expect(latest).toMatchObject({ result_id: resultId, fund_code: '163219', ispass: '0' });
    expect(latest.fund_name).toBe('长信医疗健康股票');
    // The 14 earlier practices and this one make 15, so the second page grows from four rows to
    // five.
    expect((await history(2)).length).toBe(5);
  });
});
