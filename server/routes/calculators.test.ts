// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFixture } from '../core/fixtures';
import { educationFund, familyNeed, pensionFund } from './calculators';

/**
 * The same fixture the routes read, because a country is chosen by its position in this list;
 * reordering it changes the expected amounts.
 */
const countries = readFixture<{ countries: { country_name: string; yearly_cost: string }[] }>(
  'calculators/planners.json',
).countries;

describe('the demo calculators', () => {
  it('grows the education fund until the child is 18, and refuses positions out of range', () => {
    // A domestic degree: 2.5 a year for 4 years is 10, grown three years at 3% from 15 to 18, 10 ×
    // 1.0927 = 10.93.
    expect(educationFund({ type: '1', age: '15', xl: '1', lxgj: '1' }, countries)).toEqual({
      money: '10.93',
    });
    // The first country costs 45 a year: 45 × 4 = 180, grown over 17 years by about 1.6528.
    expect(educationFund({ type: '2', age: '1', xl: '1', lxgj: '1' }, countries)).toEqual({
      money: '297.51',
    });
    expect(educationFund({ type: '2', age: '1', xl: '1', lxgj: '99' }, countries)).toMatchObject({
      returncode: '1',
    });
  });

  it('estimates the pension by income or by style, and refuses a retirement before the age', () => {
    const base = { age: '25', retire_age: '55', city_code: '110100' };
    // Style 1 is 0.8 a month, 9.6 a year; 30 years up to 85 make 288, times 1.03 to the 30th,
    // about 2.4273.
    expect(pensionFund({ ...base, type: '2', ylms: '1' })).toEqual({ money: '699.05' });
    expect(pensionFund({ ...base, type: '1', nsr: '30', has_sb: '1' })).toMatchObject({
      money: expect.any(String),
    });
    // 25 lies below the lowest retirement age taken, 40, so the form is refused before its style
    // is read.
    expect(pensionFund({ ...base, retire_age: '25', type: '2', ylms: '1' })).toMatchObject({
      returncode: '1',
    });
    // The yearly income must be digits only, so a decimal is refused whatever its size.
    expect(pensionFund({ ...base, type: '1', nsr: '3.5' })).toMatchObject({
      returnmsg: '请输入正确的年收入',
    });
  });

  it('adds up the family’s need and names a field that is no number', () => {
    const form = {
      income: '30',
      expense: '17',
      years: '20',
      debt: '80',
      education: '50',
      support: '2000',
      covered: '0',
    };
    // 17 × 20 = 340, plus 80 and 50, plus support of 2000 × 12 × 20 / 10000 = 48. The income is
    // checked but does not enter the sum.
    expect(familyNeed(form)).toEqual({ money: '518.00' });
    // 518 less 1000 is negative, and the need is held at zero.
    expect(familyNeed({ ...form, covered: '1000' })).toEqual({ money: '0.00' });
    expect(familyNeed({ ...form, debt: '-' })).toEqual({
      returncode: '1',
      returnmsg: '负债总额请输入正确的数字',
    });
  });

  // Each refused value beside the nearest one taken.
  it.each([
    ['no income', 'income', '0', '0.01', '家庭年收入'],
    ['an income over eight digits', 'income', '100000000', '99999999', '家庭年收入'],
    ['expenses over eight digits', 'expense', '123456789', '99999999.99', '家庭年支出'],
    ['expenses that overflow', 'expense', '1e308', '0', '家庭年支出'],
    ['no protection years', 'years', '0', '1', '保障年限'],
    ['over 100 protection years', 'years', '101', '100', '保障年限'],
    ['part of a protection year', 'years', '2.5', '2', '保障年限'],
    ['a debt of three decimals', 'debt', '1.005', '1.01', '负债总额'],
  ])('refuses a family form with %s', (_case, field, refusedValue, taken, name) => {
    // A valid form apart from the field under test, so the message can only name that field.
    const form = {
      income: '30',
      expense: '17',
      years: '20',
      debt: '0',
      education: '0',
      support: '0',
      covered: '0',
    };
    // Two checks refuse here: the pattern stops "1e308", "2.5" years and "1.005", while the range
    // stops amounts such as "0" income or "101" years.
    expect(familyNeed({ ...form, [field]: refusedValue })).toEqual({
      returncode: '1',
      returnmsg: `${name}请输入正确的数字`,
    });
    expect(familyNeed({ ...form, [field]: taken })).toMatchObject({
      money: expect.stringMatching(/^\d+\.\d{2}$/),
    });
  });

  it.each(['0', '100000000', '1e9'])('refuses a pension of the yearly income %s', (nsr) => {
    const form = { age: '25', retire_age: '55', city_code: '110100', type: '1', has_sb: '1' };
    expect(pensionFund({ ...form, nsr })).toEqual({ returncode: '1', returnmsg: '请输入正确的年收入' });
    // The upper limit is 99,999,999.99, but this field takes whole numbers, so 99999999 is the
    // largest income that passes.
    expect(pensionFund({ ...form, nsr: '99999999' })).toMatchObject({ money: expect.any(String) });
  });
});
