/*
 * Checks the warning settings of one holding: the start values, the parameters each action sends
 * and the result the page closes with. Most tests work on the state object and read the held
 * requests; the last group renders the page for colours, labels and disabled fields. Successful
 * actions are followed to the page's result, failed ones to the toast list and the route stack.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FundEarningModelList } from '../../models/fund_earning_model_entity';
import { pageContext, settle, startState } from '../../testing/harness';
import { pageSessions, showPage, toasts } from '../../testing/session';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { FundEarningDeatilPage, FundEarningDeatilPageState, limitText } from './FundEarningDeatilPage';

const { held } = pageSessions();

const SAVE = GlobeConst.getFormatPelmoFundUrl('fund/savePurchaseWarn.php?');
const SELL = GlobeConst.getFormatPelmoFundUrl('fund/sellHold.php?');

/**
 * A holding with its profit warning on and its loss warning off, though it still carries a loss
 * limit of -10. Tests override single fields through the spread at the end.
 */
const holding = (fields: Record<string, unknown> = {}) =>
  new FundEarningModelList().fromJson({
    fund_short_name: '汇川消费精选混合A',
    fund_code: '009418',
    profit_losses: '-9.39',
    warn_profit_limit: '1',
    warn_losses_limit: '0',
    fund_cif_id: '100232',
    losses_limit: '-10',
    profit_limit: '15',
    fund_cif_name: '李娜',
    handle_status: '1',
    seq: 5202,
    fund_share: '11260.71',
    ...fields,
  });

/**
 * Starts the state without rendering it. The result is a promise for what the page closes with, so
 * a test awaits it only after answering a request.
 */
function opened(row = holding()) {
  const { context, opened: result } = pageContext();
  const s = startState(new FundEarningDeatilPageState(), { row }, context);
  return { s, result };
}

