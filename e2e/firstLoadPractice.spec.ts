import type { FrameLocator } from '@playwright/test';
import { faultedFirstLoadTests, pageJump } from './faultedFirstLoad';
import { openClassModule } from './fixtures';

// The insurance questionnaire's saved reports, from the class's planning module.
async function openSavedReports(m: FrameLocator): Promise<void> {
  await openClassModule(m, '保险规划');
  await m.locator('[data-route="FundPlanPage"]').getByRole('button', { name: '历史报告' }).click();
}

// The parts of the practice runner and of a saved plan report that load apart from the page's own
// first answer (the page table's first-load test holds those).
faultedFirstLoadTests([
  {
    name: 'the practice runner’s step',
    path: '/fund_module/fundPractice/question_explain_content_list.php',
    open: (_m, jump) => jump(pageJump('PracticePage', { fundCode: '009418' })),
    content: (page) => page.getByRole('heading', { name: '一、看得分' }),
  },
  {
    name: 'the practice runner’s fund',
    path: '/fund_module/fund/getFundInfo.php',
    open: (_m, jump) => jump(pageJump('PracticePage', { fundCode: '009418' })),
    content: (page) => page.getByRole('heading', { name: '汇川消费精选混合A' }),
  },
  {
    name: 'a saved insurance report',
    path: '/fund_module/investment/viewReport.php',
    open: async (m) => {
      await openSavedReports(m);
      await m
        .locator('[data-route="FundHistoryPage"]')
        .getByRole('button', { name: /查看详情/ })
        .first()
        .click();
    },
    content: (page) => page.getByRole('heading', { name: '人员情况' }),
  },
]);
