import { faultedFirstLoadTests, pageJump } from './faultedFirstLoad';

faultedFirstLoadTests([
  {
    name: 'the famous teachers',
    path: '/pelmo/sornaCommon/msList.php',
    open: (_m, jump) => jump(pageJump('FamousTeacherListPage')),
    content: (page) => page.locator('.famous-teacher-banner'),
  },
]);
