/*
 * Declares the account, certificate, order and job pages for the shared first-load checks, where
 * each entry becomes one test per fault. The entries are opened by a global jump carrying the
 * route name and its arguments, so no tab has to be walked first. A name is part of its test's
 * title and has to stay unique in the file, because Playwright rejects duplicate titles. No entry
 * gives `emptyAnswer`: the orders, courses and collections must also show the error view, not an
 * empty list, when the first answer is empty.
 */
import { faultedFirstLoadTests, pageJump } from './faultedFirstLoad';

/**
 * Passed to openHost as the member for the entries that name it; the others run as the default
 * member.
 */
const ADVISER = 'demo-token-adviser';

faultedFirstLoadTests([
  {
    name: 'the check-in poster',
    path: '/pelmo/checkin/punch.php',
    // The route name is sent on unchanged as `classpath`, so its spelling must match the page
    // table, lower case and underscores included.
    open: (_m, jump) => jump(pageJump('sign_share_page', { class_id: '101' })),
    content: (page) => page.locator('.sign-card'),
  },
  {
    name: 'the certificate page',
    path: '/pelmo/xz/practice/zsState.php',
    open: (_m, jump) => jump(pageJump('CertGainPage', { type_id: '3002', series_id: '3401' })),
    content: (page) => page.locator('.cert-gain-body'),
  },
  {
    name: 'the skill-certificate series page',
    path: '/pelmo/xiaozheng/getSeriesDetail.php',
    // This page and the skill course page below load from the same path. The fault is set by path
    // alone, so it is the route and the id, 7203 or 7201, that decide which of them is tested.
    open: (_m, jump) => jump(pageJump('SkillCertDetailPage', { id: '7203' })),
    content: (page) => page.locator('.skill-head'),
  },
  {
    name: 'the skill course page',
    path: '/pelmo/xiaozheng/getSeriesDetail.php',
    open: (_m, jump) => jump(pageJump('SkillDetailPage', { id: '7201' })),
    content: (page) => page.locator('.skill-detail-join'),
  },
  {
    name: 'the internship programme page',
    path: '/pelmo/xz/practice/info.php',
    open: (_m, jump) => jump(pageJump('PracticeCertDetailPage', { type_id: '3002' })),
    content: (page) => page.locator('.cert-tabs-page'),
  },
  {
    name: 'the internship introduction',
    path: '/pelmo/xz/practice/introduce.php',
    // The programme, introduction and description pages take the same type_id but load from three
    // endpoints, so a fault on one says nothing about the others.
    open: (_m, jump) => jump(pageJump('PracticeInfoPage', { type_id: '3002' })),
    content: (page) => page.locator('.practice-info-bar'),
  },
  {
    name: 'the internship description',
    path: '/pelmo/xz/practice/sjsm.php',
    open: (_m, jump) => jump(pageJump('PracticeDescriptionPage', { type_id: '3002' })),
    content: (page) => page.locator('.practice-description-body'),
  },
  {
    name: 'the personal information',
    path: '/pelmo/app/getMemInfo.php',
    open: (_m, jump) => jump(pageJump('PersonalInfoPage')),
    // The form's save button stands for the content: it must be missing from the error view and
    // come with the loaded data.
    content: (page) => page.getByRole('button', { name: '保存' }),
  },
  {
    name: 'the certificate groups',
    path: '/pelmo/xz/certificate/typeList.php',
    open: (_m, jump) => jump(pageJump('MyCertPage')),
    content: (page) => page.locator('.my-cert-card'),
  },
  {
    name: 'the teacher certificates',
    member: ADVISER,
    path: '/pelmo/impCert/getMyCertList.php',
    open: (_m, jump) => jump(pageJump('MyShiZiCertPage')),
    content: (page) => page.locator('.shizi-tile'),
  },
  {
    name: 'a feedback thread',
    path: '/pelmo/advice/getDetail.php',
    // Opens the thread directly by its number, without the list, whose own endpoint is covered by
    // the next entry.
    open: (_m, jump) => jump(pageJump('FeedBackDetailPage', { seq: '5120' })),
    content: (page) => page.locator('.feedback-question'),
  },
  {
    name: 'the feedback list',
    path: '/pelmo/advice/getList.php',
    open: (_m, jump) => jump(pageJump('FeedBackListPage')),
    content: (page) => page.locator('.feedback-row'),
  },
  {
    name: 'the orders',
    member: ADVISER,
    path: '/pelmo/orderMng/getOrderList.php',
    open: (_m, jump) => jump(pageJump('MyOrderPage')),
    // May match many cards; the shared check takes the first, so one visible order is enough.
    content: (page) => page.locator('.order-card'),
  },
  {
    name: 'the courses',
    member: ADVISER,
    path: '/pelmo/sornaCommon/myCourse.php',
    open: (_m, jump) => jump(pageJump('MyCoursePage')),
    content: (page) => page.locator('.my-course-card'),
  },
  {
    name: 'the collections',
    member: ADVISER,
    path: '/pelmo/collect/collectList.php',
    open: (_m, jump) => jump(pageJump('MyCollectionPage')),
    content: (page) => page.locator('.collection-row'),
  },
  {
    name: 'the job referrals',
    path: '/pelmo/sornaCommon/newSxsxList.php',
    open: (_m, jump) => jump(pageJump('shixishixun_page')),
    content: (page) => page.locator('.job-card'),
  },
  {
    name: 'a job',
    path: '/pelmo/sornaCommon/getNewJobInfo.php',
    // Argument keys go into the jump as written, so `jobId` keeps its capital although other pages
    // use names like `type_id`.
    open: (_m, jump) => jump(pageJump('shixishixun_detail_page', { jobId: '9001' })),
    content: (page) => page.locator('.job-detail-body'),
  },
  {
    name: 'the short-video feed',
    path: '/pelmo/dsp/shortVideo.php',
    open: (_m, jump) => jump(pageJump('ShortVideoPage', { id: '5101', style: '1' })),
    content: (page) => page.locator('.short-video-feed'),
  },
]);
