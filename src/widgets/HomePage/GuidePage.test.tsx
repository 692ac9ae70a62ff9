/*
 * Checks the two-page guide as a keyboard and screen reader user meets it, from the first picture
 * to the close. Each test pushes the guide over a plain page, so a closed guide leaves exactly one
 * route.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderStack } from '../../testing/harness';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { DialogRouter2 } from '../../tools/page/DialogRouter';
import { GuidePage } from './GuidePage';

function guideOverPage() {
  const nav = renderStack(CustomPageRouter.router(<h1>首页</h1>, 'home_pager'));
  act(() => void nav.push(DialogRouter2(<GuidePage />, { name: 'GuidePage' })));
  return nav;
}

describe('GuidePage', () => {
  it('reads out what each picture says, the page shown alone, and closes at 开始使用', async () => {
    const user = userEvent.setup();
    const nav = guideOverPage();
    const first = screen.getByRole('button', { name: /班级与课程都在「学院」.*点击任意处继续/ });
    // Role queries skip `aria-hidden` elements, so the page not shown cannot be found.
    expect(screen.queryByRole('button', { name: '开始使用' })).toBeNull();
    first.focus();
    // Enter on the button becomes a click that bubbles to the guide; its key handler ignores keys
    // from the buttons, so the page turns once.
    await user.keyboard('{Enter}');
    const start = screen.getByRole('button', { name: '开始使用' });
    expect(document.activeElement).toBe(start);
    expect(screen.queryByRole('button', { name: /点击任意处继续/ })).toBeNull();
    await user.keyboard(' ');
    expect(nav.routes.map((route) => route.spec.name)).toEqual(['home_pager']);
  });

  it('turns its pages with the keyboard from the guide itself, where focus lands when it shows', async () => {
    const user = userEvent.setup();
    const nav = guideOverPage();
    // Here the guide itself is the key's target, so its own handler turns the page.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '新手引导' }));
    await user.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: '开始使用' })).toBeTruthy();
    await user.keyboard('{Enter}');
    expect(nav.routes).toHaveLength(1);
  });
});
