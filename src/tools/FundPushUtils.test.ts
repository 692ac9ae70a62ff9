import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../routes/routeEntries';
import { pageContext } from '../testing/harness';
import { endSession, startSession, TEST_TOKEN } from '../testing/session';
import { AppManage } from './AppManage';
import { FundPushUtils } from './FundPushUtils';
import type { BuildContext } from './page/BuildContext';

const session = AppManage._sharedInstance();
let context: BuildContext;
// The pages opened over the caller's.
const opened = () => context.navigator.routes.slice(2).map((route) => route.spec.name);

beforeEach(() => {
  startSession({ member: '', pages: pageTable });
  ({ context } = pageContext());
  vi.spyOn(session, 'ShowLoginPage').mockResolvedValue();
});

afterEach(endSession);

describe('FundPushUtils', () => {
  it.each([
    ['pushInsurancePage', () => FundPushUtils.pushInsurancePage(context)],
    ['pushInvestPage', () => FundPushUtils.pushInvestPage(context)],
  ])('%s opens the plan page for a logged-in user and the host login otherwise', (_name, push) => {
    session.header = { token: '' };
    push();
    expect(session.ShowLoginPage).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);

    session.header = { token: TEST_TOKEN };
    push();
    expect(opened()).toEqual(['FundPlanPage']);
    expect(session.ShowLoginPage).toHaveBeenCalledTimes(1);
  });
});
