import type { FrameLocator } from '@playwright/test';
import { faultedFirstLoadTests, pageJump } from './faultedFirstLoad';
import { openClassModule } from './fixtures';

// The insurance questionnaire's saved reports, from the class's planning module.
async function openSavedReports(m: FrameLocator): Promise<void> {
  await openClassModule(m, '保险规划');
  await m.locator('[data-route="FundPlanPage"]').getByRole('button', { name: '历史报告' }).click();
}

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
    name: 'the practice fund picker',
    path: '/fund_module/fundPractice/fund_practice_recommen_listd.php',
    open: (_m, jump) => jump(pageJump('PracticeListPage')),
    content: (page) => page.getByRole('region', { name: '推荐基金' }),
  },
  {
    name: 'the practice exam start page',
    path: '/pelmo/fundExam/getFundExamInfo.php',
    open: (_m, jump) => jump(pageJump('PracticeStartPage', { class_id: '101', subject_id: '5113' })),
    content: (page) => page.getByRole('button', { name: '开始考试' }),
  },
  {
    name: 'the internship introduction',
    path: '/pelmo/xz/practice/introduce.php',
    open: (_m, jump) => jump(pageJump('PracticeInfoPage', { type_id: '21' })),
    content: (page) => page.getByRole('button', { name: /开始实习|继续实习/ }),
  },
  {
    name: 'the internship description',
    path: '/pelmo/xz/practice/sjsm.php',
    open: (_m, jump) => jump(pageJump('PracticeDescriptionPage', { type_id: '21' })),
    content: (page) => page.getByRole('heading', { name: '实践流程如下' }),
  },
  {
    name: 'the education-fund introduction',
    path: '/fund_module/bxSanjin/getSanjinPictureList.php',
    open: (_m, jump) => jump(pageJump('fund_children_gold')),
    content: (page) => page.getByRole('button', { name: '开始规划' }),
  },
  {
    name: 'the pension introduction',
    path: '/fund_module/bxSanjin/getSanjinPictureList.php',
    open: (_m, jump) => jump(pageJump('fund_pension_gold')),
    content: (page) => page.getByRole('button', { name: '开始测算' }),
  },
  {
    name: 'the family-protection calculator',
    path: '/fund_module/sanjin/jtbz.php',
    open: (_m, jump) => jump(pageJump('fund_family_gold')),
    content: (page) => page.getByLabel('家庭年收入', { exact: true }),
  },
  {
    name: 'the planning customer search',
    path: '/fund_module/index/searchUser.php',
    open: async (m) => {
      await openClassModule(m, '保险规划');
      await m.locator('[data-route="FundPlanPage"]').getByRole('button', { name: '搜索老客户' }).click();
    },
    content: (page) => page.getByRole('button', { name: '李明轩' }),
  },
  {
    name: 'the saved plan reports',
    path: '/fund_module/app/getReportList.php',
    open: openSavedReports,
    content: (page) => page.getByRole('button', { name: /查看详情/ }),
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