describe('the holding warning settings', () => {
  // The sign is dropped and a whole number gains ".0"; a missing limit or one that is no number
  // reads as zero.
  it.each([
    ['15', '15.0'],
    ['-10', '10.0'],
    ['-7.5', '7.5'],
    [null, '0.0'],
    ['abc', '0.0'],
  ])('show a limit of %s as %s', (limit, text) => {
    expect(limitText(limit)).toBe(text);
  });

  // The loss limit of -10 in the row does not appear, because its warning is off.
  it('start from the row: a limit in force in its field, one that is not empty', () => {
    const { s } = opened();
    expect([s.profitOn, s.profitText, s.lossOn, s.lossText]).toEqual([true, '15.0', false, '']);
  });

  // The request and the result differ on purpose for a switched-off loss: the server gets "-0",
  // while the row handed back holds an empty text. The numeric seq goes out as a string.
  it('save an unchanged row with the switched-off loss as minus zero and close with the row', async () => {
    const { s, result } = opened();
    void s.saveFundWarnMedth();
    expect(held().map((r) => [r.url, r.params])).toEqual([
      [
        SAVE,
        {
          warn_profit_limit: '1',
          profit_limit: '15.0',
          losses_limit: '-0',
          warn_losses_limit: '0',
          seq: '5202',
          fund_code: '009418',
          fund_cif_id: '100232',
        },
      ],
    ]);
    await held()[0].answer();
    const closed = (await result) as { update: Record<string, unknown> };
    expect(closed.update).toMatchObject({ warn_profit_limit: '1', profit_limit: '15.0', losses_limit: '' });
  });

  // The field shows 10 without a sign; the minus is added only when the request is built.
  it('fill a switch turned on with 10 and send the loss with its minus', () => {
    const { s } = opened();
    s.setLossOn(true);
    expect(s.lossText).toBe('10');
    void s.saveFundWarnMedth();
    expect(held()[0].params).toMatchObject({
      profit_limit: '15.0',
      losses_limit: '-10',
      warn_losses_limit: '1',
    });
  });

  // As the holding's warning sheet checks them: the loss first, then the profit.
  it.each([
    ['an emptied loss', '', '15.0', '请输入亏损预警阈值'],
    ['a loss of "-" alone', '-', '15.0', '请输入亏损预警阈值'],
    ['an emptied profit', '10.0', '', '请输入收益预警阈值'],
    ['both emptied', '', '', '请输入亏损预警阈值'],
  ])(
    'refuse a switched-on limit that is no figure, %s, with its hint and send nothing',
    (_name, loss, profit, hint) => {
      // The base row has its profit warning on already, so with this override both limits are
      // checked.
      const { s } = opened(holding({ warn_losses_limit: '1' }));
      s.setLossText(loss);
      s.setProfitText(profit);
      void s.saveFundWarnMedth();
      // The hint is the only toast, even with both fields empty, and no request goes out.
      expect([held(), toasts()]).toEqual([[], [hint]]);
    },
  );

  // A failed save is silent, even though the server sent a message. The two routes show that the
  // page has not closed.
  it('keep the page and its texts when a save fails, without a message', async () => {
    const { s } = opened();
    void s.saveFundWarnMedth();
    await held()[0].fail('请输入正确的预警阈值');
    expect([s.mounted, s.profitText, toasts()]).toEqual([true, '15.0', []]);
    expect(s.context.navigator.routes).toHaveLength(2);
  });

  // Neither call is awaited, so the second arrives while the first is still waiting for its
  // answer, and a single request is held.
  it('send a second tap on a button only after the first answer', async () => {
    const { s } = opened();
    void s.saveFundWarnMedth();
    void s.saveFundWarnMedth();
    expect(held()).toHaveLength(1);
  });

  // The status decides both the address and the value that comes back: "1" goes through the
  // closing request and returns as "2", and "2" goes the other way.
  it.each([
    ['1', GlobeConst.setProfitWarnClose, '2'],
    ['2', GlobeConst.setProfitWarnOpen, '1'],
  ])(
    'switch a warning of status %s through its request and hand back the new status',
    async (status, url, after) => {
      const { s, result } = opened(holding({ handle_status: status }));
      void s._closeopenWarnMedth();
      expect(held().map((r) => [r.url, r.params])).toEqual([
        [url, { seq: '5202', fund_code: '009418', fund_cif_id: '100232' }],
      ]);
      await held()[0].answer();
      expect(((await result) as { update: Record<string, unknown> }).update.handle_status).toBe(after);
    },
  );

  // The customer's id travels as user_id here, unlike in the other two requests, and the share is
  // the row's whole fund_share. After a refusal the toast carries the server's text and both
  // routes remain.
  it('sell the whole holding and hand back the row; a refused sale toasts and stays', async () => {
    const first = opened();
    void first.s.sellAllFundMedth();
    expect(held()[0].url).toBe(SELL);
    expect(held()[0].params).toEqual({
      seq: '5202',
      fund_sell_share: '11260.71',
      qbsh: '1',
      fund_code: '009418',
      user_id: '100232',
    });
    await held()[0].answer();
    expect(await first.result).toEqual({ dele: first.s.row });

    const second = opened();
    void second.s.sellAllFundMedth();
    await held()[1].fail('卖出份额有误');
    expect([toasts(), second.s.context.navigator.routes.length]).toEqual([['卖出份额有误'], 2]);
  });
});

describe('the holding warning settings page', () => {
  // Pins the boundary: zero and an empty profit take the green colour, and the smallest gain,
  // 0.01, takes the red one.
  it.each([
    ['0', AppColor.fundGreenColor],
    ['', AppColor.fundGreenColor],
    ['0.01', AppColor.fundRedColor],
  ])('shows a profit of "%s" in its colour', async (profit, colour) => {
    showPage(<FundEarningDeatilPage row={holding({ profit_losses: profit })} />);
    await settle();
    expect(screen.getByText(`${profit}%`).style.color).toBe(cssColor(AppColor.textColor(colour)));
  });

  // The base row has status "1", so the button offers to switch off. Its loss warning is off, so
  // that field is disabled, while the profit field shows its limit.
  it('offers to switch the warning off while it is on, and keeps a switched-off field disabled', async () => {
    showPage(<FundEarningDeatilPage row={holding()} />);
    await settle();
    expect(screen.getByRole('button', { name: '关闭预警' })).toBeTruthy();
    expect((screen.getByRole('textbox', { name: '亏损预警 (%):' }) as HTMLInputElement).disabled).toBe(true);
    expect((screen.getByRole('textbox', { name: '收益预警 (%):' }) as HTMLInputElement).value).toBe('15.0');
  });

  it('offers to switch it on again while it is off', async () => {
    showPage(<FundEarningDeatilPage row={holding({ handle_status: '2' })} />);
    await settle();
    expect(screen.getByRole('button', { name: '打开预警' })).toBeTruthy();
  });
});
