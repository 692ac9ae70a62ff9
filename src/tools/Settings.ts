// Deployment settings, from the build's VITE_ variables (demo values in .env.development and
// .env.test). Addresses the demo sets leave empty mean the page's own origin, because the demo
// server's port varies. Nothing may log these values.
const env = import.meta.env;

// Node has no page origin: tests that talk to the demo server name its host here.
let testHostOverride: string | undefined;

function pageOrigin(): string {
  return window.location.origin;
}

export const Settings = {
  apiHost: env.VITE_API_HOST ?? '',
  webSiteHost: env.VITE_WEB_SITE_HOST ?? '',
  livePushHost: env.VITE_LIVE_PUSH_HOST ?? '',

  /** Host (with port) of the test servers. */
  get testHost(): string {
    return testHostOverride ?? (env.VITE_TEST_HOST || window.location.host);
  },

  /** The picture store; a value starting with "/" lies on the page's own origin. */
  get picBaseUrl(): string {
    const base = env.VITE_PIC_BASE_URL ?? '';
    return base.startsWith('/') ? pageOrigin() + base : base;
  },

  /** The video service's play-info address for protected files; a value starting with "/" lies on the page's own origin. */
  get vodPlayInfoUrl(): string {
    const address = env.VITE_VOD_PLAY_INFO_URL ?? '';
    return address.startsWith('/') ? pageOrigin() + address : address;
  },

  /** The operator's web site address, sent as "Referer". */
  get referer(): string {
    return env.VITE_REFERER || `${pageOrigin()}/`;
  },

  /** Origins of the operator's web pages that may talk to the module and receive the token. */
  get operatorOrigins(): string[] {
    const origins = (env.VITE_OPERATOR_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== '');
    return origins.length > 0 ? origins : [pageOrigin()];
  },

  /** Origin of the partner's recharge server; empty means the page's own origin (the demo server). */
  get partnerOrigin(): string {
    return env.VITE_PARTNER_ORIGIN || pageOrigin();
  },

  /** Request-signing key shared with the servers (64 hex characters, used as text). */
  signKey: env.VITE_SIGN_KEY ?? '',

  /** Key derivation and IV of the texts the servers send enciphered. */
  aesPassPhrase: env.VITE_AES_PASS_PHRASE ?? '',
  aesSaltHex: env.VITE_AES_SALT_HEX ?? '',
  aesIvHex: env.VITE_AES_IV_HEX ?? '',

  /** The module's RSA public key, kept enciphered in two pieces, and the text that deciphers it. */
  rsaKeyAesText: env.VITE_RSA_KEY_AES_TEXT ?? '',
  rsaKeyPiece1: env.VITE_RSA_KEY_PIECE_1 ?? '',
  rsaKeyPiece2: env.VITE_RSA_KEY_PIECE_2 ?? '',

  /** Device identifiers sent when the host has given no headers. */
  fallbackUdid: env.VITE_FALLBACK_UDID ?? '',
  fallbackDeviceId: env.VITE_FALLBACK_DEVICE_ID ?? '',
};

/** Tests only: the test host to use in place of the setting (undefined restores it). */
export function overrideTestHost(host: string | undefined): void {
  testHostOverride = host;
}
