/*
 * Answers the global search, the fund and insurance picker, the follow requests and the
 * recommended list. The catalogue is read once when the routes are registered, and the series rows
 * are completed from the academy's table at that time. Each search filters those lists by keyword,
 * then cuts out a page or the first few rows, and only then builds the fund rows with their gain
 * and follow mark. Histories and insurance follows live in maps local to this function, while fund
 * follows and live classes come from shared state, so changes made elsewhere show up here.
 */
import type { DemoApi, DemoParams, DemoRequest } from '../core/api';
import { readFixture } from '../core/fixtures';
import { fitsLength } from '../core/formChecks';
import { type CatalogueFund, fundCatalogue, percentText, thisYearGain } from '../market/fundMarket';
import { withSeriesFacts } from '../state/academySeries';
import { fundFollows } from '../state/fundFollows';
import { liveClasses } from '../state/liveClasses';

type Row = Record<string, string>;

interface Catalog {
  courses: Row[];
  gwnt: Row[];
  practice: Row[];
  /** The ids of the public lives it finds. */
  live: string[];
  insurance: Row[];
  zdk: Row[];
}

// The tabs the global search offers, "全部" first.
const MODULES = [
  { codno: '0', codname: '全部' },
  { codno: '1', codname: '课程' },
  { codno: '2', codname: '岗位内推' },
  { codno: '3', codname: '实习' },
  { codno: '4', codname: '基金' },
  { codno: '5', codname: '直播' },
];
/**
 * Once ten keywords are kept, an eleventh different one pushes out the oldest.
 */
const HISTORY_LIMIT = 10;
const KEYWORD_LENGTH = 50;
/**
 * Compares the text itself, so a missing value or 'NaN' is refused instead of being read as an
 * unfollow.
 */
const isFlag = (text: string | undefined) => text === '0' || text === '1';
// What the "全部" tab gets of each module.
const ALL_TAB_COUNTS = { course: 3, gwnt: 3, practice: 5, fund: 3, live: 2 };
const VIP_ROLES = new Set(['adviser']);

/**
 * Reads a positive whole number from request text. parseInt takes leading digits, so '3abc' gives
 * 3, while '', '0', '-2' and a missing value give the fallback.
 */
