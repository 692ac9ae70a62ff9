/*
 * Carries out the target of an academy tap: toasts, fund plans and the course series list of a
 * class are handled here, and the remaining kinds are passed on to openHomeTarget.
 */
import { lazy } from 'react';
import { FundPushUtils } from '../../tools/FundPushUtils';
import type { BuildContext } from '../../tools/page/BuildContext';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { Navigator } from '../../tools/page/Navigator';
import { showToast } from '../../tools/Toast';
import { openHomeTarget } from '../HomePage/openHomeTarget';
import type { AcademyTarget } from './academyTargets';

/**
 * React's lazy needs a default export, so the named one is wrapped; the page's module is loaded
 * only when it is first rendered.
 */
const ClassSeriesCourseListPage = lazy(async () => ({
  default: (await import('./ClassSeriesCourseListPage')).ClassSeriesCourseListPage,
}));

/** Opens what a tap in the academy leads to. */
export function openAcademyTarget(context: BuildContext, target: AcademyTarget): void {
  switch (target.kind) {
    case 'toast':
      showToast(target.text);
      return;
    case 'fundPlan':
      if (target.plan === 'invest') FundPushUtils.pushInvestPage(context);
      else FundPushUtils.pushInsurancePage(context);
      return;
    case 'seriesCourseList':
      // The push is not awaited, so whatever the page returns on closing is ignored.
      void Navigator.of(context).push(
        CustomPageRouter.router(
          <ClassSeriesCourseListPage classId={target.classId} />,
          'ClassSeriesCourseListPage',
        ),
      );
      return;
    default:
      openHomeTarget(context, target);
  }
}
