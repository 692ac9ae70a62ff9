/*
 * Declares the academy's pages as data and hands them to faultedFirstLoadTests, which registers
 * one test for each page and fault. A test sets the fault on `path`, runs `open`, expects the
 * error view, lifts the fault and waits for `content` after the retry. So `path` has to be the
 * request that the page cannot do without, and `content` something the error view does not show.
 * No entry gives `emptyAnswer`, so an empty answer must lead to the error view too.
 */
import { faultedFirstLoadTests, pageJump } from './faultedFirstLoad';
import { openClassModule } from './fixtures';

// The academy's pages whose first answer is all they show: classes, exams, homework, documents and
// coached practice.
faultedFirstLoadTests([
  {
    name: 'the class list',
    path: '/pelmo/sand/classList.php',
    open: (_m, jump) => jump(pageJump('ClassListPage')),
    content: (page) => page.locator('.class-list-row'),
  },
  {
    name: 'the class members',
    path: '/pelmo_api_v2/sornaCustom/member/list.php',
    open: (_m, jump) => jump(pageJump('ClassUserListPage', { class_id: '101' })),
    // The pattern asks for a number, as in 成员（12人）, so a heading without its count does not pass
    // as content.
    content: (page) => page.getByText(/^成员（\d+人）$/),
  },
  {
    name: 'the paper runner',
    path: '/pelmo/exam/doClassPaper.php',
    open: (_m, jump) => jump(pageJump('ExamSystemPage', { subject_id: '2301' })),
    content: (page) => page.locator('.exam-question-page'),
  },
  {
    name: 'the financial-quotient assessment',
    path: '/pelmo/voteExam/doClassPaper.php',
    // Shows the same question element as the paper runner above, but from another endpoint, so
    // each needs its own entry.
    open: (_m, jump) => jump(pageJump('ExamSystemPage_2')),
    content: (page) => page.locator('.exam-question-page'),
  },
  {
    name: 'an exam’s information',
    path: '/pelmo/exam/getExamDetail.php',
    open: (_m, jump) => jump(pageJump('ExamInfoPage', { subject_id: '2301', finishTips: '' })),
    content: (page) => page.getByRole('button', { name: '开始答题' }),
  },
  {
    name: 'a class’s assignments',
    path: '/pelmo/work/getParentsWorkList.php',
    open: (_m, jump) => jump(pageJump('HomeWorkListPage', { class_id: '104' })),
    content: (page) => page.locator('.homework-assignment'),
  },
  {
    name: 'an assignment',
    path: '/pelmo/work/getParentsWorkDetails.php',
    open: (_m, jump) => jump(pageJump('HomeWorkStartPage', { class_id: '104', p_work_id: '9101' })),
    content: (page) => page.getByRole('button', { name: '写作业' }),
  },
  {
    name: 'the works of an assignment',
    path: '/pelmo/work/getWorkList.php',
    open: (_m, jump) =>
      jump(pageJump('HomeWorkDetailListPage', { class_id: '104', p_work_id: '9101', isIntime: '1' })),
    content: (page) => page.locator('.homework-work'),
  },
  {
    name: 'a work',
    path: '/pelmo/work/getWorkDetail.php',
    open: (_m, jump) =>
      jump(pageJump('HomeWorkDetailPage', { class_id: '104', work_id: '7005', workTitle: '入营作业' })),
    content: (page) => page.locator('.homework-detail-info'),
  },
  {
    name: 'the class’s document library',
    path: '/pelmo/WealthDocument/getDocumentList.php',
    // Reached by a member's taps instead of a jump. The fault is already on during them, which
    // works because it is tied to this one path.
    open: (m) => openClassModule(m, '班级资料'),
    content: (page) => page.locator('.ziliao-row'),
  },
  {
    name: 'a document',
    path: '/pelmo/WealthDocument/getDocumentDetail.php',
    open: async (m) => {
      // The library on the way loads from a different path, so its row can be tapped while the
      // document's own answer fails.
      await openClassModule(m, '班级资料');
      await m.getByRole('button', { name: /2024年基金从业资格考试大纲/ }).click();
    },
    content: (page) => page.getByText(/^上传人：/),
    kinds: ['errorCode'],
  },
  {
    name: 'the coached practice rounds',
    path: '/pelmo_api_v2/pltg/brushcollar.php',
    open: (_m, jump) => jump(pageJump('PltgListPage', { class_id: '101' })),
    // Matches the tab only with its count, for example 全部 3.
    content: (page) => page.getByRole('tab', { name: /^全部 \d+$/ }),
  },
  {
    name: 'a coached practice round',
    path: '/pelmo_api_v2/pltg/getDeatil.php',
    open: (_m, jump) => jump(pageJump('PracticeProLevelsPage', { menu_id: '303' })),
    content: (page) => page.getByRole('region', { name: '话术' }),
  },
]);