function whole(text: string | undefined, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * Pages count from 1: page 3 with limit 20 starts at row 40 and takes up to row 59, so a list of
 * 45 rows yields its last five. A page past the end gives an empty list, not an error.
 */
function pageOf<T>(rows: T[], params: DemoParams): T[] {
  const limit = whole(params.limit, 20);
  const start = (whole(params.page, 1) - 1) * limit;
  return rows.slice(start, start + limit);
}

// Titles match as typed; pinyin initials and codes without regard to case.
function matches(
  keyword: string,
  exact: (string | undefined)[],
  loose: (string | undefined)[] = [],
): boolean {
  // No keyword means no filter, so even a row whose fields are all missing stays in.
  if (keyword === '') return true;
  const lower = keyword.toLowerCase();
  return (
    exact.some((field) => field?.includes(keyword)) ||
    loose.some((field) => field?.toLowerCase().includes(lower))
  );
}

/**
 * The flag is text in the catalogue, so it is compared with '1' as a string; a number 1 would not
 * match.
 */
const IS_SERIES = '1';
// A course series' title, cover, lecturer and clicks are those of the academy's series table, as
// on its series page; the catalogue keeps what only the search shows of it.
const COURSE_FIELDS = {
  title: 'title',
  teacher: 'teacher',
  cover: 'picPath',
  clicks: 'clicknum',
  price: 'courseMoney',
} as const;
const RECOMMENDED_FIELDS = {
  title: 'title',
  teacher: 'teacher_name',
  cover: 'pic_path',
  clicks: 'clicknum',
} as const;

/**
 * Per-member state here hangs on the login token, so the key is undefined for a caller who isn't
 * logged in.
 */
function memberKey(request: DemoRequest): string | undefined {
  return request.member?.token;
}

// Search history, follows and the searchable catalogue; all in memory, fresh at each start.
export default function search(api: DemoApi): void {
  const catalog = readFixture<Catalog>('search/catalog.json');
  // Rows that aren't a series pass through unchanged. A series row is looked up by its own id
  // here, whereas the recommended rows below name their series in course_id.
  const courses = catalog.courses.map((row) =>
    row.isSeries === IS_SERIES ? withSeriesFacts(row, row.id, COURSE_FIELDS) : row,
  );
  const recommended = catalog.zdk.map((row) =>
    row.is_series === IS_SERIES ? withSeriesFacts(row, row.course_id, RECOMMENDED_FIELDS) : row,
  );
  const histories = new Map<string, string[]>();
  const followedFunds = fundFollows(api);
  const insuranceFollows = new Map<string, Set<string>>();

  const insuranceFollowsOf = (request: DemoRequest): Set<string> => {
    // Callers without a login share the set under the empty key. It stays empty, because the one
    // route that writes to these sets requires a login.
    const key = memberKey(request) ?? '';
    let set = insuranceFollows.get(key);
    if (!set) {
      set = new Set();
      // The new set is stored before it is returned, so that a later add or delete on it changes
      // the kept state and not a loose copy.
      insuranceFollows.set(key, set);
    }
    return set;
  };

  const funds = [...fundCatalogue().values()];
  // The public lives as the search's cards show them, from the one list of live classes.
  const lives = liveClasses(api);
  // A function and not a ready list, so each search takes the lives' current fields, such as the
  // status. The order is that of the catalogue's ids.
  const publicLives = (): Row[] =>
    catalog.live.flatMap((id) => {
      const live = lives.find(id);
      // An id with no live class behind it adds nothing: flatMap drops the empty array, so no
      // blank card appears.
      if (!live) return [];
      const { live_id, live_status, title, date, cover, popularity, memno } = live;
      return [
        { livestatus: live_status, title, date, liveid: live_id, cover, count: popularity, memname: memno },
      ];
    });
  // A fund row: the catalogue's facts and this year's gain of the market.
  const fundRow = (fund: CatalogueFund, request: DemoRequest): Row => {
    // The score is taken off the row that goes out. Filtering by rating therefore has to work on
    // the catalogue funds, before this step.
    const { score: _score, ...row } = fund;
    return {
      ...row,
      thisYear: percentText(thisYearGain(fund.fundCode)),
      isfollow: followedFunds.of(request).has(fund.fundCode) ? '1' : '0',
    };
  };

  // The name is matched as typed, the code and spelling in any letter case. The result is still
  // catalogue funds, not finished rows.
  const findFunds = (keyword: string) =>
    funds.filter((f) => matches(keyword, [f.fundShortName], [f.fundCode, f.fundShortSpell]));

  // The lecturer serves to find a course but isn't sent, so this must run after the keyword
  // filter.
  const courseRow = ({ teacher: _teacher, ...course }: Row) => course;
  // The page shows the picture address as it comes: a whole one, on the server's own origin.
  const practiceRow = (row: Row, request: DemoRequest): Row => ({
    ...row,
    picurl: `${request.origin}${row.picurl}`,
  });

  // Filters every module on each call, whichever tab was asked for. Funds are left unfinished so
  // that the gain and follow mark are worked out for just the rows that are sent.
  const found = (keyword: string, request: DemoRequest) => ({
    course: courses.filter((c) => matches(keyword, [c.title, c.teacher])).map(courseRow),
    gwnt: catalog.gwnt.filter((g) => matches(keyword, [g.title, g.companyname, g.address])),
    practice: catalog.practice.filter((p) => matches(keyword, [p.title])).map((p) => practiceRow(p, request)),
    fund: findFunds(keyword),
    live: publicLives().filter((l) => matches(keyword, [l.title, l.memname])),
  });

  api.fund('homePagePelmo/common', (_params, request) => {
    const key = memberKey(request);
    // A caller without a login, or a member with no searches yet, gets an empty list.
    const hit = (key ? (histories.get(key) ?? []) : []).map((text) => ({ text }));
    return { hit, modList: MODULES };
  });

  api.fund(
    'homePagePelmo/delHistory',
    (_params, request) => {
      const key = memberKey(request);
      if (key) histories.delete(key);
      return { returnmsg: '清空成功' };
    },
    { login: true, writes: true },
  );

  // The newest keyword first, each once.
  api.fund('homePagePelmo/hit', (params, request) => {
    const key = memberKey(request);
    const text = (params.text ?? '').trim();
    // The search box sets no length: the history keeps what a keyword is.
    if (key && text !== '' && fitsLength(text, KEYWORD_LENGTH)) {
      // An earlier entry of the same text is removed before the new one goes in front: with ['债券',
      // '定投'] kept, a hit on '定投' gives ['定投', '债券'].
      const list = (histories.get(key) ?? []).filter((entry) => entry !== text);
      histories.set(key, [text, ...list].slice(0, HISTORY_LIMIT));
    }
    // The answer is the same whether or not the keyword was kept; blank, overlong and logged-out
    // searches are passed over without an error.
    return {};
  });

  api.fund('homePagePelmo/searchIndex', (params, request) => {
    const keyword = params.text ?? '';
    const lists = found(keyword, request);
    const is_vip = request.member && VIP_ROLES.has(request.member.role) ? '1' : '0';
    const fundRows = (rows: CatalogueFund[]) => rows.map((fund) => fundRow(fund, request));
    // A missing type counts as the "全部" tab. This tab has fixed counts and ignores page and limit.
    if ((params.type ?? '0') === '0') {
      return {
        is_vip,
        course: lists.course.slice(0, ALL_TAB_COUNTS.course),
        gwnt: lists.gwnt.slice(0, ALL_TAB_COUNTS.gwnt),
        practice: lists.practice.slice(0, ALL_TAB_COUNTS.practice),
        fund: fundRows(lists.fund.slice(0, ALL_TAB_COUNTS.fund)),
        live: lists.live.slice(0, ALL_TAB_COUNTS.live),
      };
    }
    // Each case pages its list; for funds the page is cut first and the rows are built after.
    switch (params.type) {
      case '1':
        return { is_vip, course: pageOf(lists.course, params) };
      case '2':
        return { is_vip, gwnt: pageOf(lists.gwnt, params) };
      case '3':
        return { is_vip, practice: pageOf(lists.practice, params) };
      case '4':
        return { is_vip, fund: fundRows(pageOf(lists.fund, params)) };
      case '5':
        return { is_vip, live: pageOf(lists.live, params) };
      default:
        return { is_vip };
    }
  });

  // "has_score" keeps the funds that carry a rating, the ones fund practice can score.
  api.fund('investment/searchFundOrInsurance', (params, request) => {
    const keyword = params.keyword ?? '';
    // Type '1' gives funds, '2' insurance, and other values such as '0' both. The list left out is
    // sent as an empty array, so both keys are there in each answer.
    const type = params.type ?? '1';
    // The rating filter runs before paging, so unrated funds leave no gaps in a page. An empty
    // score is what marks a fund as unrated.
    const rated = findFunds(keyword).filter((f) => params.feild !== 'has_score' || f.score !== '');
    const insurance = catalog.insurance.filter((i) => matches(keyword, [i.insureName, i.company, i.bqType]));
    const follows = insuranceFollowsOf(request);
    // The follow mark differs by list: fund rows carry the text '1' or '0', insurance rows the
    // number 1 or 0.
    return {
      fundList: type === '2' ? [] : pageOf(rated, params).map((fund) => fundRow(fund, request)),
      insuranceList:
        type === '1'
          ? []
          : pageOf(insurance, params).map((row) => ({ ...row, isfollow: follows.has(row.id) ? 1 : 0 })),
    };
  });

  api.fund(
    'fund/updatefundfollow.php',
    (params, request) => {
      const code = params.fund_code ?? '';
      // The fund is checked before the flag, so an unknown code with a bad flag is answered as an
      // unknown fund.
      if (!funds.some((f) => f.fundCode === code)) return { returncode: '1', returnmsg: '基金不存在' };
      if (!isFlag(params.isfollow)) return { returncode: '1', returnmsg: '参数错误' };
      // This is the member's live set of the shared store, changed in place. Following twice or
      // unfollowing a fund that isn't followed changes nothing and still succeeds.
      const follows = followedFunds.of(request);
      if (params.isfollow === '1') follows.add(code);
      else follows.delete(code);
      return { returnmsg: params.isfollow === '1' ? '已加入自选' : '已取消自选' };
    },
    { login: true, writes: true },
  );

  api.fund(
    'insure/updateinsurefollow.php',
    (params, request) => {
      const id = params.id ?? '';
      // Follows are kept for ids of the catalogue alone, so the set can't fill up with ids that no
      // row would show.
      if (!catalog.insurance.some((i) => i.id === id))
        return { returncode: '1', returnmsg: '保险产品不存在' };
      if (!isFlag(params.isfollow)) return { returncode: '1', returnmsg: '参数错误' };
      const follows = insuranceFollowsOf(request);
      if (params.isfollow === '1') follows.add(id);
      else follows.delete(id);
      return { returnmsg: params.isfollow === '1' ? '关注成功' : '已取消关注' };
    },
    { login: true, writes: true },
  );

  api.pelmo('sornaCommon/zdkListV3.php', (params) => {
    const key = params.key ?? '';
    // Both fields are matched as typed, letter case included; the filter comes first, so pages
    // count the matches and not the whole list.
    const rows = recommended.filter((row) => matches(key, [row.title, row.teacher_name]));
    return { zdkList: pageOf(rows, params) };
  });
}
