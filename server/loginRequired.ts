// Endpoints that answer returncode -99 without a known "token" header, by their path under the
// demo server. One line each, kept in alphabetical order.
export const loginRequired: ReadonlySet<string> = new Set([
  '/pelmo/app/getMemInfo.php',
  '/pelmo/app/setRealname.php',
  '/pelmo/cert/createOrder.php',
  '/pelmo/pay/createOrder.php',
  '/pelmo/pay/newCreateOrder.php',
]);
