/*
 * Checks the pages about a fund's managers and their company, first through the plain functions
 * that prepare their data and then through the rendered pages. The function tests cover how
 * comma-joined values become one row per manager, how a tenure is worded and how a rating becomes
 * stars. The page tests show a page, answer its first request and look for headings, texts,
 * colours and the routes opened by a click.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Datas } from '../../models2/fundDiagnosis/FundManagerDetailModel';
import { settle } from '../../testing/harness';
import { pageSessions, showPage, toasts } from '../../testing/session';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import type { NavigatorState } from '../../tools/page/Navigator';
import { fullStars, fund_manager_company_details } from './fund_manager_company_details';
import { fund_manager_details, periodManagers, tenureText } from './fund_manager_details';

/**
 * "held" is a function and is called anew at each use, so a test sees the requests sent up to that
 * moment.
 */
const { held } = pageSessions();

// The pages go by their class names; JSX wants a capital.
const ManagerPage = fund_manager_details;
const CompanyPage = fund_manager_company_details;

/**
 * Skips the two routes at the bottom of the stack, leaving those opened by clicks, in the order of
 * the clicks.
 */
const opened = (stack: NavigatorState) => stack.routes.slice(2).map((r) => [r.spec.name, r.spec.arguments]);

describe('the managers of a period', () => {
  const period = (fields: Record<string, string>) => Datas.fromJson(fields);

  it('are one row of the whole values without a ","; its code opens the profile only when there is one', () => {
    expect(
      periodManagers(period({ MGRNAME: '周景行', PENAVGROWTH: '12.35', MSG: '深耕制造业', MGRID: '30288' })),
    ).toEqual([{ photo: '', name: '周景行', growth: '12.35', msg: '深耕制造业', code: '30288' }]);
    // A single manager without an id has an undefined code, whereas a gap in a split period gives
    // "", as the cases below show.
    expect(periodManagers(period({ MGRNAME: '周景行' }))[0].code).toBeUndefined();
  });

  // The comma in the names makes two rows in each case, but a value that cannot be split costs the
  // second row more than itself. Without a comma in the description its code is blank too,
  // although the ids were split; without one in the photos even the name and the growth are lost.
  it.each([
    [
      'every value split',
      {
        NEWPHOTOURL: 'a.jpg,b.jpg',
        MGRNAME: '赵明哲,孙若溪',
        PENAVGROWTH: '-6.42,-5.87',
        MSG: '研究总监,消费',
        MGRID: '30651,30702',
      },
      { photo: 'b.jpg', name: '孙若溪', growth: '-5.87', msg: '消费', code: '30702' },
    ],
    [
      'a description without ","',
      {
        NEWPHOTOURL: 'a.jpg,b.jpg',
        MGRNAME: '赵明哲,孙若溪',
        PENAVGROWTH: '1,2',
        MSG: '研究总监',
        MGRID: '30651,30702',
      },
      { photo: 'b.jpg', name: '孙若溪', growth: '2', msg: '', code: '' },
    ],
    [
      'photos without ","',
      { NEWPHOTOURL: 'a.jpg', MGRNAME: '赵明哲,孙若溪', PENAVGROWTH: '1,2', MSG: 'x,y', MGRID: '1,2' },
      { photo: '', name: '', growth: '', msg: '', code: '' },
    ],
  ])('with %s give the second row', (_case, fields, second) => {
    const rows = periodManagers(period(fields));
    expect([rows.length, rows[1]]).toEqual([2, second]);
  });

  it('tell their tenure to today or to its end', () => {
    // Months count from 0, so this is 18 August 2023, exactly 3000 days after 1 June 2015. A year
    // is taken as 365 days: 8 of them make 2920, which leaves the 80 days expected below.
    const now = new Date(2023, 7, 18).getTime();
    expect(tenureText('2015-06-01', '', '    ', now)).toBe('2015-06-01至今    8年又80天');
    // An end date sent as the text "null" means the same as an empty one. The third argument is
    // the gap written before the duration.
    expect(tenureText('2015-06-01', 'null', '   ', now)).toBe('2015-06-01至今   8年又80天');
    // With 364 days there is no full year, so the year part is dropped.
    expect(tenureText('2016-03-15', '2017-03-14', '   ')).toBe('2016-03-15至2017-03-14   364天');
  });
});

