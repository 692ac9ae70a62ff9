import { withoutPlaceholders } from '../GlobalJump';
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

// A scheme and "//", or "//" alone (the page's own scheme, as "pushWeb" completes it).
const ABSOLUTE_ADDRESS = /^(?:[a-z][a-z0-9+.-]*:)?\/\//i;

/** A text that is an absolute address off the operator's hosts, which get no session values. */
export function isForeignAddress(text: string): boolean {
  if (!ABSOLUTE_ADDRESS.test(text)) return false;
  return !isOperatorAddress(text.startsWith('//') ? `https:${text}` : text);
}

// The address a web page loads: relative paths on the main base; the token (and the placeholders)
// only for the operator's hosts, any other address as given with its placeholders emptied.
export function webViewAddress(url: string, options: { certToken?: string } = {}): string {
  if (url === '') return '';
  const address = url.startsWith('http') ? url : GlobeConst.getFormatPelmoUrl(url);
  if (!isOperatorAddress(address)) return withoutPlaceholders(address);
  return GlobeConst.getFormatWebViewUrl(url, { addToken: true, certToken: options.certToken });
}
