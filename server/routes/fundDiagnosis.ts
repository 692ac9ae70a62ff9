/*
 * Registers fund answers on the api it is given and keeps the state behind them in closures. The
 * fixtures are read once and serve as templates: a member's first request copies warnings and pins
 * into a book kept in memory under the member's token, and later requests read and change that
 * copy. Which funds a member follows is held elsewhere, in the follow state, and joined with the
 * book's pins when the list is built. Writing handlers check their input before they change
 * anything, so a refused request leaves the book as it was.
 */
import type { DemoAnswer, DemoApi, DemoParams, DemoRequest } from '../core/api';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';
import { combinationAnalysis } from '../market/combinationAnalysis';
import { companyOfManager, fundManagersAnswer } from '../market/fundManagers';
import { fundCatalogue, listFigures } from '../market/fundMarket';
import { combinations } from '../state/combinations';
import { isLossLimit, isProfitLimit } from '../state/customerBooks';
import { fundFollows } from '../state/fundFollows';

type Row = Record<string, unknown>;

/**
 * Handlers set a returncode for refusals alone; a success leaves it out, and callers receive '0'.
 */
const refused = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });
const LIST_PAGE_SIZE = 20;
const FOLLOW_PAGE_SIZE = 10;

/**
 * Request params are text while sample fields may be numbers, so both sides are compared as text:
 * 5202 becomes '5202'. A missing value becomes '' and not 'undefined'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

// A limit the adviser typed: a figure, and for a loss a negative one.

/** One member's copy of the warnings and of the order of their followed funds. */
interface MemberBook {
  /**
   * Handlers write into these rows, so they have to be the member's own copies. A sale replaces
   * the array with one that lacks the sold row.
   */
  profitWarnings: Row[];
  eventWarnings: Row[];
  /** Pinned fund codes, the latest first. */
  pinned: string[];
}

/**
 * Orders rows by unit value or daily return. The figures may be text, so they are compared as
 * numbers; as text, '10' would come before '9'.
 */
function sortedBy(rows: Row[], params: DemoParams): Row[] {
  const key =
    params.order_type === 'jingzhi'
      ? 'unit_net'
      : params.order_type === 'zhangdie'
        ? 'daily_return_rate'
        : '';
  // An empty or unknown order_type returns the very array it was given, in its order.
  if (key === '') return rows;
  // Anything other than 'desc' sorts upwards, a missing order_seq included.
  const sign = params.order_seq === 'desc' ? -1 : 1;
  // The spread is needed because sort works in place. Rows with equal figures keep their relative
  // order.
  return [...rows].sort((a, b) => sign * (Number(a[key]) - Number(b[key])));
}