describe('the fund manager page', () => {
  // "Expansion" holds the current manager and "Datas" the periods. The photo value "," is
  // deliberate: it splits into two empty photos, while a value without a comma would blank the
  // second manager's name and code.
  const answer = {
    Expansion: [
      {
        MGRNAME: '李文轩',
        MGRID: '30412',
        PENAVGROWTH: '-3.2',
        FEMPDATE: '2020-01-01',
        LEMPDATE: '',
        NEWPHOTOURL: '',
      },
    ],
    Datas: [
      { MGRNAME: '李文轩', MGRID: '30412', PENAVGROWTH: '12.5', FEMPDATE: '2020-01-01' },
      { MGRNAME: '赵明哲,孙若溪', MGRID: '30651,30702', PENAVGROWTH: '0,0.00', NEWPHOTOURL: ',', MSG: 'a,b' },
    ],
  };

  it('asks for the fund’s managers and opens a manager’s profile from any row', async () => {
    const stack = showPage(<ManagerPage fundCode="017532" />);
    expect(held()[0].url).toBe(GlobeConst.FundMNMangerList);
    expect(held()[0].params).toEqual({ fund_code: '017532' });
    await held()[0].answer(answer);
    expect(screen.getByRole('heading', { name: '历任基金经理' })).toBeTruthy();
    // The tenure's four blanks, as the page keeps them.
    const tenures = screen.getAllByText(/^2020-01-01至今/, { normalizer: (text) => text });
    // The current manager's tenure has four blanks before the duration and a listed period's has
    // three, so the runs are measured in document order.
    expect(tenures.map((tenure) => tenure.textContent?.match(/至今( +)/)?.[1].length)).toEqual([4, 3]);
    // The second of two joined managers must open with her own id, 30702, and not with the joined
    // text. The page stays in place under the opened profile, which lets the next click follow at
    // once.
    fireEvent.click(screen.getByRole('button', { name: /^孙若溪/ }));
    fireEvent.click(screen.getAllByRole('button', { name: /^李文轩/ })[0]);
    await settle();
    expect(opened(stack)).toEqual([
      ['FundManagerInfoPage', { managerCode: '30702' }],
      ['FundManagerInfoPage', { managerCode: '30412' }],
    ]);
  });

  // The colour follows the text and not the number: "0" has the neutral colour, while "0.00",
  // equal in value, gets a different one. The expected colour passes through the same two
  // conversions before it is compared.
  it.each([
    ['-3.2%', 0xff149c74],
    ['0%', AppColor.color_333333],
    ['0.00%', 0xffe42c36],
  ])('colours a return of %s', async (text, colour) => {
    showPage(<ManagerPage fundCode="017532" />);
    await held()[0].answer(answer);
    expect(screen.getAllByText(text)[0].style.color).toBe(cssColor(AppColor.textColor(colour)));
  });

  it('shows only the current manager without earlier periods', async () => {
    showPage(<ManagerPage fundCode="012776" />);
    await held()[0].answer({ Expansion: answer.Expansion });
    expect(screen.getByRole('heading', { name: '现任基金经理' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: '历任基金经理' })).toBeNull();
  });

  // A failed request both toasts the server's message and leaves the refresh button; pressing it
  // sends a second request, which stays unanswered here.
  it('says why when the request fails and offers to load again', async () => {
    showPage(<ManagerPage fundCode="1" />);
    await held()[0].fail('暂无该基金的基金经理信息');
    expect(toasts()).toEqual(['暂无该基金的基金经理信息']);
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(held()).toHaveLength(2);
  });

  // The model refuses the whole answer when one field has the wrong type, so the page ends in the
  // same error view as after a failed request.
  it('refuses an answer with a number where a text belongs', async () => {
    showPage(<ManagerPage fundCode="1" />);
    await held()[0].answer({ Expansion: [{ MGRNAME: 3 }] });
    expect(screen.queryByRole('heading', { name: '现任基金经理' })).toBeNull();
    expect(screen.getByRole('button', { name: '点击刷新' })).toBeTruthy();
  });
});

describe('the fund company page', () => {
  // Only whole numbers count, so "3.5" gives no star instead of 3, and anything above the five
  // available is cut to 5. A missing rating is 0.
  it.each([
    ['3', 3],
    ['0', 0],
    [undefined, 0],
    ['3.5', 0],
    ['7', 5],
  ])('fills %s of the stars as %i', (rate, full) => {
    expect(fullStars(rate)).toBe(full);
  });

  it('shows the company’s facts as received', async () => {
    showPage(<CompanyPage fundManagerCode="30412" />);
    expect([held()[0].url, held()[0].params]).toEqual([
      GlobeConst.FundMSNMangerCompanyInfo,
      { fund_manager_code: '30412' },
    ]);
    await held()[0].answer({
      company_name: '鼎元基金管理有限公司',
      manage_scale: '856.20亿元',
      zaridoz_rate: '3',
    });
    expect(screen.getByRole('heading', { name: '鼎元基金管理有限公司' })).toBeTruthy();
    expect(screen.getByText('856.20亿元')).toBeTruthy();
    // The role belongs to the wrapper around the row, named by the rating; its five images are
    // compared in order, full stars before empty ones.
    const stars = screen.getByRole('img', { name: '3星' }).querySelectorAll('img');
    expect([...stars].map((star) => star.getAttribute('src'))).toEqual([
      ...Array(3).fill('images/star_60px@3x.png'),
      ...Array(2).fill('images/starN_60px@3x.png'),
    ]);
  });

  // The name arrives as the text "null" and must not be shown as a heading. The labels stay
  // although their values are missing, and the absent rating reads as 0 stars.
  it('leaves a gap for a company named "null" and shows empty facts', async () => {
    showPage(<CompanyPage fundManagerCode="" />);
    await held()[0].answer({ company_name: 'null' });
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    expect(screen.getByText('成立日期')).toBeTruthy();
    expect(screen.getByRole('img', { name: '0星' })).toBeTruthy();
  });
});
