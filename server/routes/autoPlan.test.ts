// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serverPerTest } from '../core/serverPerTest';
import { demoTokens } from '../state/demoTokens';

const server = serverPerTest({ base: '/fund_module/fundSet/', token: demoTokens.adviser });

/**
 * Takes the list as raw text, so a case can send JSON of the wrong shape.
 */
const groupBackTest = (set_group: string) => server.post('calcGroup.php', { set_group });

describe('the group back-test', () => {
  // The cases stop at different checks: an object is no array, two nulls or two numbers pass the
  // count but are no plans, and a single empty plan is refused for the count before its fields are
  // read.
  it.each([
    ['no list', '{"fund_code":"009418"}', '定投组合格式有误'],
    ['entries that are no plans', '[null,null]', '定投组合格式有误'],
    ['a list of numbers', '[1,2]', '定投组合格式有误'],
    ['one fund', '[{}]', '请添加二至十个基金'],
  ])('refuses %s', async (_case, set_group, returnmsg) => {
    expect(await groupBackTest(set_group)).toEqual({ returncode: '1', returnmsg });
  });
});

describe('the back-test of one fund', () => {
  // A plan the server accepts. Each case below changes one field, so the message it gets belongs
  // to that field.
  const plan = {
    fund_code: '163219',
    begin_time: '2020-01-06',
    end_time: '2020-06-30',
    last_time: '2020-12-31',
    set_type: '1',
    purchase_rate: '1.5',
    set_money: '1000',
  };
  const backTest = (change: Record<string, string>) => server.post('calc.php', { ...plan, ...change });

  // Four hundred nines would become Infinity as a number, so the length has to be checked on the
  // text.
  it.each([
    ['a start on no calendar day', { begin_time: '2022-02-30' }, '日期格式有误'],
    ['a redemption in a month that does not exist', { last_time: '2020-13-45' }, '日期格式有误'],
    ['an amount longer than its field', { set_money: '12345678901' }, '定投金额有误'],
    ['an amount that would overflow', { set_money: '9'.repeat(400) }, '定投金额有误'],
    ['a fee rate of three digits', { purchase_rate: '100' }, '申购费率有误'],
    ['a fee rate of three decimals', { purchase_rate: '1.505' }, '申购费率有误'],
  ])('refuses %s', async (_case, change, returnmsg) => {
    expect(await backTest(change)).toEqual({ returncode: '1', returnmsg });
  });

  it('takes the largest amount and fee rate its form takes', async () => {
    const answer = await backTest({ set_money: '9999999999', purchase_rate: '99.99' });
    expect(answer).toMatchObject({ returncode: '0' });
    // toFixed writes NaN and Infinity out as words, so a broken figure shows in the serialized
    // answer.
    expect(JSON.stringify(answer)).not.toMatch(/NaN|Infinity/);
  });
});
