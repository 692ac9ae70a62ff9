import { GlobeConst } from '../GlobeConst';
import { Settings } from '../Settings';

// Only the operator's own pages may talk to the module, receive the session token or be granted
// the camera and microphone.
export function isOperatorAddress(address: string): boolean {
  try {
    return Settings.operatorOrigins.includes(new URL(address).origin);
  } catch {
    return false;
  }
}

// The address a web page loads: relative paths on the main base; the token (and the placeholders)
// only for the operator's hosts, any other address exactly as given.
export function webViewAddress(url: string, options: { certToken?: string } = {}): string {
  if (url === '') return '';
  const address = url.startsWith('http') ? url : GlobeConst.getFormatPelmoUrl(url);
  if (!isOperatorAddress(address)) return address;
  return GlobeConst.getFormatWebViewUrl(url, { addToken: true, certToken: options.certToken });
}
