import { GlobeConst } from './GlobeConst';
import { Settings } from './Settings';

// The login token goes only to the operator's own pages: an address from a server answer may name
// any host, and a token in its query would reach whoever runs it.
export const TokenUrl = {
  isOperatorAddress(address: string): boolean {
    try {
      return Settings.operatorOrigins.includes(new URL(address).origin);
    } catch {
      return false;
    }
  },

  /** The address with "token=" and the login token added after "?" or "&", on operator hosts only. */
  withToken(address: string): string {
    if (!TokenUrl.isOperatorAddress(address)) return address;
    return `${address}${address.includes('?') ? '&' : '?'}token=${GlobeConst.getToken}`;
  },

  /** A web page address from an answer, made absolute, with the token where it may go. */
  webViewUrl(url: string): string {
    const address = GlobeConst.getFormatWebViewUrl(url);
    return TokenUrl.isOperatorAddress(address)
      ? GlobeConst.getFormatWebViewUrl(url, { addToken: true })
      : address;
  },
};
