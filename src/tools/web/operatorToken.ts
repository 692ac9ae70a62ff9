import { GlobeConst } from '../GlobeConst';
import { isOperatorAddress } from './operatorAddress';

/** The address with "token=" and the session token appended as they are, on the operator's hosts only. */
export function withOperatorToken(address: string): string {
  return isOperatorAddress(address) ? `${address}token=${GlobeConst.getToken}` : address;
}
