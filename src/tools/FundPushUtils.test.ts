import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../routes/routeEntries';
import { AppManage } from './AppManage';
import { FundPushUtils } from './FundPushUtils';
import type { BuildContext } from './page/BuildContext';
import { NavigatorState } from './page/Navigator';
import { installPageTable } from './page/openPage';

installPageTable(pageTable);

const session = AppManage._sharedInstance();
let nav: NavigatorState;
let context: BuildContext;

beforeEach(() => {
  nav = new NavigatorState();
  context = { navigator: nav } as BuildContext;
  vi.spyOn(session, 'ShowLoginPage').mockResolvedValue();
});

afterEach(() => vi.restoreAllMocks());

describe('FundPushUtils', () => {
  it.each([
    ['pushInsurancePage', () => FundPushUtils.pushInsurancePage(context)],
    ['pushInvestPage', () => FundPushUtils.pushInvestPage(context)],
  ])('%s opens the plan page for a logged-in user and the host login otherwise', (_name, push) => {
    session.header = { token: '' };
    push();
    expect(session.ShowLoginPage).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(0);

    session.header = { token: 'demo-token-trainee' };
    push();
    expect(nav.routes.map((route) => route.spec.name)).toEqual(['FundPlanPage']);
    expect(session.ShowLoginPage).toHaveBeenCalledTimes(1);
  });
});
