import { GlobeConst } from '../../tools/GlobeConst';
import { Settings } from '../../tools/Settings';

function isOperatorAddress(address: string): boolean {
  try {
    return Settings.operatorOrigins.includes(new URL(address).origin);
  } catch {
    return false;
  }
}

// The brief's web page on the main base; the login token goes only to the operator's own hosts.
export function newsWebAddress(detailUrl: string): string {
  const address = GlobeConst.getFormatPelmoUrl(detailUrl);
  if (address === '' || !isOperatorAddress(address)) return address;
  return `${address}${address.includes('?') ? '&' : '?'}token=${encodeURIComponent(GlobeConst.getToken)}`;
}
