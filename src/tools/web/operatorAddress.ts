import { Settings } from '../Settings';

// biome-ignore lint/suspicious/noControlCharactersInRegex: the controls the URL parser trims
const AROUND = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;

// The text as the URL parser reads it: trimmed, and without the tabs and line breaks inside it
// (" https://x" and "java\tscript:" are addresses to a browser).
function asParsed(text: string): string {
  return text.replace(/[\t\n\r]/g, '').replace(AROUND, '');
}

function parsedUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// Two slashes of either kind before the host. "https:/host" names that host only where there is no
// page around it; on a page of the same scheme it is a path of the page's own host.
const HOST_AFTER_SCHEME = /^[a-z][a-z0-9+.-]*:[/\\]{2}/i;
const HOST_WITHOUT_SCHEME = /^[/\\]{2}/;
// Addresses that are their own document: whatever they hold runs or shows off the operator's hosts.
const DOCUMENT_SCHEMES = ['javascript:', 'data:'];

// Only the operator's own pages may talk to the module, receive the session token or be granted
// the camera and microphone.
export function isOperatorAddress(address: string): boolean {
  const text = asParsed(address);
  if (!HOST_AFTER_SCHEME.test(text)) return false;
  const origin = parsedUrl(text)?.origin;
  return origin !== undefined && Settings.operatorOrigins.includes(origin);
}

/**
 * A text that a browser would open off the operator's hosts, which gets no session values: any
 * http(s) address however spelled, "//host" (the page's own scheme, taken as https as "pushWeb"
 * completes it), another scheme's address with a host, and scripts and inline documents. Paths and
 * other texts are plain values.
 */
export function isForeignAddress(text: string): boolean {
  const address = asParsed(text);
  if (!SCHEME.test(address)) {
    return HOST_WITHOUT_SCHEME.test(address) && !isOperatorAddress(`https:${address}`);
  }
  if (isOperatorAddress(address)) return false;
  const url = parsedUrl(address);
  if (url === undefined || url.origin !== 'null' || DOCUMENT_SCHEMES.includes(url.protocol)) return true;
  // "weixin://..." names a host; "memid:[token]" is a plain value.
  return url.href.startsWith(`${url.protocol}//`);
}
