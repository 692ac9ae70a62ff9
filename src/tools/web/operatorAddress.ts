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
