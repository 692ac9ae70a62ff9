// Endpoints that answer returncode -99 without a known "token" header, by their path under the
// demo server. One line each, kept in alphabetical order.
export const loginRequired: ReadonlySet<string> = new Set([
  '/live_module/live/recordLiveBroadcastCourseTime.php',
  '/live_module/live/recordLiveCourseTime.php',
  '/pelmo/app/closeFrame.php',
  '/pelmo/app/closeGJZL.php',
  '/pelmo/app/closeZDYFrame.php',
  '/pelmo/app/getMemInfo.php',
  '/pelmo/app/setRealname.php',
  '/pelmo/cert/createOrder.php',
  '/pelmo/course/recordCourseTime.php',
  '/pelmo/pay/createCourseOrder.php',
  '/pelmo/pay/createOrder.php',
  '/pelmo/pay/createSeriesOrder.php',
  '/pelmo/pay/newCreateOrder.php',
  '/pelmo/profession/collectOperate.php',
  '/pelmo/series/collectSeries.php',
  '/pelmo/series/recordCourseTime.php',
  '/pelmo/sornaCommon/getFreeCourse.php',
  '/pelmo/sornaCustom/getClassInfo.php',
]);
