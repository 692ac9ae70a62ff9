import { withoutPlaceholders } from '../GlobalJump';
import { GlobeConst } from '../GlobeConst';
import { isOperatorAddress } from './operatorAddress';

// The address a web page loads: relative paths on the main base; the token (and the placeholders)
// only for the operator's hosts, any other address as given with its placeholders emptied.
export function webViewAddress(url: string, options: { certToken?: string } = {}): string {
  if (url === '') return '';
  const address = url.startsWith('http') ? url : GlobeConst.getFormatPelmoUrl(url);
  if (!isOperatorAddress(address)) return withoutPlaceholders(address);
  return GlobeConst.getFormatWebViewUrl(url, { addToken: true, certToken: options.certToken });
}
