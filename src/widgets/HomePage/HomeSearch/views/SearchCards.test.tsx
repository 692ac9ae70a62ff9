/*
 * Renders course and fund cards and checks what a user sees and presses, together with the follow
 * request behind the fund button. Requests are held by the test session, so each test reads the
 * parameters and then decides whether to answer or fail. The follow changes the fund object in
 * place, and the card shows the new flag once it is rendered again.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Course, Fund } from '../../../../models2/HomeSearchModel';
import { FUND_ROW, updateFundFollow } from '../../../../shared/fundFollow';
import { pageSessions, toasts } from '../../../../testing/session';
import { CourseCard, FundCard } from './SearchCards';

const { held } = pageSessions();

describe('result cards', () => {
  it('show server titles as text with the keyword marked, never as markup', () => {
    const course = Course.fromJson({
      title: '<b>基金</b>入门：基金定投',
      payType: '0',
      courseMoney: '99.00',
    });
    const { container } = render(<CourseCard item={course} keyword="基金" memberFlag="0" onTap={() => {}} />);
    expect(container.querySelector('b')).toBeNull();
    // The marks are found by their inline colour, which the DOM reads back in rgb() form.
    const marked = [...container.querySelectorAll('span')].filter(
      (s) => s.style.color === 'rgb(191, 74, 56)',
    );
    // The keyword occurs twice in the title, once between the literal tags and once after the
    // colon, and both must be marked.
    expect(marked.map((s) => s.textContent)).toEqual(['基金', '基金']);
    expect(screen.getByRole('button').textContent).toContain('<b>基金</b>入门：基金定投');
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.getByText('99.00')).toBeTruthy();
  });

  it('follow a fund from its button without opening it, then unfollow it', async () => {
    const fund = Fund.fromJson({
      fundCode: '017532',
      fundShortName: '鼎元中小盘混合',
      isfollow: '0',
      thisYear: '-1.2',
    });
    const onTap = vi.fn();
    // Names rerender before it is declared further down. That works because the handler reads it
    // only at a click, when the constant has been set.
    const view = () => (
      <FundCard
        item={fund}
        keyword=""
        nameSize={15}
        onTap={onTap}
        onFollow={() => void updateFundFollow(fund, FUND_ROW, rerender)}
      />
    );
    const { rerender: rerenderWith } = render(view());
    const rerender = () => rerenderWith(view());
    await userEvent.click(screen.getByRole('button', { name: '+ 自选' }));
    // The request carries the wanted flag, not the current one: a fund at "0" sends "1".
    expect(held()[0].params).toEqual({ fund_code: '017532', isfollow: '1' });
    await held()[0].answer({});
    expect(screen.getByRole('button', { name: '- 自选' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '- 自选' }));
    // Answered requests stay in the list, so the unfollow is at index 1.
    await held()[1].answer({});
    expect(screen.getByRole('button', { name: '+ 自选' })).toBeTruthy();
    expect(toasts()).toEqual(['已加入自选', '已取消自选']);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByText('-1.2').style.color).toBe('rgb(21, 128, 81)');
  });

  it('leave the flag as it was when the server refuses the follow', async () => {
    const fund = Fund.fromJson({ fundCode: '017532', isfollow: '0' });
    const done = updateFundFollow(fund, FUND_ROW, () => {});
    // The reply has to come before awaiting done, which would otherwise wait for an answer that
    // never arrives.
    await held()[0].fail();
    await done;
    expect(fund.isfollow).toBe('0');
  });
});
