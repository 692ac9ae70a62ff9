/*
 * Holds one accepted example of every write, keyed by path, with the reads that show its effect. A
 * walk runs a case's prepare, awaits its params, hands those same params to reads, and compares
 * what answersOf returns before and after sending. Params are built by functions because uploads,
 * runs and ids exist only on the server of the running test. The constants above the table are
 * requests and reads that several cases share, so a change to one reaches each case that uses it.
 */
import { encryptedPassword, smsCodeParams, uploadedPath } from '../core/demoClient';
import type { ServerPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';
import { DEMO_SMS_CODE } from './smsCodes';

// Tests only: every write the demo server declares, as its form sends it, with the answers that show
// what it keeps. The walks over every write start from these: hostile values, a signed address taken
// once, a member's own data.

export type Params = Record<string, string>;
export type Server = ServerPerTest<Record<string, unknown>>;

/** An answer that shows what a write keeps: a signed read, or a GET of the demo server's own. */
export type Read =
  { path: string; params?: Record<string, string>; token?: string; classId?: string } | { get: string };

/**
 * Only params and reads are required. The walks call prepare first, then params, then reads, so
 * params may rely on what prepare did and reads may use an id that params obtained.
 */
export interface WriteCase {
  /** The write as its form sends it, made afresh for each request (uploads, a run to answer in). */
  params: (server: Server) => Params | Promise<Params>;
  /**
   * Absent means the trainee. An empty string is kept as it is, since the walks use ??, and stands
   * for a stranger who is not logged in.
   */
  token?: string;
  /** The "class_id" header, where the write counts in a class. */
  classId?: string;
  /** What the member does first, that the write needs; done again before the accepted write. */
  prepare?: (server: Server) => Promise<unknown>;
  /** The answers that show what the write keeps, for the params of the request. */
  reads: (params: Params) => Read[];
  /** Parameters the server keeps nothing of, each with why. */
  unread?: Record<string, string>;
  /** Values that look hostile and that a parameter takes, with why. */
  takes?: Record<string, { values: string[]; why: string }>;
  /** JSON parameters whose members are texts a person typed or chose: only their lengths are walked. */
  typed?: string[];
  /** JSON parameters kept as written (a saved report): only their shape is walked, with why. */
  written?: Record<string, string>;
}

/**
 * Every plain JavaScript object answers to these names, so a lookup by such an id can find
 * something that was never stored.
 */
export const OBJECT_NAMES = ['__proto__', 'constructor'];
/**
 * In milliseconds, so 60 * MINUTE lets a server count as having run for an hour.
 */
export const MINUTE = 60_000;

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out separately.
 */
export const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Turns on the popups that the three close writes below shut. Without them there would be nothing
 * to close.
 */
const POPUPS = { ashState: 2, popups: { class: true, gjzl: true, zidingyi: 2, sign: false } };
const showPopups = (server: Server) =>
  server.app.inject({ method: 'POST', url: '/demo/home', payload: POPUPS });

// The three-question paper's passing answers: the proof's exam of programme 3002.
const passExam = (server: Server) =>
  server.post('/pelmo/exam/commitPaper.php', {
    subject_id: '2302',
    remain_time: '5',
    paper_answer: JSON.stringify({ 42001: '1', 42002: '2', 42003: '1,2,3' }),
  });

/**
 * The part of the purchase form that adding and modifying a purchase have in common. Numbers
 * travel as text, and the loss limit is negative: -10 stands beside a profit limit of 10.
 */
const FORM_ROWS = {
  gmsj: '1',
  first_day_dt: '1',
  warn_losses_limit: '1',
  losses_limit: '-10',
  warn_profit_limit: '1',
  profit_limit: '10',
  isdingtou: '1',
  dt_unit: '1',
  dt_day: '15',
  dt_end_date: '2027-06-30',
};
/**
 * One row of a plan. The case that uses it sends it twice, the second time with another fund's
 * code and name.
 */
const PLAN_ROW = {
  fund_code: '009418',
  fund_short_name: '汇川稳健债券',
  begin_time: '2026-11-02',
  end_time: '2026-12-31',
  last_time: '2026-12-31',
  set_type: '2',
  purchase_rate: '1.2',
  set_money: '300',
  peroid: '3',
  peroid_type: 'WEEK',
};
/**
 * Sent as JSON text in the single parameter userInfo. The nested lists reach the server inside
 * that text, the empty debt list included.
 */
const CUSTOMER = {
  username: '黄子韬',
  age: '38',
  profession: '1',
  family_income: '52.5',
  family_expend: '20',
  family_asset: '2.25',
  family_debt: '0',
  family: [
    { member_rela: '1', codname: '配偶', member_name: '林晓燕', member_age: '36' },
    { member_rela: '2', codname: '子女', member_name: '黄小宇', member_age: '8' },
  ],
  asset: [
    { asset_type: '4', codname: '股票', asset_name: '招商银行', total_amount: '1.25' },
    { asset_type: '3', codname: '定期存款', asset_name: '工行定期', total_amount: '1' },
  ],
  debt: [],
  user_id: '',
};
/**
 * Shows the effect of purchases added and holdings removed. The limit of 100 leaves room on the
 * first page for a new customer.
 */
const BOOK = { path: '/fund_module/fund/fund_manager_list_data.php', params: { page: '1', limit: '100' } };
/**
 * One customer's trades in one fund. The cases that name a trade by 8001 or 8002 need it to be
 * among these, or their change would not show.
 */
const TRADES = {
  path: '/fund_module/fund/getFundTradeList',
  params: { user_id: '100231', fund_code: '017532', page: '1', limit: '100' },
};
/**
 * Carries no token: the walk over members' own data fills in the writer's, and then the other
 * member's for the comparison.
 */
const PROFIT_WARNINGS = {
  path: '/fund_module/fundWarn/positonProfitWarnList.php',
  params: { limit: '20', page: '1', fund_cif_id: '' },
};
/**
 * One holding with a profit warning. Closing, opening and changing its limits send these same
 * three values, so the cases act on the same row of the warnings list.
 */
const LI_NA = { seq: '5202', fund_code: '009418', fund_cif_id: '100232' };
/**
 * The check-in page of class 101, read by the writes that report study time with that class in
 * their header.
 */
const STUDY = { path: '/pelmo/checkin/punch.php', params: { class_id: '101' } };
/**
 * Sets the adviser's token itself, so the lives are read as the adviser even where a walk passes
 * the reads on unchanged.
 */
const liveList = (classId: string): Read => ({
  path: '/live_module/live/getLiveList',
  params: { class_id: classId, keywords: '', page: '1', limit: '200', type: '666' },
  token: demoTokens.adviser,
});
/**
 * The class and p_work_id equal those in WORK below, so a work handed in from there appears in
 * this list.
 */
const WORKS = {
  path: '/pelmo/work/getWorkList.php',
  params: {
    class_id: '104',
    page: '1',
    limit: '100',
    type: 'new',
    p_work_id: '9101',
    teacher_mem_ids: '',
    keyword: '',
  },
};
/**
 * Type 1 lists the whole class library, which shows an upload as well as a deletion.
 */
const LIBRARY = {
  path: '/pelmo/WealthDocument/getDocumentList.php',
  params: { type: '1', class_id: '101', keyword: '' },
};
/**
 * For writes whose effect no answer shows. The walk over members' own data leaves such cases out,
 * and the replay walk then rests on the return codes alone.
 */
const NOTHING_KEPT = () => [];
/**
 * Minus one is a value the hostile walk would expect to be refused, but as a loss limit it is an
 * ordinary entry.
 */
const LOSS_OF_ONE_PERCENT = { values: ['-1'], why: 'a loss warning of one percent' };
const SESSION_TOKEN = 'the session is the "token" header’s';

/**
 * Starts a run and gives its id. The id may stand inside data or at the top of the answer, and a
 * missing one becomes an empty string instead of the text "undefined". No token is passed, so the
 * run is the default member's.
 */
const runOf = async (server: Server, path: string, params: Params, key = 'result_id') => {
  const answer = await server.post(path, params);
  return String((isMap(answer.data) ? answer.data[key] : answer[key]) ?? '');
};
/**
 * Uploads a file, hands in a work with it and gives the new work's id. WORK is declared further
 * down, which is fine because this body runs only when a test calls it.
 */
const workOf = async (server: Server) => {
  const file = await uploadedPath(server.app, demoTokens.trainee, 'a.pdf', '/wealth/work/104/');
  const answer = await server.post('/pelmo/work/newWork.php', { ...WORK, file_path: file });
  return String(answer.work_id);
};
/**
 * Leaves out file_path on purpose: an uploaded path belongs to one running server, so each user of
 * these values adds a fresh one.
 */
const WORK = {
  class_id: '104',
  teacher_mem_ids: '200102',
  work_title: '定投计划书',
  work_content: '',
  p_work_id: '9101',
};

/**
 * The keys are compared with the writes the server declares, so a new write needs an entry here
 * and a removed one must lose its entry.
 */
export const writeCases: Record<string, WriteCase> = {
  '/pelmo/xz/practice/start.php': {
    params: () => ({ type_id: '', series_id: '7201' }),
    // Reads the same series that was started, 7201. With another id the write would seem to change
    // nothing.
    reads: () => [{ path: '/pelmo/xiaozheng/getSeriesDetail.php', params: { series_id: '7201' } }],
  },
  '/pelmo/xz/practice/setRealName.php': {
    // Differs in its last character from the name the trainee already has, so the read that
    // follows has a change to show.
    params: () => ({ realname: '林雨彤' }),
    reads: () => [{ path: '/pelmo/xz/practice/getRealName.php' }],
  },
  '/pelmo/xz/practice/zsCreate.php': {
    prepare: passExam,
    // Programme 3002 is the one whose exam passExam passes, so the two ids must be changed
    // together.
    params: () => ({ type_id: '3002', series_id: '', express_id: 'A1001' }),
    takes: {
      express_id: { values: OBJECT_NAMES, why: 'an address id is the host’s own, kept as the one chosen' },
    },
    reads: (): Read[] => [
      { path: '/pelmo/xz/practice/info.php', params: { type_id: '3002' } },
      { path: '/pelmo/xz/practice/zsState.php', params: { type_id: '3002', series_id: '' } },
    ],
  },
  '/pelmo/pay/createXZOrder.php': {
    params: () => ({ type_id: '21', pay_type: 'zfb' }),
    // The page of the very item that is ordered. The replay walk reads it to see that a second
    // sending leaves it alone.
    reads: () => [{ path: '/pelmo/xz/practice/introduce.php', params: { type_id: '21' } }],
  },
  '/pelmo/privilege/privilegeBind.php': {
    params: () => ({ privilege_code: 'PL2026A' }),
    reads: NOTHING_KEPT,
  },
  '/pelmo/series/recordCourseTime.php': {
    // Lesson 340101 belongs to series 3401, whose detail is read afterwards. The class comes in
    // the header and not in these params.
    params: () => ({ viewspeed: '10', viewtime: '10', series_id: '3401', course_id: '340101' }),
    classId: '101',
    // One report of time shows in three places: the series page, the class's check-in, and the
    // server's own record of the request. The last is a GET, which the walk over members' own data
    // filters out because it logs everybody.
    reads: () => [
      { path: '/pelmo/series/getSeriesCourseDetail.php', params: { series_id: '3401' } },
      STUDY,
      { get: '/demo/records/pelmo/series/recordCourseTime.php' },
    ],
    unread: { series_id: 'the lesson’s id names its series' },
  },
  '/pelmo/pay/createSeriesOrder.php': {
    params: () => ({ series_id: '3402', pay_type: 'wx' }),
    reads: () => [{ path: '/pelmo/series/getSeriesCourseDetail.php', params: { series_id: '3402' } }],
  },
  '/pelmo/pay/createCourseOrder.php': {
    params: () => ({ course_id: '3302', pay_type: 'wx' }),
    reads: () => [{ path: '/pelmo/course/courseDetailv2.php', params: { course_id: '3302' } }],
  },
  '/pelmo/series/collectSeries.php': {
    params: () => ({ series_id: '3401', operate: '1' }),
    // Reads the page of the series just collected, where the member's mark must differ from
    // before.
    reads: () => [{ path: '/pelmo/series/getSeriesCourseDetail.php', params: { series_id: '3401' } }],
  },
  '/pelmo/profession/collectOperate.php': {
    params: () => ({ course_id: '3301', operate: '1' }),
    // The same page that the single course order reads, here for course 3301 instead of 3302.
    reads: () => [{ path: '/pelmo/course/courseDetailv2.php', params: { course_id: '3301' } }],
  },
  '/pelmo/collect/collectOperate.php': {
    // Takes the same params as the profession write above, but this course is read through
    // getInfo.php, so the id and the read have to stay together.
    params: () => ({ course_id: '102', operate: '1' }),
    reads: () => [{ path: '/pelmo/course/getInfo.php', params: { course_id: '102' } }],
  },
  '/pelmo/WealthDocument/delDocument.php': {
    params: async (server) => {
      // Type 2 limits the list to the member's own documents, as deleting another's is refused.
      // Listing also fills the class's library, without which the delete would find no document.
      const mine = await server.post(LIBRARY.path, { ...LIBRARY.params, type: '2' });
      return { document_id: String((mine.documentlist as Params[])[0].document_id) };
    },
    reads: () => [LIBRARY],
  },
  '/pelmo/WealthDocument/newWealthDocument.php': {
    // The upload uses the trainee's token because the write is sent as the trainee, and a path
    // handed out to another member is refused.
    params: async (server) => ({
      class_id: '101',
      document_title: '课堂笔记',
      document_content: '定投要点',
      file_path: await uploadedPath(server.app, demoTokens.trainee, 'a.pdf', '/wealth/doc/101/'),
    }),
    reads: () => [LIBRARY],
  },
  '/pelmo/exam/keepPaper.php': {
    // The answers are a map from question id to answer, sent as JSON text. One is the choice 4 and
    // the other is typed text, so both forms are covered.
    params: () => ({ subject_id: '2301', remain_time: '1800', paper_answer: '{"41001":"4","41007":"诚信"}' }),
    reads: () => [
      { path: '/pelmo/exam/doClassPaper.php', params: { page: '1', limit: '1000', subject_id: '2301' } },
    ],
    typed: ['paper_answer'],
    takes: { remain_time: { values: ['-1'], why: 'the runner sends 0 or below once the time is up' } },
  },
  '/pelmo/exam/commitPaper.php': {
    params: () => ({ subject_id: '2301', remain_time: '1800', paper_answer: '{"41001":"4","41007":"诚信"}' }),
    // Handing in changes the paper as well as the result, so both are read. Keeping the same
    // answers above touches only the paper.
    reads: (): Read[] => [
      { path: '/pelmo/exam/doClassPaper.php', params: { page: '1', limit: '1000', subject_id: '2301' } },
      { path: '/pelmo/xz/practice/examResult.php', params: { subject_id: '2301' } },
    ],
    typed: ['paper_answer'],
    takes: { remain_time: { values: ['-1'], why: 'the runner sends 0 or below after a forced hand-in' } },
  },
  '/pelmo/lxExam/keepPaper.php': {
    // This exam counts the time used, where the class paper above sends the time that remains.
    params: () => ({ exam_id: '3201', use_time: '42', paper_answer: '{"51001":"2"}' }),
    reads: () => [
      { path: '/pelmo/lxExam/doClassPaper.php', params: { page: '1', limit: '1000', exam_id: '3201' } },
    ],
    typed: ['paper_answer'],
  },
  '/pelmo/lxExam/commitPaper.php': {
    params: () => ({ exam_id: '3201', use_time: '42', paper_answer: '{"51001":"2"}' }),
    // A handed-in exam is looked for in the exam list of class 101 and not in the paper itself.
    reads: () => [
      { path: '/pelmo/lxExam/getExamList.php', params: { class_id: '101', page: '1', limit: '20' } },
    ],
    typed: ['paper_answer'],
  },
  '/pelmo/voteExam/commitPaper.php': {
    params: async (server) => {
      // The empty token asks for the paper as a stranger, the same way the answers are then sent.
      const paper = await server.post('/pelmo/voteExam/doClassPaper.php', {}, '');
      const ids = (paper.paperList as { qstid: number }[]).map((row) => row.qstid);
      // Builds the answers from the ids the paper came with, giving 1 for each. A paper with
      // questions 7 and 8 becomes {"7":"1","8":"1"}.
      return { paper_answer: JSON.stringify(Object.fromEntries(ids.map((id) => [id, '1']))) };
    },
    token: '',
    reads: NOTHING_KEPT,
    typed: ['paper_answer'],
  },
  '/fund_module/fund/remove_fund_purchase_by_cifid_many.php': {
    // Names the customer alone, while removeHold below also names a fund. Both can use customer
    // 100231 because each test has a server of its own.
    params: () => ({ fund_cif_id: '100231' }),
    token: demoTokens.adviser,
    reads: () => [BOOK],
  },
  '/fund_module/fund/removeHold': {
    params: () => ({ user_id: '100231', fund_code: '017532' }),
    token: demoTokens.adviser,
    reads: () => [BOOK],
  },
  '/fund_module/fund/modHoldFhfs': {
    // This write spells its parameters fundCode and userId, while the read below takes fund_code
    // and user_id for the same holding.
    params: () => ({ fhfs: '2', fundCode: '017532', userId: '100231' }),
    token: demoTokens.adviser,
    reads: () => [
      { path: '/fund_module/fund/getUserHoldDetail', params: { user_id: '100231', fund_code: '017532' } },
    ],
  },
  '/fund_module/fund/savePurchaseWarn': {
    // The limits go with the customer and fund of the holding whose detail is read, so 15 and -8
    // must appear there.
    params: () => ({
      warn_profit_limit: '1',
      profit_limit: '15',
      warn_losses_limit: '1',
      losses_limit: '-8',
      fund_code: '017532',
      fund_cif_id: '100231',
    }),
    token: demoTokens.adviser,
    reads: () => [
      { path: '/fund_module/fund/getUserHoldDetail', params: { user_id: '100231', fund_code: '017532' } },
    ],
    takes: { losses_limit: LOSS_OF_ONE_PERCENT },
  },
  '/fund_module/fund/add_fund_purchase.php': {
    // The customer is given by name and not by id, so the effect is looked for in the whole book
    // and not in one customer's trades.
    params: () => ({
      ...FORM_ROWS,
      fund_cif_name: '王芳',
      fund_buy_date: '2026-06-15',
      fund_buy_amt: '10150',
      fund_buy_fee: '1.5',
      fund_code: '163219',
      fhfs: '2',
    }),
    token: demoTokens.adviser,
    reads: () => [BOOK],
    takes: { losses_limit: LOSS_OF_ONE_PERCENT },
  },
  '/fund_module/fund/modify_fund_purchase.php': {
    // The seq names the trade to change. The rest of the form is sent along in full, as the page
    // does when saving.
    params: () => ({
      ...FORM_ROWS,
      seq: '8001',
      fund_buy_date: '2026-06-15',
      fund_buy_amt: '10150',
      fund_buy_fee: '1.5',
    }),
    token: demoTokens.adviser,
    reads: () => [TRADES],
    takes: { losses_limit: LOSS_OF_ONE_PERCENT },
  },
  '/fund_module/fund/sellHold': {
    // Names the holding by customer and fund, both equal to those in TRADES, so the sale appears
    // as a row of that list.
    params: () => ({
      user_id: '100231',
      fund_code: '017532',
      fund_sell_date: '2026-12-18',
      shsj: '1',
      fund_sell_fee: '0.5',
      fund_sell_share: '1000',
    }),
    token: demoTokens.adviser,
    reads: () => [TRADES],
  },
  '/fund_module/fund/modify_fund_purchase_sub': {
    // The sale to change is named by id here, while the removal below calls the same trade 8002
    // its seq.
    params: () => ({
      id: '8002',
      fund_sell_date: '2026-12-18',
      shsj: '1',
      fund_sell_fee: '0.5',
      fund_sell_share: '500',
    }),
    token: demoTokens.adviser,
    reads: () => [TRADES],
  },
  '/fund_module/fund/remove_fund_purchase_many': {
    params: () => ({ seq: '8002', tradeType: '2' }),
    token: demoTokens.adviser,
    reads: () => [TRADES],
  },
  '/fund_module/fund/fundCertUpload': {
    // The paths travel as a JSON list in one parameter. Both files are uploaded with the adviser's
    // token because the write itself is sent as the adviser.
    params: async (server) => ({
      class_id: '0',
      user_id: '100231',
      certificates: JSON.stringify([
        await uploadedPath(server.app, demoTokens.adviser, 'a.png', '/data/upload/fund_pic/'),
        await uploadedPath(server.app, demoTokens.adviser, 'b.png', '/data/upload/fund_pic/'),
      ]),
    }),
    token: demoTokens.adviser,
    reads: () => [{ path: '/fund_module/fund/fundCertList', params: { class_id: '0', user_id: '100231' } }],
    unread: { class_id: 'the class the page is in; a customer’s attachments are the member’s' },
  },
  '/fund_module/fundWarn/setPositionProfitWarnClose.php': {
    params: () => LI_NA,
    token: demoTokens.adviser,
    reads: () => [PROFIT_WARNINGS],
  },
  '/fund_module/fundWarn/setPositionProfitWarnOpen.php': {
    // The warning is closed first, since opening one that is already open would leave the list as
    // it was. The token is given because server.post would otherwise send as the trainee.
    prepare: (server) =>
      server.post('/fund_module/fundWarn/setPositionProfitWarnClose.php', LI_NA, demoTokens.adviser),
    params: () => LI_NA,
    token: demoTokens.adviser,
    reads: () => [PROFIT_WARNINGS],
  },
  '/fund_module/fund/savePurchaseWarn.php': {
    // The write to a path ending in .php names the warning by its seq as well, and its effect is
    // read from the warnings list, not from the holding's detail.
    params: () => ({
      ...LI_NA,
      warn_profit_limit: '1',
      profit_limit: '15.0',
      warn_losses_limit: '1',
      losses_limit: '-10',
    }),
    token: demoTokens.adviser,
    reads: () => [PROFIT_WARNINGS],
    takes: { losses_limit: LOSS_OF_ONE_PERCENT },
  },
  '/fund_module/fund/sellHold.php': {
    // Sells from the same holding as LI_NA: seq, fund and customer are equal, which is why the
    // warnings list shows the sale.
    params: () => ({
      seq: '5202',
      fund_code: '009418',
      user_id: '100232',
      qbsh: '1',
      fund_sell_share: '11260.71',
    }),
    token: demoTokens.adviser,
    reads: () => [PROFIT_WARNINGS],
  },
  '/fund_module/fundWarn/setEventWarnRead.php': {
    params: () => ({ memid: '880012', seq: '9100' }),
    token: demoTokens.adviser,
    reads: () => [
      { path: '/fund_module/fundWarn/eventWarnList.php', params: { limit: '20', page: '1', fund_code: '' } },
    ],
  },
  '/fund_module/fund/updateFundTop.php': {
    // The fund must already be in the adviser's follow list, as the read shows the order of that
    // list and not the fund itself.
    params: () => ({ fund_code: '163219', is_top: '1' }),
    token: demoTokens.adviser,
    reads: () => [
      {
        path: '/fund_module/fund/fund_follow_list_data.php',
        params: { limit: '10', page: '1', order_seq: '', order_type: '' },
      },
    ],
  },
  '/fund_module/fund/savefundzh_ios.php': {
    // The uuid is asked from the running server, as the adviser, so that the rows replace the
    // combination it already holds. The two amounts are texts, 6000 and 4000.
    params: async (server) => ({
      uuid: String(
        (await server.post('/fund_module/fund/get_fundgroup_base_list_data.php', {}, demoTokens.adviser))
          .uuid,
      ),
      fundzh: JSON.stringify([
        { fund_code: '017532', fund_amt: '6000', fund_short_name: '鼎元中小盘混合', fund_label: '混合型' },
        { fund_code: '012776', fund_amt: '4000', fund_short_name: '安和稳健债券A', fund_label: '债券型' },
      ]),
    }),
    token: demoTokens.adviser,
    reads: () => [{ path: '/fund_module/fund/get_fundgroup_base_list_data.php' }],
    takes: {
      uuid: {
        values: OBJECT_NAMES,
        why: 'a uuid the server does not know saves the rows as a new combination',
      },
    },
  },
  '/fund_module/fund/savefundzhgm.php': {
    // Buys the combination the server holds at that moment, named by its uuid, for a customer
    // given by name. The purchase then shows in the book.
    params: async (server) => ({
      uuid: String(
        (await server.post('/fund_module/fund/get_fundgroup_base_list_data.php', {}, demoTokens.adviser))
          .uuid,
      ),
      fund_cif_name: '张三',
      fund_buy_date: '2026-12-11',
    }),
    token: demoTokens.adviser,
    reads: () => [BOOK],
  },
  '/fund_module/fundSet/savefundzh.php': {
    // Two rows that differ only in their fund, so one request saves plans for two funds under one
    // customer.
    params: () => ({
      fundzh: JSON.stringify([
        PLAN_ROW,
        { ...PLAN_ROW, fund_code: '017532', fund_short_name: '鼎元中小盘混合' },
      ]),
      fund_cif_name: '李四',
    }),
    token: demoTokens.adviser,
    reads: () => [BOOK],
  },
  '/pelmo/app/closeFrame.php': {
    prepare: showPopups,
    params: () => ({ token: demoTokens.trainee, frame_id: '3021' }),
    // The start-up check lists the popups still to be shown. It serves all three close writes,
    // each of which shuts a different one by its own frame_id.
    reads: () => [{ path: '/pelmo/app/checkAndroidVersionV2.php' }],
    unread: { token: SESSION_TOKEN },
  },
  '/pelmo/app/closeGJZL.php': {
    prepare: showPopups,
    params: () => ({ token: demoTokens.trainee, frame_id: '88' }),
    reads: () => [{ path: '/pelmo/app/checkAndroidVersionV2.php' }],
    unread: { token: SESSION_TOKEN },
  },
  '/pelmo/app/closeZDYFrame.php': {
    prepare: showPopups,
    params: () => ({ token: demoTokens.trainee, frame_id: '501' }),
    reads: () => [{ path: '/pelmo/app/checkAndroidVersionV2.php' }],
    unread: { token: SESSION_TOKEN },
  },
  '/pelmo/work/newWork.php': {
    // Adds a fresh upload to the common values, as the stored path is valid only on the server
    // that handed it out.
    params: async (server) => ({
      ...WORK,
      file_path: await uploadedPath(server.app, demoTokens.trainee, 'a.pdf', '/wealth/work/104/'),
    }),
    reads: () => [WORKS],
  },
  '/pelmo/work/delwork.php': {
    // The work to delete is handed in while the params are made. The walks take their first
    // reading after that, so the list holds the work before the delete and lacks it afterwards.
    params: async (server) => ({ class_id: '104', work_id: await workOf(server) }),
    reads: () => [WORKS],
  },
  '/pelmo/wealth/addComment.php': {
    // The module_id is the id of the graded work, the same 7003 that the detail below is read
    // with.
    params: () => ({
      class_id: '104',
      module_id: '7003',
      comment: '思路清晰',
      module: '3',
      comment_score: '6',
      isAnonymous: '0',
    }),
    token: demoTokens.adviser,
    reads: () => [{ path: '/pelmo/work/getWorkDetail.php', params: { class_id: '104', work_id: '7003' } }],
  },
  '/live_module/live/applyLive': {
    // Applied for in class 102, whose list is read next. A live of another class would not appear
    // there.
    params: () => ({
      title: '周五晚间答疑',
      device_type: '1',
      cover: 'live/cover_02.png',
      live_cost: '0',
      record_cost: '0',
      play_type: '1',
      class_id: '102',
    }),
    token: demoTokens.adviser,
    reads: () => [liveList('102')],
  },
  '/live_module/live/liveStart': {
    params: () => ({ live_id: '30539' }),
    token: demoTokens.adviser,
    reads: () => [liveList('102')],
  },
  '/live_module/live/liveEnd': {
    // Ends the same live that liveStart starts, but sends the end alone: the case has no prepare
    // that starts it first.
    params: () => ({ live_id: '30539' }),
    token: demoTokens.adviser,
    reads: () => [liveList('102')],
  },
  '/live_module/live/addLiveComment.php': {
    params: () => ({ live_id: '30560', class_id: '0', socketid: '', comment: '欢迎' }),
    reads: NOTHING_KEPT,
    unread: { class_id: 'the page’s class; a comment goes to the live’s own chat' },
  },
  '/live_module/live/sendGift.php': {
    // Unlike a comment, a gift changes the answer of getLiveInfo, so the live's page is read with
    // the same live_id.
    params: () => ({ live_id: '30560', class_id: '0', socketid: '', gift_amount: '1', gift_type: '2' }),
    reads: () => [{ path: '/live_module/live/getLiveInfo', params: { live_id: '30560', class_id: '0' } }],
    unread: { class_id: 'the page’s class; a gift goes to the live’s own chat' },
  },
  '/live_module/replay/delLiveRecord': {
    // The recording belongs to class 101, so this case reads that class's lives where the others
    // read class 102.
    params: () => ({ live_id: '30504' }),
    token: demoTokens.adviser,
    reads: () => [liveList('101')],
  },
  '/pelmo/app/savemember.php': {
    params: () => ({ memname: '林雨彤' }),
    reads: () => [{ path: '/pelmo/app/getMemInfo.php' }],
  },
  '/pelmo/app/upload.php': {
    params: async (server) => {
      // The file goes up first, and this write then posts the path it was given. The upload is the
      // trainee's, like the token sent in the params.
      const filepath = await uploadedPath(server.app, demoTokens.trainee);
      return { filepath, fileName: 'a.png', filesize: '100', token: demoTokens.trainee };
    },
    reads: () => [{ path: '/pelmo/app/getMemInfo.php' }],
    unread: {
      fileName: 'the stored path names the file',
      filesize: 'the page sends a fixed "100"',
      token: SESSION_TOKEN,
    },
  },
  '/pelmo/app/v5/smscode.php': {
    // The helper forms the whole request from the number, the purpose and the member's token.
    params: () => smsCodeParams('13700000001', 'RESET_PASSWORD', demoTokens.trainee),
    reads: NOTHING_KEPT,
  },
  '/pelmo/app/resetpwd.php': {
    // Asks for a code first. The number must equal the memno below and the purpose must be
    // resetting the password, or the code would not fit the write.
    prepare: (server) =>
      server.post(
        '/pelmo/app/v5/smscode.php',
        smsCodeParams('13662075518', 'RESET_PASSWORD', demoTokens.trainee),
      ),
    params: () => ({
      memno: '13662075518',
      vcode: DEMO_SMS_CODE,
      password: encryptedPassword('newpass1'),
      encrypt: '2',
    }),
    reads: NOTHING_KEPT,
    unread: { encrypt: 'the password always comes RSA-encrypted' },
  },
  '/pelmo/app/changePhone.php': {
    // The adviser's token is given twice, to form the request and to send it. The later change is
    // the adviser's as well, so the code and the change belong to one member.
    prepare: (server) =>
      server.post(
        '/pelmo/app/v5/smscode.php',
        smsCodeParams('13911112222', 'CHANGE_PHONE', demoTokens.adviser),
        demoTokens.adviser,
      ),
    params: () => ({ memno: '13911112222', vcode: DEMO_SMS_CODE }),
    token: demoTokens.adviser,
    // The read names the adviser because the replay walk passes reads on as they are, and without
    // a token the server answers for the trainee.
    reads: () => [{ path: '/pelmo/app/getMemInfo.php', token: demoTokens.adviser }],
  },
  '/pelmo/person/addAdvice.php': {
    params: () => ({ CommandID: '2', advice: '希望增加模拟考试' }),
    // The list is read with a limit of 100 so that the new advice is on its first page wherever
    // the list puts it.
    reads: () => [{ path: '/pelmo/advice/getList.php', params: { page: '1', limit: '100' } }],
    unread: { CommandID: 'the page’s fixed command' },
  },
  '/pelmo/advice/addComment.php': {
    // Comments on the first advice in the member's list, which must not be empty, or reading seq
    // would throw.
    params: async (server) => {
      const list = await server.post('/pelmo/advice/getList.php', { page: '1', limit: '10' });
      return { seq: String((list.data as Params[])[0].seq), content: '好的' };
    },
    // Takes the seq from the params that were sent, so the detail is that of the commented advice.
    reads: (params) => [{ path: '/pelmo/advice/getDetail.php', params: { seq: params.seq } }],
  },
  '/pelmo/cert/createOrder.php': {
    params: () => ({ cert_id: '101', pay_type: 'zfb' }),
    reads: () => [{ path: '/pelmo/cert/getCertInfo.php', params: { cert_id: '101' } }],
  },
  '/pelmo/pay/createOrder.php': {
    // Reads this order's certificate through getDetailInfo.php, while the order above uses
    // getCertInfo.php, so the ids 101 and 201 are not interchangeable.
    params: () => ({ cert_id: '201', pay_type: 'wx' }),
    reads: () => [{ path: '/pelmo/pay/getDetailInfo.php', params: { cert_id: '201' } }],
  },
  '/pelmo/pay/newCreateOrder.php': {
    params: () => ({ goods_id: 'G5001', pay_type: 'wx', money: '99', goods_name: '课程' }),
    reads: NOTHING_KEPT,
    unread: { money: 'it labels the page’s button only', goods_name: 'it labels the page’s button only' },
  },
  '/fund_module/index/dealUserInfo.php': {
    // The whole customer, family and assets included, is one JSON text, which is why the case has
    // a single parameter.
    params: () => ({ userInfo: JSON.stringify(CUSTOMER) }),
    token: demoTokens.adviser,
    reads: () => [{ path: '/fund_module/index/searchUser.php', token: demoTokens.adviser }],
  },
  '/fund_module/insure/saveInsure.php': {
    // The insurance is JSON text with a nested list of two covers, so values two levels deep are
    // part of the example.
    params: () => ({
      user_id: '3102',
      insureInfo: JSON.stringify({
        insure_name: '安心百万医疗',
        insure_type: '1',
        insure_cost: '0.06',
        insure: [
          { classify_amount: '200', classify_type: '2' },
          { classify_amount: '50', classify_type: '4' },
        ],
      }),
    }),
    token: demoTokens.adviser,
    reads: () => [
      { path: '/fund_module/insure/insureList.php', params: { user_id: '3102' }, token: demoTokens.adviser },
    ],
  },
  '/fund_module/insure/delInsure.php': {
    // Deletes an insurance of customer 3101, whereas the case above adds one to customer 3102.
    // Each read asks for its own customer.
    params: () => ({ user_id: '3101', insure_id: '8101' }),
    token: demoTokens.adviser,
    reads: () => [
      { path: '/fund_module/insure/insureList.php', params: { user_id: '3101' }, token: demoTokens.adviser },
    ],
  },
  '/fund_module/investment/saveReport.php': {
    params: () => ({ user_id: '3102', content: JSON.stringify({ returncode: '0', username: '陈思雨' }) }),
    token: demoTokens.adviser,
    // Type 1 lists the reports saved here. The insurance result below sends the same content and
    // is looked for under type 2.
    reads: () => [
      { path: '/fund_module/app/getReportList.php', params: { type: '1' }, token: demoTokens.adviser },
    ],
    written: { content: 'a saved report is the plan’s answer, given back as it was saved' },
  },
  '/fund_module/insure/saveResult.php': {
    params: () => ({ user_id: '3102', content: JSON.stringify({ returncode: '0', username: '陈思雨' }) }),
    token: demoTokens.adviser,
    reads: () => [
      { path: '/fund_module/app/getReportList.php', params: { type: '2' }, token: demoTokens.adviser },
    ],
    written: { content: 'a saved report is the plan’s answer, given back as it was saved' },
  },
  '/pelmo_api_v2/pltg/getDeatil.php': {
    params: () => ({ menu_id: '305' }),
    reads: NOTHING_KEPT,
  },
  '/pelmo_api_v2/pltg/submit.php': {
    // Starts a run of menu 305 first and answers in it. The result_id differs between servers, so
    // it cannot be written down here.
    params: async (server) => ({
      result_id: await runOf(server, '/pelmo_api_v2/pltg/getDeatil.php', { menu_id: '305' }),
      detail_id: '5110',
      explain_content: '我理解，市场波动大',
    }),
    // The score list is asked for with the run id from the params, as any other run would not
    // contain this answer.
    reads: (params) => [
      {
        path: '/pelmo_api_v2/pltg/getScoreList.php',
        params: { result_id: params.result_id, menu_id: '305' },
      },
    ],
  },
  '/fund_module/fundPractice/initialization.php': {
    // Starts a run for its own sake, so it is the start itself that must show in the recommended
    // list. The cases below use PRACTICE_START instead, merely to get a run to answer in.
    params: () => ({ fund_code: '009418', position_type: '1', fund_subject_id: '', type: '1' }),
    reads: () => [{ path: '/fund_module/fundPractice/fund_practice_recommen_listd.php' }],
  },
  '/fund_module/fundPractice/QuestionRecord.php': {
    // The answers are a JSON map as in the exams, from question id to choice, tied to a run
    // started just before.
    params: async (server) => ({
      fund_code: '009418',
      result_id: await runOf(server, '/fund_module/fundPractice/initialization.php', PRACTICE_START),
      explain_type: '1',
      memAnswer: '{"101":"2","102":"5"}',
    }),
    reads: NOTHING_KEPT,
    typed: ['memAnswer'],
    unread: { fund_code: 'the run names its fund' },
  },
  '/fund_module/fundPractice/addAudioRecord.php': {
    // Sends the explanation as text with the run's id, and the scores of that same run are read
    // back.
    params: async (server) => ({
      fund_code: '009418',
      result_id: await runOf(server, '/fund_module/fundPractice/initialization.php', PRACTICE_START),
      explain_type: '1',
      explain_content: '综合得分，晨星评级',
    }),
    reads: (params) => [
      { path: '/fund_module/fundPractice/getScoreList.php', params: { result_id: params.result_id } },
    ],
    unread: { fund_code: 'the run names its fund' },
  },
  '/pelmo/app/setRealname.php': {
    params: () => ({ realname: '林雨桐' }),
    reads: NOTHING_KEPT,
  },
  '/fund_module/homePagePelmo/delHistory': {
    // Leaves one search in the history first. With nothing to delete, the answer would be the same
    // before and after.
    prepare: (server) => server.post('/fund_module/homePagePelmo/hit', { text: '定投' }),
    params: () => ({}),
    reads: () => [{ path: '/fund_module/homePagePelmo/common' }],
  },
  '/fund_module/fund/clearFundHit.php': {
    params: () => ({}),
    token: demoTokens.adviser,
    // There is no prepare here, so the adviser has to start with a history for the clearing to
    // show.
    reads: () => [{ path: '/fund_module/fund/getFundHit.php' }],
  },
  '/fund_module/fund/updatefundfollow.php': {
    params: () => ({ fund_code: '017532', isfollow: '1' }),
    reads: () => [{ path: '/fund_module/fund/platform_fund_follow_list_data.php' }],
  },
  '/fund_module/insure/updateinsurefollow.php': {
    params: () => ({ id: '600', isfollow: '1' }),
    // An empty keyword with type 2 and a limit of 100 lists the insurances broadly enough to
    // include id 600.
    reads: () => [
      {
        path: '/fund_module/investment/searchFundOrInsurance',
        params: { keyword: '', type: '2', page: '1', limit: '100' },
      },
    ],
  },
  '/pelmo/dsp/updataNumber.php': {
    params: () => ({ id: '5102' }),
    token: '',
    // A stranger has no page of their own to compare, so the counts come from the demo server's
    // own GET.
    reads: () => [{ get: '/demo/shortVideo/counts' }],
  },
  '/pelmo/dsp/forward.php': {
    params: () => ({ id: '5102' }),
    token: '',
    reads: () => [{ get: '/demo/shortVideo/counts' }],
  },
  '/pelmo/course/recordCourseTime.php': {
    params: () => ({ viewspeed: '10', viewtime: '10', course_id: '3302' }),
    classId: '101',
    // There is no page of the course among the reads: the time is seen in the class's check-in and
    // in the recorded request.
    reads: () => [STUDY, { get: '/demo/records/pelmo/course/recordCourseTime.php' }],
    takes: {
      course_id: {
        values: ['NaN', 'Infinity', '-1', '1e308', ...OBJECT_NAMES],
        why: 'any name of a course counts its time: the players’ own sample courses are none of the catalogue’s',
      },
    },
  },
  '/live_module/live/recordLiveCourseTime.php': {
    // The time is called time here and not viewtime as for the courses. The video_id names a
    // segment of live 30504.
    params: () => ({ viewspeed: '3', time: '10', live_id: '30504', video_id: '3050401' }),
    classId: '101',
    reads: () => [STUDY, { get: '/demo/records/live_module/live/recordLiveCourseTime.php' }],
    takes: {
      video_id: {
        values: ['NaN', 'Infinity', '-1', '1e308', ...OBJECT_NAMES],
        why: 'the segment only places where the member stopped',
      },
    },
  },
  '/live_module/live/recordLiveBroadcastCourseTime.php': {
    params: () => ({ time: '10', live_id: '30560' }),
    classId: '101',
    reads: () => [STUDY, { get: '/demo/records/live_module/live/recordLiveBroadcastCourseTime.php' }],
  },
};

/**
 * Declared after the table that uses it. That works because the cases read it inside their params
 * functions, which run once the module has loaded. Used as a direct value in the table it would
 * throw.
 */
const PRACTICE_START = { fund_code: '009418', position_type: '0', fund_subject_id: '', type: '1' };

/** The host's "class_id" header of a write or read that counts in a class. */
export const classHeader = (classId: string | undefined): Params => (classId ? { class_id: classId } : {});

/** The answers of `reads`, one after another, from the running test's server. */
export async function answersOf(server: Server, reads: Read[]): Promise<unknown[]> {
  const answers: unknown[] = [];
  // The reads wait for one another because a read may itself mark something as read. A fixed order
  // gives the same position to the same read, so two results can be compared whole.
  for (const read of reads) {
    if ('get' in read) {
      // The demo server's own addresses are fetched plainly, with neither a token nor signed
      // params.
      answers.push((await server.app.inject({ method: 'GET', url: read.get })).json());
    } else {
      const { path, params = {}, token, classId } = read;
      // An absent token is passed on as undefined, which leaves the choice to the server's default
      // member. Without a classId the header object is empty.
      answers.push(await server.post(path, params, token, classHeader(classId)));
    }
  }
  return answers;
}
