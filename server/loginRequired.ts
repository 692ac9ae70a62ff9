// Endpoints that answer returncode -99 without a known "token" header, by their path under the
// demo server. One line each, kept in alphabetical order.
export const loginRequired: ReadonlySet<string> = new Set([
  '/live_module/live/getLiveList',
  '/live_module/replay/delLiveRecord',
  '/pelmo/WealthDocument/delDocument.php',
  '/pelmo/WealthDocument/getDocumentDetail.php',
  '/pelmo/WealthDocument/getDocumentList.php',
  '/pelmo/WealthDocument/newWealthDocument.php',
  '/pelmo/app/closeFrame.php',
  '/pelmo/app/closeGJZL.php',
  '/pelmo/app/closeZDYFrame.php',
  '/pelmo/app/getMemInfo.php',
  '/pelmo/app/setRealname.php',
  '/pelmo/cert/createOrder.php',
  '/pelmo/collect/collectOperate.php',
  '/pelmo/pay/createOrder.php',
  '/pelmo/pay/newCreateOrder.php',
  '/pelmo/privilege/privilegeBind.php',
  '/pelmo/sornaCustom/getClassInfo.php',
]);
