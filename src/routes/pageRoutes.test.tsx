/*
 * Checks opening and replacing pages by class name against a real navigator with two plain pages
 * on it. Each test installs pageRoute as the route builder first, because openPage and replacePage
 * are given only a name and props.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MainRoute } from '../MainRoute';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { NavigatorState, NavigatorView } from '../tools/page/Navigator';
import { installPageRoutes, openPage, replacePage } from '../tools/page/openPage';
import { pageRoute } from './pageRoutes';

function stack() {
  const navigator = new NavigatorState();
  render(<NavigatorView navigator={navigator} />);
  act(() => {
    void navigator.push(CustomPageRouter.still(null, 'below'));
    void navigator.push(CustomPageRouter.still(null, 'page'));
  });
  // Index 1 is "page", the upper of the two, so the context acts for the top page.
  return { navigator, context: { navigator, route: navigator.routes[1] } };
}

describe('pages by class name', () => {
  it('opens a page without a route name through its entry, the common error view until it is built', async () => {
    installPageRoutes(pageRoute);
    const { navigator, context } = stack();
    act(() => void openPage(context, 'ExamLianXiResultPage', { resultMap: {} }));
    expect(navigator.routes.at(-1)?.spec).toMatchObject({
      name: 'ExamLianXiResultPage',
      transition: 'slide',
    });
    expect(await screen.findByText('页面暂未开放')).toBeTruthy();
    // The host's table does not know this name, so the page was reached by its class name alone.
    expect(MainRoute.routerMap.has('ExamLianXiResultPage')).toBe(false);
  });

  it('lets a page take the place of the page that opens it', () => {
    installPageRoutes(pageRoute);
    const { navigator, context } = stack();
    act(() => void replacePage(context, 'CertGainPage', { typeId: '', seriesId: '' }));
    // A replaced or leaving route may still be in the list, so only the others count as the stack.
    const live = navigator.routes.filter((route) => route.phase !== 'replaced' && route.phase !== 'leaving');
    expect(live.map((route) => route.spec.name)).toEqual(['below', 'CertGainPage']);
  });
});
