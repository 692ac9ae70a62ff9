import type { HttpError } from '../../tools/HttpUtil';
import { strictModel } from '../StrictModel';
import { TolerantJson } from '../TolerantJson';

// The price of what a web page sells ("cert/getCertInfo.php", "pay/getDetailInfo.php"): the amount
// and the name must be texts when present; the ids are taken in their text form ("null" when absent).
export const CertPriceModel = strictModel('CertPriceModel', {
  cert_money: 'text',
  cert_name: 'text',
  cert_id: 'anyText',
  class_id: 'anyText',
});
export type CertPriceModel = InstanceType<typeof CertPriceModel>;

/** Whether a refused price query says the member has bought the certificate already. */
export function isBought(error: HttpError): boolean {
  return TolerantJson.text(error, 'isbuy') === '1';
}