// The fund diagnosis answers: the profit and event warnings of a member's customers with their
// switches, limits and sales, the followed funds with their pins, the customer picker's list, the
// portfolio analysis, and the fund manager and company facts.
export default function fundDiagnosis(api: DemoApi): void {
  // The samples are shared by all members and must not be written to; changes belong in a book.
  const profitSample = readFixture<{ list: Row[] }>('funds/fund_profit_warn_list.json').list;
  const eventSample = readFixture<{ list: Row[] }>('funds/fund_event_warn_list.json').list;
  const followSample = readFixture<{ list: Row[] }>('funds/fund_follow_list.json').list;
  const customers = readFixture<{ list: Row[] }>('funds/fund_customer_search.json').list;
  const catalogue = fundCatalogue();
  const follows = fundFollows(api);
  const books = new Map<string, MemberBook>();

  // A member starts with the sample warnings and pins.
  const bookOf = (request: DemoRequest): MemberBook => {
    // The routes that open a book ask for a login; the empty key covers the optional member in the
    // type.
    const token = request.member?.token ?? '';
    let book = books.get(token);
    if (!book) {
      // Copying one level deep is enough, because handlers assign whole fields and never reach
      // into a nested value. The sample's pins go to each new book, whether or not that member
      // follows the funds.
      book = {
        profitWarnings: profitSample.map((row) => ({ ...row })),
        eventWarnings: eventSample.map((row) => ({ ...row })),
        pinned: followSample.filter((row) => row.is_top === '1').map((row) => text(row.fund_code)),
      };
      books.set(token, book);
    }
    return book;
  };

  // A followed fund's row: the sample's names and warnings where it has them, the market's figures.
  const followRow = (code: string, book: MemberBook): Row => {
    // A code the catalogue lacks still gets a row, with empty names.
    const fund = catalogue.get(code);
    const row = followSample.find((sample) => sample.fund_code === code) ?? {
      fund_short_name: fund?.fundShortName ?? '',
      fund_type: fund?.fundType ?? '',
      fund_type_lable: fund?.fundType ?? '',
      warn_num: '0',
      fund_name: fund?.fundShortName ?? '',
      fund_code: code,
      comp_score: '',
    };
    // The order of the spreads matters: market figures replace the sample's, and the pin and
    // follow flags come last so that the sample's own is_top cannot bring back a pin the member
    // removed.
    return { ...row, ...listFigures(code), is_top: book.pinned.includes(code) ? '1' : '0', isfollow: '1' };
  };

  // Returns the row held in the book, not a copy, so what a caller assigns to it is kept for the
  // member's next request.
  const profitRow = (params: DemoParams, request: DemoRequest): Row | undefined =>
    bookOf(request).profitWarnings.find(
      (row) =>
        text(row.seq) === params.seq &&
        row.fund_code === params.fund_code &&
        row.fund_cif_id === params.fund_cif_id,
    );

  api.fund(
    'fundWarn/positonProfitWarnList.php',
    (params, request) => {
      const customer = params.fund_cif_id ?? '';
      const rows = bookOf(request).profitWarnings.filter(
        (row) => customer === '' || row.fund_cif_id === customer,
      );
      // The count covers all matching rows and not just the page: with six warnings, page 2 has
      // profitCount 6 and an empty list.
      return { profitCount: rows.length, list: pageOf(rows, params, LIST_PAGE_SIZE) };
    },
    { login: true },
  );

  // The outer call fixes the status when the route is registered, and the inner function is the
  // handler. Switching twice to the same status changes nothing more.
  const switchWarning = (handleStatus: string) => (params: DemoParams, request: DemoRequest) => {
    const row = profitRow(params, request);
    if (!row) return refused('该持仓预警不存在');
    row.handle_status = handleStatus;
    return { returnmsg: handleStatus === '1' ? '预警已打开' : '预警已忽略' };
  };
  api.fund('fundWarn/setPositionProfitWarnClose.php', switchWarning('2'), { login: true, writes: true });
  api.fund('fundWarn/setPositionProfitWarnOpen.php', switchWarning('1'), { login: true, writes: true });

  api.fund(
    'fund/savePurchaseWarn.php',
    (params, request) => {
      const row = profitRow(params, request);
      if (!row) return refused('该持仓预警不存在');
      const flags = ['0', '1'];
      const profitOn = params.warn_profit_limit === '1';
      const lossOn = params.warn_losses_limit === '1';
      const profit = params.profit_limit ?? '';
      const loss = params.losses_limit ?? '';
      // A switch has to be '0' or '1', and a missing one counts as wrong. A limit is checked only
      // while its switch is on, so '-0' passes beside a '0'.
      if (
        !flags.includes(params.warn_profit_limit ?? '') ||
        !flags.includes(params.warn_losses_limit ?? '') ||
        (profitOn && !isProfitLimit(profit)) ||
        (lossOn && !isLossLimit(loss))
      ) {
        return refused('请输入正确的预警阈值');
      }
      // A limit in force keeps its typed text, such as '15.0'; one that is off is stored as '0'
      // whatever was sent.
      Object.assign(row, {
        warn_profit_limit: profitOn ? '1' : '0',
        warn_losses_limit: lossOn ? '1' : '0',
        profit_limit: profitOn ? profit : '0',
        losses_limit: lossOn ? loss : '0',
      });
      return { returnmsg: '保存成功' };
    },
    { login: true, writes: true },
  );

  // Selling the whole holding ends its warning.
  api.fund(
    'fund/sellHold.php',
    (params, request) => {
      const book = bookOf(request);
      // profitRow does not fit here, because the sale names the customer as user_id.
      const row = book.profitWarnings.find(
        (candidate) =>
          text(candidate.seq) === params.seq &&
          candidate.fund_code === params.fund_code &&
          candidate.fund_cif_id === params.user_id,
      );
      if (!row) return refused('该持仓不存在');
      // The share is compared as text, so '11260.710' would not match a holding of '11260.71'.
      if (params.qbsh !== '1' || params.fund_sell_share !== text(row.fund_share))
        return refused('卖出份额有误');
      // Drops exactly the row found above, by identity. Repeating the sale then finds no holding
      // and is refused.
      book.profitWarnings = book.profitWarnings.filter((candidate) => candidate !== row);
      return { returnmsg: '卖出成功' };
    },
    { login: true, writes: true },
  );

  api.fund(
    'fundWarn/eventWarnList.php',
    (params, request) => {
      const fund = params.fund_code ?? '';
      const rows = bookOf(request).eventWarnings.filter((row) => fund === '' || row.fund_code === fund);
      return { eventCount: rows.length, list: pageOf(rows, params, LIST_PAGE_SIZE) };
    },
    { login: true },
  );

  api.fund(
    'fundWarn/setEventWarnRead.php',
    (params, request) => {
      // As in profitRow, the row itself is returned, so the flag set below stays in the member's
      // book.
      const row = bookOf(request).eventWarnings.find(
        (candidate) => text(candidate.seq) === params.seq && text(candidate.memid) === params.memid,
      );
      if (!row) return refused('该预警不存在');
      row.has_read = 1;
      return {};
    },
    { login: true, writes: true },
  );

  api.fund(
    'fund/fund_follow_list_data.php',
    (params, request) => {
      const book = bookOf(request);
      const codes = [...follows.of(request)];
      // A pin on an unfollowed fund is skipped here but stays in the book, so the fund is pinned
      // again if the member follows it again.
      const pinned = book.pinned.filter((code) => codes.includes(code));
      const rest = codes.filter((code) => !pinned.includes(code));
      // Sorting the two groups apart keeps pinned funds on top under any order.
      const rows = [
        ...sortedBy(
          pinned.map((code) => followRow(code, book)),
          params,
        ),
        ...sortedBy(
          rest.map((code) => followRow(code, book)),
          params,
        ),
      ];
      return { list: pageOf(rows, params, FOLLOW_PAGE_SIZE) };
    },
    { login: true },
  );

  api.fund(
    'fund/updateFundTop.php',
    (params, request) => {
      const book = bookOf(request);
      const code = params.fund_code ?? '';
      if (!follows.of(request).has(code)) return refused('该基金不在自选中');
      if (params.is_top !== '0' && params.is_top !== '1') return refused('置顶参数有误');
      // Removing the code first means a fund pinned twice moves to the front and is not listed
      // twice.
      book.pinned = book.pinned.filter((candidate) => candidate !== code);
      if (params.is_top === '1') book.pinned.unshift(code);
      return { returnmsg: params.is_top === '1' ? '置顶成功' : '已取消置顶' };
    },
    { login: true, writes: true },
  );

  api.fund('fund/searchfundcif.php', () => ({ list: customers }), { login: true });

  // The analysis of the member's saved combination: its funds and their money, as saved.
  api.fund(
    'fund/zhfx_new.php',
    (params, request) => {
      // The lookup takes the member as well as the uuid, and no match is refused with a request to
      // save again.
      const combination = combinations(api).find(request.member, params.uuid);
      if (!combination) return refused('组合不存在，请重新保存');
      return combinationAnalysis(combination.rows, params.fund_cif_type ?? '');
    },
    { login: true },
  );

  // No login is asked for here or in the next route, and a fund without an answer turns into a
  // refusal.
  api.fund(
    'FundSpecialApi/FundMNMangerList',
    (params) => fundManagersAnswer(params.fund_code ?? '') ?? refused('暂无该基金的基金经理信息'),
  );

  api.fund('FundSpecialApi/FundMSNMangerCompanyInfo', (params) => {
    const company = companyOfManager(params.fund_manager_code ?? '');
    return company ? { ...company } : refused('暂无该基金公司信息');
  });
}
