/*
 * Hands the shared first-load runner a table of the academy's pages, each pairing the request to
 * fault with the way to open the page and the element that proves its content came. Most open by a
 * global jump; the course series is reached through a framed web page instead.
 */
import { faultedFirstLoadTests, pageJump } from './faultedFirstLoad';
import { topPage } from './fixtures';
import { testHostURL } from './ports';

/**
 * On the test host because a page of the module's own origin is framed without `allow-same-origin`
 * and has its messages dropped.
 */
const COURSE_CENTRE = `${testHostURL}/pelmo_app_web/demo/courses.html`;

// No entry gives an `emptyAnswer`, so an empty success counts as a failed load here, not as a page
// without rows.
faultedFirstLoadTests([
  {
    name: 'the famous teachers',
    path: '/pelmo/sornaCommon/msList.php',
    open: (_m, jump) => jump(pageJump('FamousTeacherListPage')),
    content: (page) => page.locator('.famous-teacher-banner'),
  },
  {
    name: "a teacher's courses",
    path: '/pelmo/sornaCommon/msCourseList.php',
    open: (_m, jump) => jump(pageJump('FamousTeacherDetailsPage', { teacher_id: '201' })),
    content: (page) => page.locator('.famous-teacher-course'),
  },
  {
    name: 'the daily news',
    path: '/pelmo/sornaCommon/getMRKBList.php',
    open: (_m, jump) => jump(pageJump('FinancialMessageListPage')),
    content: (page) => page.locator('.financial-message-row'),
  },
  {
    name: 'a daily brief',
    path: '/pelmo/course/getInfo.php',
    open: (_m, jump) => jump(pageJump('FinancialMessageDetailsPage', { id: '101' })),
    content: (page) => page.locator('.financial-message-audio-title'),
  },
  {
    name: 'the recommended list',
    path: '/pelmo/sornaCommon/zdkListV3.php',
    open: (_m, jump) => jump(pageJump('DeserveWatchListPage')),
    content: (page) => page.locator('.watch-card'),
  },
  {
    name: 'a course series',
    path: '/pelmo/series/getSeriesCourseDetail.php',
    open: async (m, jump) => {
      await jump(pageJump('MyWebView', { url: COURSE_CENTRE, title: '' }));
      // The course centre is a frame within the module's frame, so its button is out of reach of
      // `topPage` locators alone.
      const centre = topPage(m).frameLocator('iframe[title="网页内容"]');
      await centre.getByRole('button', { name: /基金投资入门/ }).click();
    },
    content: (page) => page.locator('[data-course-id="340101"]'),
  },
  {
    name: 'a replay',
    path: '/live_module/replay/getVideoPlayList.php',
    open: (_m, jump) =>
      jump(pageJump('live_back_play', { live_id: '30525', class_id: '101', landscape: '0' })),
    content: (page) => page.getByRole('tab', { name: '合集' }),
  },
]);
